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

/** The part of a text that was selected (start and end equal for a plain caret). */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

interface Edit {
  removedFrom: number;
  removedTo: number;
  inserted: string;
}

/** The edit that turned `previous` into `next` by replacing its selection, when it is that edit. */
function editAtSelection(previous: string, next: string, selection: TextSelection): Edit | undefined {
  const from = Math.max(0, Math.min(selection.start, selection.end, previous.length));
  const to = Math.min(Math.max(selection.start, selection.end), previous.length);
  const kept = previous.length - (to - from);
  if (next.length < kept) return undefined;
  if (!next.startsWith(previous.slice(0, from)) || !next.endsWith(previous.slice(to))) return undefined;
  return {
    removedFrom: from,
    removedTo: to,
    inserted: next.slice(from, next.length - (previous.length - to)),
  };
}

/** The shortest edit that turns `previous` into `next`: common start and end left out. */
function shortestEdit(previous: string, next: string): Edit {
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
  return {
    removedFrom: start,
    removedTo: previous.length - end,
    inserted: next.slice(start, next.length - end),
  };
}

/** The literals in front of the mask's first slot ("+7 "). */
function leadingLiterals(tokens: readonly MaskToken[]): string {
  let text = '';
  for (const token of tokens) {
    if (token.kind === 'digit') break;
    text += token.char;
  }
  return text.trimEnd();
}

/**
 * The field's new text after an edit from `previous` to `next`, shaped by the mask. `selection` is the
 * part of `previous` that was selected when the edit came: a paste over a selection replaces exactly that
 * part, which comparing the two texts alone cannot tell (a number ending in 7 pasted over "+7").
 *
 * Only digits typed into the slots count; the mask's own literals (the "+7") never do, so deleting into
 * them leaves them in place. A pasted whole number replaces the content, and a leading extra digit (the
 * 8 or the 7 of "8 916 …", "+7916…") is dropped.
 */
export function applyInputMask(
  mask: string,
  previous: string,
  next: string,
  selection?: TextSelection,
): string {
  const tokens = parseMask(mask);
  const slots = tokens.filter((token) => token.kind === 'digit').length;
  const wholeNumber = (digits: string) =>
    formatWithMask(tokens, digits.length === slots + 1 ? digits.slice(1) : digits.slice(0, slots));

  const atSelection = selection !== undefined ? editAtSelection(previous, next, selection) : undefined;
  // Without the mask's own start the text is no longer the field's text with an edit: it is what replaced it.
  if (
    atSelection === undefined &&
    !next.startsWith(leadingLiterals(tokens)) &&
    digitsOf(next).length >= slots
  ) {
    return wholeNumber(digitsOf(next));
  }
  const { removedFrom, removedTo, inserted } = atSelection ?? shortestEdit(previous, next);
  const insertedDigits = digitsOf(inserted);
  if (insertedDigits.length >= slots) return wholeNumber(insertedDigits);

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
