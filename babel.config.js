module.exports = function (api) {
  api.cache(true);
  return {
    // The preset adds react-native-worklets/plugin (Reanimated's worklets) by itself once the
    // package is installed: listing it here too would run it twice.
    presets: ['babel-preset-expo'],
    // Rewrites `import { X } from 'react-native-paper'` to X's own module, so that the
    // release bundles leave out the components the app never uses.
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      // jest runs CommonJS without Node's VM modules: import() becomes a require there.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
