import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_FONT_WEIGHTS } from './webFontSet';

/**
 * The families the first page waits for (FIRST_PAGE_WEIGHTS in src/kit/fonts.ts; that module cannot be
 * loaded outside the bundler, since it requires the font files).
 */
const FIRST_PAGE_FAMILIES = ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold'];
const FONT_FOLDER = 'assets/assets/fonts';

/**
 * Declares the Inter faces in the exported index.html and names the first page's files for preloading,
 * so that the browser fetches and loads them with the scripts and no script font loader has to run before
 * the first text; every other weight is fetched by the browser when a page first draws it. The export gives the
 * files hashed names, hence this step after it.
 */
export function addFontPreloads(outputDir: string): void {
  const files = readdirSync(join(outputDir, FONT_FOLDER));
  const address = (family: string): string => {
    const file = files.find((name) => name.startsWith(`${family}.`) && name.endsWith('.woff2'));
    if (file === undefined) throw new Error(`${family}: no WOFF2 file in the export`);
    return `/${FONT_FOLDER}/${file}`;
  };
  const faces = Object.keys(WEB_FONT_WEIGHTS).map(
    (family) =>
      `@font-face{font-family:"${family}";src:url(${address(family)}) format("woff2");font-display:auto}`,
  );
  // The same address and the same (anonymous) fetch mode as the font face, or the browser fetches twice.
  const links = FIRST_PAGE_FAMILIES.map(
    (family) => `<link rel="preload" href="${address(family)}" as="font" type="font/woff2" crossorigin>`,
  );
  // Declared faces load only once something asks for them: asked here, before the scripts, they are in by
  // the time the first page is drawn, which then need not wait a frame for them. A failure is the app's to
  // report, when it waits for the same faces.
  const load = `<script id="inter-first-faces">if(document.fonts)${JSON.stringify(FIRST_PAGE_FAMILIES)}.forEach(function(f){document.fonts.load('16px "'+f+'"').catch(function(){})})</script>`;
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('as="font"') || !html.includes('</head>')) return;
  writeFileSync(
    page,
    html.replace(
      '</head>',
      `<style id="inter-faces">${faces.join('')}</style>${links.join('')}${load}</head>`,
    ),
  );
}
