// `orientation: 'portrait'` keeps iPhones upright through Info.plist, where iPads have a list of
// their own; Android's manifest has one setting for phones and tablets alike. It is left open
// here, and the app locks an Android phone upright as it starts (src/platform/phone_orientation.ts).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withTabletRotation(config) {
  return withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults).$['android:screenOrientation'] = 'unspecified';
    return config;
  });
};
