import { writeFileSync } from 'node:fs';

import { build } from 'esbuild';

/**
 * Writes the browser's and phones' Data Matrix encoder: the barcode library's Data Matrix symbology
 * alone, with what it needs, taken out of the library (which carries a hundred symbologies, some 2 MB) by
 * the bundler's removal of unused code. Run again after an update of the library; a test checks the file
 * against the library.
 */
export const DATA_MATRIX_ENCODER_FILE = 'src/kit/dataMatrixEncoder.generated.js';

async function main(): Promise<void> {
  const result = await build({
    stdin: { contents: "export { datamatrix } from 'bwip-js/generic';", resolveDir: process.cwd() },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    treeShaking: true,
    minify: true,
    legalComments: 'inline',
    write: false,
  });
  const code = result.outputFiles[0]!.text;
  const header =
    '// Written by scripts/data-matrix-encoder.ts from the barcode library (bwip-js, MIT): do not edit.\n' +
    '/* eslint-disable */\n';
  writeFileSync(DATA_MATRIX_ENCODER_FILE, header + code);
  console.log(`${DATA_MATRIX_ENCODER_FILE}: ${(code.length / 1024).toFixed(0)} KiB`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
