/** @jest-environment node */

import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { addFontPreloads } from './fontPreloads';
import { WEB_FONT_WEIGHTS } from './webFontSet';

/**
 * Builds a minimal export in a fresh temporary folder. The font files can be empty because
 * addFontPreloads looks only at their names, but the page needs a closing head tag, since
 * everything is inserted in front of it.
 */
function exported(): string {
  const dir = mkdtempSync(join(tmpdir(), 'font-preloads-'));
  mkdirSync(join(dir, 'assets/assets/fonts'), { recursive: true });
  for (const family of Object.keys(WEB_FONT_WEIGHTS)) {
    writeFileSync(join(dir, 'assets/assets/fonts', `${family}.0a1b2c.woff2`), '');
    // A TTF of the same family must never be the face's source.
    writeFileSync(join(dir, 'assets/assets/fonts', `${family}.ffff.ttf`), '');
  }
  writeFileSync(join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  return dir;
}

describe('addFontPreloads', () => {
  it('declares every weight with the page and preloads the first page’s three, once', () => {
    const dir = exported();
    addFontPreloads(dir);
    // The second run finds a font preload already in the page and returns before writing; without
    // that guard the faces, links and script counted below would all come out doubled.
    addFontPreloads(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');

    const faces = [...html.matchAll(/@font-face\{font-family:"(\w+)";src:url\(([^)]+)\)/g)];
    // The comparison is ordered: faces follow the key order of WEB_FONT_WEIGHTS.
    expect(faces.map(([, family, url]) => [family, url])).toEqual(
      Object.keys(WEB_FONT_WEIGHTS).map((family) => [family, `/assets/assets/fonts/${family}.0a1b2c.woff2`]),
    );
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      ([, url]) => url,
    );
    expect(preloads).toEqual(
      ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold'].map(
        (family) => `/assets/assets/fonts/${family}.0a1b2c.woff2`,
      ),
    );
    expect(html.indexOf('</style>')).toBeLessThan(html.indexOf('</head>'));
    // The page asks for the first page's faces itself, once, before any script of the app.
    const loads = [...html.matchAll(/<script id="inter-first-faces">([^<]*)<\/script>/g)];
    expect(loads).toHaveLength(1);
    const asked: string[] = [];
    // The comma expression records the font string, then returns a rejected promise, so the script
    // has to catch the failure itself. Recording is synchronous, which lets asked be read as soon
    // as the script has run.
    const fonts = { load: (font: string) => (asked.push(font), Promise.reject(new Error('offline'))) };
    // The script gets document as its only supplied global, so it cannot lean on window or on app
    // code.
    runInNewContext(loads[0]![1]!, { document: { fonts } });
    expect(asked).toEqual(['16px "Inter_400Regular"', '16px "Inter_500Medium"', '16px "Inter_600SemiBold"']);
    expect(html.indexOf('inter-first-faces')).toBeLessThan(html.indexOf('</head>'));
  });
});
