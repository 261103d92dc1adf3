// expo-notifications writes its small icon as the drawable "notification_icon"; the app's
// default notification icon is the drawable "app_icon". This renames the drawable and points
// the default-icon meta-data at it. List it before expo-notifications in app.config.ts: mods
// run last-listed first, so this one then sees what that one wrote.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const FROM = 'notification_icon';
const TO = 'app_icon';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ICON_META_DATA = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

function withAppIconDrawable(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of DENSITIES) {
        const folder = path.join(res, `drawable-${density}`);
        const from = path.join(folder, `${FROM}.png`);
        if (fs.existsSync(from)) fs.renameSync(from, path.join(folder, `${TO}.png`));
      }
      return config;
    },
  ]);
}

function withAppIconMetaData(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const name of ICON_META_DATA) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, `@drawable/${TO}`, 'resource');
    }
    return config;
  });
}

module.exports = function withAppIconNotification(config) {
  return withAppIconMetaData(withAppIconDrawable(config));
};
