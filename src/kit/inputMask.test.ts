import { applyInputMask, PHONE_MASK } from './inputMask';

const edit = (previous: string, next: string) => applyInputMask(PHONE_MASK, previous, next);

describe('phone mask', () => {
  it('shapes typing digit by digit from "+7" to the full number and ignores what does not fit', () => {
    let text = '+7';
    const seen: string[] = [];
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
