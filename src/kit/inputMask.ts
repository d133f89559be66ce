type MaskToken = { readonly kind: 'digit' } | { readonly kind: 'literal'; readonly char: string };

/** The sign-in telephone mask: "+7 " then ten digits as 999 999-99-99. */
export const PHONE_MASK = '\\+7 999 999-99-99';

/** In a mask a 9 stands for a digit and a backslash makes the next character literal. */
export function parseMask(mask: string): MaskToken[] {
  const tokens: MaskToken[] = [];
  for (let i = 0; i < mask.length; i++) {
    const char = mask.charAt(i);
    if (char === '\\' && i + 1 < mask.length) {
      tokens.push({ kind: 'literal', char: mask.charAt(++i) });
    } else if (char === '9') {
      tokens.push({ kind: 'digit' });
    } else {
      tokens.push({ kind: 'literal', char });
    }
  }
  return tokens;
}

const isDigit = (char: string) => char >= '0' && char <= '9';
const digitsOf = (text: string) => [...text].filter(isDigit).join('');

/**
 * Lays digits into the mask. Literals between digits appear only once a digit follows them, so deleting
 * never bumps into a separator; the literals before the first digit always show ("+7").
 */
export function formatWithMask(tokens: readonly MaskToken[], digits: string): string {
  let out = '';
  let pending = '';
  let next = 0;
  for (const token of tokens) {
    if (token.kind === 'literal') {
      pending += token.char;
      continue;
    }
    if (next >= digits.length) break;
    out += pending + digits.charAt(next++);
    pending = '';
  }
  return out === '' ? pending.trimEnd() : out;
}

/** Marks which characters of a masked text are the digits typed into the mask's slots. */
function slotFlags(tokens: readonly MaskToken[], text: string): boolean[] {
  const flags = new Array<boolean>(text.length).fill(false);
  let t = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    // Literals the text skipped are passed over until the character fits the mask again.
    while (t < tokens.length) {
      const token = tokens[t]!;
      if (token.kind === 'literal' && token.char === char) {
        t++;
        break;
      }
      if (token.kind === 'digit' && isDigit(char)) {
        flags[i] = true;
        t++;
        break;
      }
      if (token.kind === 'literal') {
        t++;
        continue;
      }
      break;
    }
  }
  return flags;
}

/**
 * The field's new text after an edit from `previous` to `next`, shaped by the mask.
 *
 * Only digits typed into the slots count; the mask's own literals (the "+7") never do, so deleting into
 * them leaves them in place. A pasted whole number replaces the content, and a leading extra digit (the
 * 8 or the 7 of "8 916 …", "+7916…") is dropped.
 */
export function applyInputMask(mask: string, previous: string, next: string): string {
  const tokens = parseMask(mask);
  const slots = tokens.filter((token) => token.kind === 'digit').length;

  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end++;
  }
  const removedFrom = start;
  const removedTo = previous.length - end;
  const inserted = next.slice(start, next.length - end);
  const insertedDigits = digitsOf(inserted);

  if (insertedDigits.length >= slots) {
    const whole =
      insertedDigits.length === slots + 1 ? insertedDigits.slice(1) : insertedDigits.slice(0, slots);
    return formatWithMask(tokens, whole);
  }

  const flags = slotFlags(tokens, previous);
  const slotDigitsIn = (from: number, to: number) => {
    let digits = '';
    for (let i = from; i < to; i++) if (flags[i]) digits += previous.charAt(i);
    return digits;
  };
  let before = slotDigitsIn(0, removedFrom);
  const removedSlotDigits = slotDigitsIn(removedFrom, removedTo);
  if (inserted === '' && removedTo > removedFrom && removedSlotDigits === '') {
    // Backspace over a separator deletes the digit in front of it.
    before = before.slice(0, -1);
  }
  const digits = (before + insertedDigits + slotDigitsIn(removedTo, previous.length)).slice(0, slots);
  return formatWithMask(tokens, digits);
}
