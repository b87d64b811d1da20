module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  // On the web, each toolkit import names the toolkit's own module for it, so the bundle holds
  // the components the app uses: through the toolkit's index, its namespaces (List, Drawer,
  // Avatar, the MD2 colours) and whatever they use stay in, tree shaking or not.
  const plugins = web && !underJest ? ['react-native-paper/babel'] : [];
  if (underJest) plugins.push(importAsRequire);
  return { presets: ['babel-preset-expo'], plugins };
};

/** Jest runs CommonJS modules: there, `import(path)` is a `require(path)` in a promise. */
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}
