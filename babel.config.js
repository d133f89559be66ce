const rxjsImports = require('./metro/rxjsImports');

/**
 * Jest runs the code as CommonJS without the VM's module support, so a dynamic import (code loaded on
 * demand in the browser build) becomes a require there.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = process.env.NODE_ENV === 'test';
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => `${test}:${platform}`);
  // Paper's plugin turns its index imports into imports of the components used, so that the bundle does
  // not carry the whole library. On phones, where every module a file imports runs before the first page,
  // each file also takes from rxjs only the modules of the names it uses.
  const bundled =
    platform === 'web' ? ['react-native-paper/babel'] : ['react-native-paper/babel', rxjsImports];
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportAsRequire] : bundled,
  };
};
