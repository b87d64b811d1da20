const path = require('node:path');

const { experiments = {} } = require('./app.json').expo;

// React Compiler memoises the dashboard's components, which redraw with every keystroke and every
// reply: none of the app's components holds a memo of its own. The first screens are left as
// written (a keystroke there redraws only its input anyway), so that the first script stays as
// small as it was; docs/benchmark.md has the figures.
const COMPILED = [path.join(__dirname, 'src', 'screens', 'dashboard') + path.sep];

/** Whether React Compiler compiles the file at `filename` (an absolute path). */
function isCompiled(filename) {
  return COMPILED.some((folder) => filename.startsWith(folder)) && !/\.test\.tsx?$/.test(filename);
}

module.exports = function (api) {
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  const preset = ['babel-preset-expo', { 'react-compiler': { sources: isCompiled } }];
  if (!underJest) return { presets: [preset] };
  return {
    presets: [preset],
    // Expo's CLI has babel-preset-expo compile with React Compiler when app.json asks for it; Jest
    // is not that CLI, so the same switch adds the same plugin here, for the same files, so that
    // the tests draw what the web and the phones draw.
    plugins: [
      ...(experiments.reactCompiler
        ? [['babel-plugin-react-compiler', { target: '19', sources: isCompiled }]]
        : []),
      importAsRequire,
    ],
  };
};
module.exports.isCompiled = isCompiled;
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
