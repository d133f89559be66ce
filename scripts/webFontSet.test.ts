/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_FONT_CHARACTERS, WEB_FONT_WEIGHTS } from './webFontSet';

describe('web fonts', () => {
  it.each(Object.keys(WEB_FONT_WEIGHTS))('%s is shipped to the browser as WOFF2', (family) => {
    const file = readFileSync(join(__dirname, '../assets/fonts', `${family}.woff2`));
    // The first four bytes of a WOFF2 file spell wOF2, so a renamed TTF or an empty file fails
    // here.
    expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it('keeps the letters the app writes: Cyrillic, the rouble sign and the spaces of number formats', () => {
    // The two escapes are the no-break and the narrow no-break space, which look like plain spaces
    // when typed.
    for (const character of ['Ё', 'ё', 'Я', '₽', '№', '«', '»', '\u00a0', '\u202f', '—']) {
      expect(WEB_FONT_CHARACTERS).toContain(character);
    }
  });
});
