// expo-notifications always adds the aps-environment (push) entitlement, but the app only
// schedules local notifications, which need none. List this before expo-notifications in
// app.config.ts: mods run last-listed first, so this one sees what that one wrote.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withLocalNotificationsOnly(config) {
  return withEntitlementsPlist(config, (config) => {
    delete config.modResults['aps-environment'];
    return config;
  });
};
