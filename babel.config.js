const { experiments = {} } = require('./app.json').expo;

module.exports = function (api) {
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  if (!underJest) return { presets: ['babel-preset-expo'] };
  return {
    presets: ['babel-preset-expo'],
    plugins: [importAsRequire],
    // Expo's CLI has babel-preset-expo compile the app with React Compiler when app.json asks for
    // it; Jest is not that CLI, so the same switch adds the same plugin here, for the app's own
    // code and not its tests, so that the tests draw what the web and the phones draw.
    overrides: experiments.reactCompiler
      ? [
          {
            test: './src',
            exclude: [/\.test\.tsx?$/, './src/test-support'],
            plugins: [['babel-plugin-react-compiler', { target: '19' }]],
          },
        ]
      : [],
  };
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
