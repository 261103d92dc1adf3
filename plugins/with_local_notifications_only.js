// The app only schedules local notifications; it never sends a push. List this before
// expo-notifications in app.config.ts: mods run last-listed first, so this one sees what that
// one wrote.
// - iOS: expo-notifications always adds the aps-environment (push) entitlement, which local
//   notifications do not need.
// - Android: expo-notifications brings Firebase Messaging, whose auto-init fetches an
//   installation id and a push token at every start. Turned off in the manifest, it fetches
//   nothing until asked for a token, which the app never does.
const { AndroidConfig, withAndroidManifest, withEntitlementsPlist } = require('expo/config-plugins');

function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (config) => {
    delete config.modResults['aps-environment'];
    return config;
  });
}

function withoutPushRegistration(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'firebase_messaging_auto_init_enabled', 'false');
    return config;
  });
}

module.exports = function withLocalNotificationsOnly(config) {
  return withoutPushRegistration(withoutPushEntitlement(config));
};
