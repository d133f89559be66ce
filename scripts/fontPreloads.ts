import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The families the first page waits for (FIRST_PAGE_WEIGHTS in src/kit/fonts.ts; that module cannot be
 * loaded outside the bundler, since it requires the font files).
 */
const FIRST_PAGE_FAMILIES = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold'];
const FONT_FOLDER = 'assets/assets/fonts';

/**
 * Names the first page's font files in the exported index.html, so that the browser fetches them with the
 * scripts instead of after the app has started and asked for them. The export gives the files hashed
 * names, hence this step after it.
 */
export function addFontPreloads(outputDir: string): void {
  const files = readdirSync(join(outputDir, FONT_FOLDER));
  const links = FIRST_PAGE_FAMILIES.map((family) => {
    const file = files.find((name) => name.startsWith(`${family}.`) && name.endsWith('.woff2'));
    if (file === undefined) throw new Error(`${family}: no WOFF2 file in the export`);
    // The same address and the same (anonymous) fetch mode as the font face, or the browser fetches twice.
    return `<link rel="preload" href="/${FONT_FOLDER}/${file}" as="font" type="font/woff2" crossorigin>`;
  });
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('as="font"') || !html.includes('</head>')) return;
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}
