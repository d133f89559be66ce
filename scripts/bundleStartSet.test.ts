/*
 * Checks how a phone bundle's text is turned into its start set and how that set is divided by
 * package. A small hand-written bundle and a matching source map go through the same readers as an
 * exported one, so no build or file on disk is needed. The path rule for naming packages is tested
 * apart, on bare strings.
 */
import { GenMapping, maybeAddMapping, toEncodedMap } from '@jridgewell/gen-mapping';

import { packageOf, readStartSet, readStartSetByPackage } from './bundleStartSet';

// Three modules of the app and two of a package: the entry imports the page statically and the package's
// index on demand; the page's own module takes a helper from the package's deep path.
const MODULES = [
  { id: 0, source: '/index.ts', body: 'r(d[0]);r(d[2])(d[1],d.paths,"pkg")', deps: [1, 3, 4] },
  { id: 1, source: '/src/app/Page.tsx', body: 'r(d[0])', deps: [2] },
  { id: 2, source: '/node_modules/@scope/pkg/deep.js', body: 'e.x=1', deps: [] },
  { id: 3, source: '/node_modules/@scope/pkg/index.js', body: 'e.y=r(d[0])', deps: [2] },
  { id: 4, source: '/node_modules/expo/src/async-require/index.ts', body: 'e.z=1', deps: [] },
];

function fixture() {
  const lines = ['var __BUNDLE_START_TIME__=0;'];
  const map = new GenMapping({ file: 'index.js' });
  for (const module of MODULES) {
    maybeAddMapping(map, {
      generated: { line: lines.length + 1, column: 0 },
      original: { line: 1, column: 0 },
      source: module.source,
    });
    // The reader takes the dependency array's name from the factory's last parameter, here `d`,
    // which the bodies must therefore use.
    lines.push(`__d(function(g,r,i,a,m,e,d){${module.body}},${module.id},[${module.deps.join(',')}]);`);
  }
  lines.push('__r(0);');
  return { bundle: lines.join('\n'), sourceMap: JSON.stringify(toEncodedMap(map)) };
}

describe('the Android start set', () => {
  it('follows static imports from the entry and leaves what only an import() reaches', () => {
    const { bundle } = fixture();
    const set = readStartSet(bundle);
    // From 0 the static edges reach 1 and 4, then 1 reaches 2; module 3 stays out.
    expect(set).toMatchObject({ modules: 5, atStart: 4 });
    expect(set.atStartBytes).toBeLessThan(set.bytes);
  });

  it('weighs the start set by package, the app by its folders', () => {
    const { bundle, sourceMap } = fixture();
    const byPackage = readStartSetByPackage(bundle, sourceMap);
    // The package counts one module, its deep file, since its index is not reached.
    expect(Object.fromEntries([...byPackage].map(([name, weight]) => [name, weight.modules]))).toEqual({
      'index.ts': 1,
      'src/app': 1,
      '@scope/pkg': 1,
      expo: 1,
    });
  });

  // The last `node_modules` decides; without one, two folders are kept only when the path has more
  // than two parts.
  it.each([
    ['/node_modules/react-native/Libraries/Core/InitializeCore.js', 'react-native'],
    ['/node_modules/@noble/hashes/sha2.js', '@noble/hashes'],
    ['/node_modules/a/node_modules/@b/c/x.js', '@b/c'],
    ['/src/core/config/fernet.ts', 'src/core'],
    ['/metro/rxjs.js', 'metro'],
  ])('puts %s in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
