// Expo's Metro settings, and one change for the web's first bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper requires the whole Material icon set (a 200 KB glyph map) as it starts,
// for its default icon. On the web its modules get an icon that loads the set on first use
// instead, so the sign-in screen, which draws no icon, does not wait for it.
// Paper tries these in turn; Expo resolves the last one to @expo/vector-icons too.
const PAPER_ICONS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_DIR = `${path.sep}react-native-paper${path.sep}`;
const DEFERRED_ICONS = path.join(__dirname, 'src', 'sign_in', 'deferred_material_icon.web.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && PAPER_ICONS.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'sourceFile', filePath: DEFERRED_ICONS };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
