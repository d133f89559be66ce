/** @jest-environment node */

import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { foldCommonChunk, readScript } from './commonChunk';

const FOLDER = '_expo/static/js/web';
const hash = (digit: string) => digit.repeat(32);
const at = (name: string) => `/${FOLDER}/${name}`;
const define = (id: number, deps: unknown) =>
  `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${JSON.stringify(deps)});`;

const RUNTIME = `__expo-metro-runtime-${hash('1')}.js`;
const COMMON = `__common-${hash('2')}.js`;
const ENTRY = `index-${hash('3')}.js`;
const PAGE = `Page-${hash('4')}.js`;
const MAP = `map-${hash('5')}.js`;
const FONTS = `fonts-${hash('6')}.js`;

/**
 * The shape of a browser export: the entry (0, 1) imports a page (10) on demand, which imports a map (30);
 * the page needs shared 20, which needs shared 21 and the entry's 1; the map needs shared 22; the font
 * loader (40) needs only the entry's module.
 */
function exported(change: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'common-chunk-'));
  mkdirSync(join(dir, FOLDER), { recursive: true });
  const files: Record<string, string> = {
    [RUNTIME]: 'var __BUNDLE_START_TIME__=Date.now();(function(g){g.__d=function(){}})(globalThis);',
    [COMMON]: [define(20, [21, 1]), define(21, []), define(22, [null])].join('\n'),
    [ENTRY]: [define(0, { 0: 1, 1: 10, paths: { 10: at(PAGE) } }), define(1, []), '__r(0);'].join('\n'),
    [PAGE]: define(10, { 0: 20, 1: 30, paths: { 30: at(MAP) } }),
    [MAP]: define(30, [22]),
    [FONTS]: define(40, [1]),
    'index.html': `<html><head></head><body><div id="root"></div>${[RUNTIME, COMMON, ENTRY]
      .map((name) => `<script src="${at(name)}" defer></script>`)
      .join('')}</body></html>`,
    ...change,
  };
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, name === 'index.html' ? name : join(FOLDER, name)), text);
  }
  return dir;
}

function contents(dir: string): Record<string, string> {
  const scripts = readdirSync(join(dir, FOLDER)).map((name) => join(FOLDER, name));
  return Object.fromEntries(
    ['index.html', ...scripts].map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
  );
}

describe('foldCommonChunk', () => {
  it('writes the shared modules into the on-demand scripts that need them and renames what changed', () => {
    const dir = exported();
    foldCommonChunk(dir);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const names = readdirSync(join(dir, FOLDER));
    const named = (stem: string) => names.find((name) => name.startsWith(`${stem}-`))!;
    const defines = (name: string) =>
      readScript(name, readFileSync(join(dir, FOLDER, name), 'utf8'), false).modules.map(
        (module) => module.id,
      );

    expect(names).toHaveLength(5);
    expect(names).not.toContain(COMMON);
    expect(page).not.toContain('__common');
    // The start scripts are the runtime and the entry, in that order; the entry names a renamed page.
    const starts = [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    expect(starts).toEqual([at(RUNTIME), at(named('index'))]);
    expect(named('index')).not.toBe(ENTRY);

    expect(defines(named('Page')).sort()).toEqual([10, 20, 21]);
    expect(defines(named('map')).sort()).toEqual([22, 30]);
    expect(names).toContain(FONTS);
    // Each changed script has a new hashed name, and whoever imports it asks for that name.
    expect(named('Page')).toMatch(/^Page-[0-9a-f]{32}\.js$/);
    expect(named('Page')).not.toBe(PAGE);
    expect(named('map')).not.toBe(MAP);
    expect(readFileSync(join(dir, FOLDER, named('index')), 'utf8')).toContain(`"${at(named('Page'))}"`);
    expect(readFileSync(join(dir, FOLDER, named('Page')), 'utf8')).toContain(`"${at(named('map'))}"`);

    // A second run finds no shared chunk and leaves the export as it is.
    const folded = contents(dir);
    foldCommonChunk(dir);
    expect(contents(dir)).toEqual(folded);
  });

  it.each([
    [
      'the page does not name the shared chunk',
      { 'index.html': '<html><body></body></html>' },
      /does not name/,
    ],
    [
      'a start script needs a shared module',
      { [ENTRY]: define(0, [20]) },
      /index-.*requires shared modules 20/,
    ],
    ['an on-demand script needs a module no one defines', { [FONTS]: define(40, [99]) }, /fonts-.*module 99/],
    [
      'an on-demand script does more than define',
      { [FONTS]: `${define(40, [1])}\n__r(40);` },
      /defines no module/,
    ],
    ['a dependency list is not a literal', { [MAP]: '__d(function(){},30,deps);' }, /not a literal/],
    [
      'there is another shared chunk',
      { [`__common-${hash('7')}.js`]: define(50, []) },
      /more than one shared chunk/,
    ],
  ])('fails and leaves the export untouched when %s', (_case, change, message) => {
    const dir = exported(change);
    const before = contents(dir);
    expect(() => foldCommonChunk(dir)).toThrow(message);
    expect(contents(dir)).toEqual(before);
  });
});
