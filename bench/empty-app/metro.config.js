const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The fixture has no packages of its own: it is built from the app's, at the same versions.
const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];

// A new app has none of the icon sets that Paper asks for if they are there; the app's packages hold one,
// which the app itself stubs (see the app's metro.config.js).
const paperIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  paperIconSets.has(moduleName) ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
