const path = require('node:path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker.js');

// The map library's stylesheet points three rules at pictures of its own (the layers control and the
// default marker). The bundler cannot import pictures from a stylesheet and warns about each at every
// build; the app draws neither the control nor the default marker, so those declarations are dropped
// before the stylesheet is bundled. Every other file goes to Expo's transformer as it is.
const MAP_STYLESHEET = path.join('node_modules', 'leaflet', 'dist', 'leaflet.css');
const LOCAL_PICTURE = /[ \t]*background-image:\s*url\(images\/[^)]*\);[ \t]*\r?\n?/g;

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    const source = filename.endsWith(MAP_STYLESHEET)
      ? Buffer.from(data.toString('utf8').replace(LOCAL_PICTURE, ''))
      : data;
    return expoWorker.transform(config, projectRoot, filename, source, options);
  },
};
