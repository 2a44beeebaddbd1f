// Jest runs the code as CommonJS: a lazily loaded page (`import()`) becomes a require made
// on the next turn, as the bundler's own chunk loading resolves on a later turn too.
function lazyImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const later = t.memberExpression(
          t.callExpression(
            t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
            [],
          ),
          t.identifier('then'),
        );
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(t.callExpression(later, [t.arrowFunctionExpression([], load)]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `import { X } from 'react-native-paper'` into the one file of
    // X: a screen's chunk then carries only the components it uses, not the whole library.
    plugins: ['react-native-paper/babel'],
    env: { test: { plugins: [lazyImportAsRequire] } },
  };
};
