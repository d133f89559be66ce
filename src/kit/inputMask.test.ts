/*
 * Exercises the phone mask through applyInputMask, giving it the text before and after an edit and
 * comparing the reshaped result. Some cases pass the selection that was replaced; the others leave
 * the edit to be worked out from the two texts. Together they cover typing, pasting and deleting
 * around the fixed "+7".
 */
import { applyInputMask, PHONE_MASK } from './inputMask';

const edit = (previous: string, next: string) => applyInputMask(PHONE_MASK, previous, next);

describe('phone mask', () => {
  it('shapes typing digit by digit from "+7" to the full number and ignores what does not fit', () => {
    let text = '+7';
    const seen: string[] = [];
    // The eleventh key has no slot left, so the last two expected texts are the same.
    for (const key of '9161234567' + '8') {
      text = edit(text, text + key);
      seen.push(text);
    }
    expect(seen).toEqual([
      '+7 9',
      '+7 91',
      '+7 916',
      '+7 916 1',
      '+7 916 12',
      '+7 916 123',
      '+7 916 123-4',
      '+7 916 123-45',
      '+7 916 123-45-6',
      '+7 916 123-45-67',
      '+7 916 123-45-67',
    ]);
    expect(edit('+7 916', '+7 916a')).toBe('+7 916');
  });

  // In the first case the inserted part has eleven digits, 89161234567, one more than the slots,
  // so the leading 8 is dropped and 9161234567 remains.
  it.each([
    ['8 916 123-45-67 after the "+7"', '+7', '+78 916 123-45-67'],
    ['+79161234567 after the "+7"', '+7', '+7+79161234567'],
    ['+79161234567 over the whole text', '+7 9', '+79161234567'],
    ['89161234567 over the whole text', '+7 916', '89161234567'],
    ['916 123 45 67 after the "+7"', '+7', '+7916 123 45 67'],
    ['(916) 123-45-67 into a started number', '+7 91', '+7 91(916) 123-45-67'],
  ])('a pasted %s lands as the right ten digits', (_, previous, next) => {
    expect(edit(previous, next)).toBe('+7 916 123-45-67');
  });

  const PASTED = ['89161234567', '+79161234567', '9161234567', '8 (916) 123-45-67'];
  // Each row holds a description, the text before the paste, and the start and end offsets of the
  // selection in that text.
  const SELECTIONS: [string, string, number, number][] = [
    ['the whole "+7"', '+7', 0, 2],
    ['the whole of another number', '+7 903 000-11-22', 0, 16],
    ['the caret before "+7"', '+7', 0, 0],
    ['the caret after "+7"', '+7', 2, 2],
    ['the caret inside a started number', '+7 916 12', 5, 5],
    ['the "7" alone', '+7', 1, 2],
    ['the digits of a started number', '+7 903 1', 3, 8],
  ];
  it.each(
    SELECTIONS.flatMap(([where, previous, start, end]) =>
      PASTED.map((pasted) => [pasted, where, previous, start, end] as const),
    ),
  )('pasting %p over %s gives the number', (pasted, _where, previous, start, end) => {
    const next = previous.slice(0, start) + pasted + previous.slice(end);
    expect(applyInputMask(PHONE_MASK, previous, next, { start, end })).toBe('+7 916 123-45-67');
  });

  // Comparing texts alone would take the final 7 of the paste for the 7 of "+7" and see only
  // 916123456 inserted. The missing "+7" at the start, with at least ten digits present, makes the
  // whole text count as a new number.
  it.each([
    ['9161234567 over the whole "+7", the selection unknown', '+7', '9161234567'],
    ['89161234567 over the whole "+7", the selection unknown', '+7', '89161234567'],
  ])('pasting %s gives the number', (_, previous, next) => {
    expect(edit(previous, next)).toBe('+7 916 123-45-67');
  });

  // In the last two cases the selection cannot explain the new text, so the edit comes from
  // comparing the texts.
  it.each([
    ['typing a digit at the caret', '+7 916', { start: 6, end: 6 }, '+7 9161', '+7 916 1'],
    ['typing over a selected digit', '+7 916', { start: 4, end: 5 }, '+7 956', '+7 956'],
    ['a selection that no longer fits the text', '+7 916 1', { start: 0, end: 2 }, '+7 916 12', '+7 916 12'],
    ['deleting at a caret', '+7 916', { start: 6, end: 6 }, '+7 91', '+7 91'],
  ])('%s edits only there', (_, previous, selection, next, expected) => {
    expect(applyInputMask(PHONE_MASK, previous, next, selection)).toBe(expected);
  });

  // Later digits move up to fill a gap. Removing the hyphen from "+7 916 123-45" takes the 3
  // before it, leaving 9161245, shown as "+7 916 124-5".
  it.each([
    ['the last digit', '+7 9', '+7 ', '+7'],
    ['into the "7"', '+7', '+', '+7'],
    ['the "+"', '+7 916', '7 916', '+7 916'],
    ['everything at once', '+7 916 123-45-67', '', '+7'],
    ['a digit in the middle', '+7 916 123-45-67', '+7 96 123-45-67', '+7 961 234-56-7'],
    ['a separator, taking the digit before it', '+7 916 123-45', '+7 916 12345', '+7 916 124-5'],
  ])('deleting %s keeps the "+7"', (_, previous, next, expected) => {
    expect(edit(previous, next)).toBe(expected);
  });
});
