const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The map library's stylesheet without its references to pictures the app never draws.
config.transformerPath = require.resolve('./metro/mapStylesheet.js');
// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The barcode reader's WebAssembly is shipped as a file of the app and fetched from it.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
// The browser build's fonts (see scripts/web-fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Metro keeps every module an index names. Two indexes carry much that the app never uses: zod's table of
// every locale, and Paper's fallback icon set (a font and its table of glyph names), which nothing here
// draws, as the app's icons are its own SVGs.
const zodLocales = path.join(__dirname, 'metro/zodLocales.js');
const rxjsSubset = path.join(__dirname, 'metro/rxjs.js');
const paperIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
// The browser's crash reporter is started from its own start function: the package's index also names the
// replay, feedback and tracing integrations, which the app does not use.
const browserReporterStart = path.join(
  path.dirname(require.resolve('@sentry/browser/package.json')),
  'build/npm/esm/prod/sdk.js',
);
// The map library's stylesheet as a text that the map puts into the page when it is first drawn: imported
// as a stylesheet, the export would name it in the page's head, where it holds back the first page.
const leafletCss = path.join(__dirname, 'node_modules/.cache/velmora-metro/leafletCss.js');
fs.mkdirSync(path.dirname(leafletCss), { recursive: true });
fs.writeFileSync(
  leafletCss,
  `export default ${JSON.stringify(fs.readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8'))};\n`,
);
const inside = (origin, name) => origin.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && inside(context.originModulePath, 'zod')) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  if (paperIconSets.has(moduleName) && inside(context.originModulePath, 'react-native-paper')) {
    return { type: 'empty' };
  }
  if (moduleName === 'leaflet/dist/leaflet.css.text') {
    return { type: 'sourceFile', filePath: leafletCss };
  }
  if (moduleName === 'rxjs') {
    return { type: 'sourceFile', filePath: rxjsSubset };
  }
  if (moduleName === '@sentry/browser/sdk') {
    return { type: 'sourceFile', filePath: browserReporterStart };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
