// Expo's Metro set-up, with one change: react-native-paper's own named icons (Material Design
// Icons) are drawn through src/components/icons/paper-community-icon.tsx, from the app's small
// icon fonts, so that the whole icon set (its glyph table and its 1.3 MB font) is never shipped.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const PAPER_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_ICON = path.join(__dirname, 'src', 'components', 'icons', 'paper-community-icon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_MODULES.has(moduleName) && context.originModulePath.includes(PAPER)) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
