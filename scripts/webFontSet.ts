/** The Inter weights of the browser build, by family name and the package's folder. */
export const WEB_FONT_WEIGHTS = {
  Inter_400Regular: '400Regular',
  Inter_500Medium: '500Medium',
  Inter_600SemiBold: '600SemiBold',
  Inter_700Bold: '700Bold',
  Inter_800ExtraBold: '800ExtraBold',
} as const;

function range(first: number, last: number): string {
  return Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)).join('');
}

/** Every character the app's texts, the service's names and the formatters may hold. */
export const WEB_FONT_CHARACTERS = [
  range(0x20, 0x7e), // Basic Latin
  range(0xa0, 0xff), // Latin-1: no-break space, «», №-like signs, ×
  range(0x400, 0x45f), // Cyrillic
  range(0x490, 0x491),
  range(0x2009, 0x200a), // thin spaces
  range(0x2010, 0x2027), // dashes, quotes, ellipsis
  range(0x202f, 0x202f), // narrow no-break space (Intl's group separator)
  range(0x2030, 0x203a),
  '\u20bd\u2116\u2122\u2212\u2191\u2193\u2190\u2192',
].join('');
