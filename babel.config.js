module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  // On the web, each toolkit import names the toolkit's own module for it, so the bundle holds
  // the components the app uses: through the toolkit's index, its namespaces (List, Drawer,
  // Avatar, the MD2 colours) and whatever they use stay in, tree shaking or not.
  const plugins = web && !underJest ? ['react-native-paper/babel'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
