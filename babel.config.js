/**
 * Under Jest, `import()` becomes a deferred `require` (what @babel/plugin-transform-dynamic-import
 * does: it only marks the file for the CommonJS transform), since Jest's module system has no
 * dynamic import. Metro handles `import()` itself: on the web it is a bundle of its own.
 */
function deferredRequireUnderJest() {
  return {
    name: 'zentrel-jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.27.1');
    },
  };
}

module.exports = function (api) {
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  const web = api.caller((caller) => caller?.platform === 'web');
  const plugins = [];
  if (underJest) plugins.push(deferredRequireUnderJest);
  // On the web, each toolkit import names the toolkit's own module for it, so the bundle holds
  // the components the app uses: through the toolkit's index, its namespaces (List, Drawer,
  // Avatar, the MD2 colours) and whatever they use stay in, tree shaking or not.
  else if (web) plugins.push('react-native-paper/babel');
  return { presets: ['babel-preset-expo'], plugins };
};
