/*
 * Guards two ways of loading only part of rxjs: the subset module metro/rxjs.js, compared as text
 * with the app's imports and the package's index, and the Babel plugin metro/rxjsImports, run on
 * small samples. Regular expressions read the sources, so the checks depend on how import and
 * export lines are written. Imports that the plugin leaves alone still name rxjs and fall to the
 * subset.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

import rxjsImports from '../metro/rxjsImports';

/** Every name the app's code takes from rxjs, types apart. */
function namesImported(folder: string, names = new Set<string>()): Set<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    // The nested call adds to the same set, so its return value is not needed.
    if (entry.isDirectory()) namesImported(path, names);
    else if (/\.tsx?$/.test(entry.name)) {
      // The brace group also spans line breaks, so imports over several lines are found; "import
      // type {" does not match.
      for (const match of readFileSync(path, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'rxjs'/g)) {
        for (const spec of match[1]!.split(',').map((part) => part.trim())) {
          // "skip as skipFirst" counts as skip, the exported name; the empty part after a trailing
          // comma is dropped.
          if (spec && !spec.startsWith('type ')) names.add(spec.split(/\s+as\s+/)[0]!);
        }
      }
    }
  }
  return names;
}

describe('the bundled subset of rxjs', () => {
  const subset = readFileSync(join(__dirname, '../metro/rxjs.js'), 'utf8');
  const exported = new Set([...subset.matchAll(/export \{ (\w+) \} from '([^']+)'/g)].map((m) => m[1]!));

  it('exports every name the app imports from rxjs', () => {
    const missing = [...namesImported(join(__dirname, '../src'))].filter((name) => !exported.has(name));
    expect(missing).toEqual([]);
  });

  it('takes each name from the module the package index takes it from', () => {
    const index = readFileSync(
      require.resolve('rxjs/package.json').replace('package.json', 'dist/esm/index.js'),
      'utf8',
    );
    for (const [, name, from] of subset.matchAll(/export \{ (\w+) \} from '([^']+)'/g)) {
      // Brings the path to the index's form: a path ending in "/dist/esm/internal/Subject.js"
      // becomes "./internal/Subject".
      const module = from!.replace(/^.*\/dist\/esm\//, './').replace(/\.js$/, '');
      // The word boundaries keep a name such as merge from being satisfied by mergeMap.
      expect(index).toMatch(
        new RegExp(`export \\{[^}]*\\b${name}\\b[^}]*\\} from '${module.replace(/\//g, '\\/')}'`),
      );
    }
  });
});

describe('the phones’ rxjs imports', () => {
  // With configuration files off, only this plugin acts. TypeScript is parsed but not stripped, so
  // type imports remain visible in the result.
  const transform = (code: string) =>
    transformSync(code, {
      filename: join(__dirname, '../src/example.ts'),
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript'] },
      plugins: [rxjsImports],
    })!.code!;

  it('takes each name from its own module, types apart', () => {
    const code = transform("import { BehaviorSubject, type Observable, skip as skipFirst } from 'rxjs';");
    const sources = [...code.matchAll(/import \{ (\w+(?: as \w+)?) \} from "([^"]+)"/g)];
    expect(sources.map(([, names]) => names)).toEqual(['BehaviorSubject', 'skip as skipFirst']);
    // Each source must be a path to an existing file, not merely a plausible module name.
    for (const [, , source] of sources) expect(existsSync(source!)).toBe(true);
    expect(code).not.toMatch(/['"]rxjs['"]/);
  });

  it.each([
    ["import * as rx from 'rxjs';"],
    ["import { type Observable } from 'rxjs';"],
    ["import type { Observable } from 'rxjs';"],
    ["import { animationFrames } from 'rxjs';"],
  ])('leaves %s to the subset', (code) => {
    expect(transform(code)).toMatch(/from ['"]rxjs['"]/);
  });
});
