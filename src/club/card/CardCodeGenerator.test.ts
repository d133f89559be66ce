/*
 * Checks the loyalty code against fixed strings and the generator's JSON form against the stored
 * text. The code cases pin the field widths, the second boundary and the sign of the device lead;
 * the JSON cases pin member order, rounding and refusal of bad input.
 */
import { CardCodeGenerator } from './CardCodeGenerator';

describe('CardCodeGenerator.generate', () => {
  // Signatures worked out apart from the app, with Node's own HMAC-MD5 over the same fields.
  it.each([
    [
      'the last instant before a second boundary, codeDuration ahead less the device lead',
      new CardCodeGenerator('ключ-1', 1234567, 30, 5, 312),
      '2026-12-21T12:00:04.999Z',
      '1223120123456785116962918028350c10ce403f11ec84e6b291492',
    ],
    [
      'the boundary itself',
      new CardCodeGenerator('ключ-1', 1234567, 30, 5, 312),
      '2026-12-21T12:00:05.000Z',
      '122312012345678511696301ac7f2f4c7be2b0f9cdf05688a68b67e',
    ],
    [
      'a device clock behind the service',
      new CardCodeGenerator('ключ-1', 1234567, 30, -7, 312),
      '2026-12-21T12:00:05.000Z',
      '12231201234567851169642cb4250f921aa2934d3ad320f312ae9c1',
    ],
    [
      'long card and build numbers written whole, a short counter padded',
      new CardCodeGenerator('k', 123456789012, 60, 0, 8123),
      '2000-01-02T00:00:00.000Z',
      '121012312345678901200086460835d4c8f06d7af47ed9fc942aa9403fb',
    ],
  ])('%s', (_, generator, instant, code) => {
    // In the first case 30 - 5 = 25 s are added to 12:00:04.999, giving 12:00:29.999, which is cut
    // to counter 851169629. The fields are then 12, 2312 (312 + 2000), 01234567 and that counter,
    // followed by 32 hex digits. One millisecond later the counter ends in 630.
    expect(generator.generate(new Date(instant))).toBe(code);
  });

  it('gives the same code all through one second and a new one with the next', () => {
    const generator = new CardCodeGenerator('ключ-1', 1234567, 30, 5, 312);
    const at = (instant: string) => generator.generate(new Date(instant));
    // 15:00:05 at +03:00 is 12:00:05 UTC, so both instants fall in the same second although they
    // are written in different zones.
    expect(at('2026-12-21T15:00:05.000+03:00')).toBe(at('2026-12-21T12:00:05.999Z'));
    expect(at('2026-12-21T12:00:06.000Z')).not.toBe(at('2026-12-21T12:00:05.999Z'));
  });
});

describe('CardCodeGenerator JSON', () => {
  const stored = { cardNumberNew: 1234567, codeDuration: 30, timeShift: -5, buildNumber: 312, key: 'k' };

  it('writes the members in their stored order and reads them back equal', () => {
    const generator = new CardCodeGenerator('k', 1234567, 30, -5, 312);
    // Compared as text because toEqual on objects would ignore the order of the members.
    expect(JSON.stringify(generator.toJson())).toBe(
      '{"cardNumberNew":1234567,"codeDuration":30,"timeShift":-5,"buildNumber":312,"key":"k"}',
    );
    expect(CardCodeGenerator.fromJson(JSON.parse(JSON.stringify(generator.toJson())))).toEqual(generator);
    expect(CardCodeGenerator.fromJson(stored).equals(generator)).toBe(true);
  });

  it('cuts fractions off the numbers', () => {
    // Cut towards zero, not rounded down: -5.7 becomes -5 and not -6.
    const read = CardCodeGenerator.fromJson({ ...stored, cardNumberNew: 1234567.9, timeShift: -5.7 });
    expect([read.cardNumberNew, read.timeShift]).toEqual([1234567, -5]);
  });

  it.each([
    ['a missing number', { ...stored, timeShift: undefined }],
    ['a number as text', { ...stored, codeDuration: '30' }],
    ['a missing key', { ...stored, key: undefined }],
    ['a key that is not text', { ...stored, key: 42 }],
  ])('fails on %s', (_, json) => {
    // toThrow with a string looks for it within the message, so the error has to name the type
    // that could not be read.
    expect(() => CardCodeGenerator.fromJson(json)).toThrow('CardCodeGenerator');
  });
});
