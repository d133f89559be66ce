import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { WEB_FONT_CHARACTERS, WEB_FONT_WEIGHTS } from './webFontSet';

/**
 * Writes the browser build's Inter fonts: each weight cut down to the letters the app writes (Latin,
 * Cyrillic, digits, punctuation and the rouble sign) and packed as WOFF2, a tenth of the package's TTF.
 * Phones keep the package's files. Run again after a change of the weights or of the package.
 */
async function main(): Promise<void> {
  for (const [family, folder] of Object.entries(WEB_FONT_WEIGHTS)) {
    const source = readFileSync(join('node_modules/@expo-google-fonts/inter', folder, `${family}.ttf`));
    const packed = await subsetFont(source, WEB_FONT_CHARACTERS, { targetFormat: 'woff2' });
    const target = join('assets/fonts', `${family}.woff2`);
    writeFileSync(target, packed);
    console.log(
      `${target}: ${(source.length / 1024).toFixed(0)} KiB TTF → ${(packed.length / 1024).toFixed(0)} KiB`,
    );
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
