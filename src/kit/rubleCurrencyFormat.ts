const NBSP = '\u00A0';

export interface CurrencyFormat {
  format(roubles: number): string;
}

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += NBSP;
    out += digits.charAt(i);
  }
  return out;
}

/** The plain decimal digits of a finite, non-negative number's shortest text, without an exponent. */
function plainDecimal(value: number): { whole: string; fraction: string } {
  const [mantissa = '0', exponentText] = String(value).split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [head = '0', tail = ''] = mantissa.split('.');
  const digits = head + tail;
  const point = head.length + exponent;
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function incremented(digits: string): string {
  let carry = 1;
  let out = '';
  for (let i = digits.length - 1; i >= 0; i--) {
    const sum = Number(digits.charAt(i)) + carry;
    carry = sum === 10 ? 1 : 0;
    out = String(sum % 10) + out;
  }
  return carry === 1 ? `1${out}` : out;
}

/**
 * Kopecks of a non-negative amount, rounded half away from zero on the amount's shortest decimal text, as
 * the locale formatters round: 1.005 is 1,01 although its binary value lies a little below 1.005.
 */
function roundedCents(value: number): { whole: string; fraction: string } {
  const { whole, fraction } = plainDecimal(value);
  const padded = fraction.padEnd(3, '0');
  const cents = whole + padded.slice(0, 2);
  const rounded = padded.charAt(2) >= '5' ? incremented(cents) : cents;
  const wholeDigits = rounded.slice(0, -2).replace(/^0+(?=\d)/, '');
  return { whole: wholeDigits === '' ? '0' : wholeDigits, fraction: rounded.slice(-2) };
}

/**
 * Roubles as the Russian locale writes them: "1 234,50 ₽" with no-break spaces, a decimal comma and always
 * two decimals. Written out by hand because engines disagree on the spaces their Intl puts there, and some
 * have no Intl at all.
 */
export function rubleCurrencyFormat(): CurrencyFormat {
  return {
    format(roubles: number): string {
      if (!Number.isFinite(roubles)) return `${String(roubles)}${NBSP}₽`;
      const { whole, fraction } = roundedCents(Math.abs(roubles));
      const negative = roubles < 0 && (whole !== '0' || fraction !== '00');
      return `${negative ? '-' : ''}${groupThousands(whole)},${fraction}${NBSP}₽`;
    },
  };
}
