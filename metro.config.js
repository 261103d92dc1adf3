// Expo's Metro settings, and two changes: Paper's icons, and modules run on first use.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper requires an icon font's package as it starts, for its default icon (the
// Material one was a 1.3 MB font and a 200 KB glyph map; the app installs none). The app draws
// Paper's icons as its own (sign_in/app_paper_provider.tsx), so on every platform Paper's modules
// get that icon in the font's place: on the web one that waits for the signed-in bundle, which
// holds it. Paper tries these names in turn.
const PAPER_ICONS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_DIR = `${path.sep}react-native-paper${path.sep}`;
// Without its extension: paper_icon.web.tsx or paper_icon.native.tsx, as for any import.
const PAPER_ICON = path.join(__dirname, 'src', 'sign_in', 'paper_icon');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromPaper = PAPER_ICONS.has(moduleName) && context.originModulePath.includes(PAPER_DIR);
  return context.resolveRequest(context, fromPaper ? PAPER_ICON : moduleName, platform);
};

// A module runs when something first uses what it exports, not when the bundle starts: a start
// skips what it never reaches (the history's gesture code, the Firestore client local mode does not
// use on the web). At 4× CPU a remembered user's start took 1,126 ms against 1,422 ms without.
// React Native's own template turns it on too.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
