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

/**
 * Roubles as the Russian locale writes them: "1 234,50 ₽" with no-break spaces, a decimal comma and always
 * two decimals. Written out by hand because engines disagree on the spaces their Intl puts there.
 */
export function rubleCurrencyFormat(): CurrencyFormat {
  return {
    format(roubles: number): string {
      if (!Number.isFinite(roubles)) return `${String(roubles)}${NBSP}₽`;
      // toFixed rounds the exact binary value, as the locale formatters do.
      const fixed = Math.abs(roubles).toFixed(2);
      const [whole = '0', fraction = '00'] = fixed.split('.');
      const negative = roubles < 0 && fixed !== '0.00';
      return `${negative ? '-' : ''}${groupThousands(whole)},${fraction}${NBSP}₽`;
    },
  };
}
