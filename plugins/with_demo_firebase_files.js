// React Native Firebase's plugin needs google-services.json and GoogleService-Info.plist at
// prebuild. Cloud mode brings the user's own (app.config.ts); local mode has no Firebase
// account, so this writes files for the offline project "demo-coinwren" for each one missing.
// They are written when the config is read, before any mod that copies or parses them runs.
const fs = require('fs');
const path = require('path');

const PROJECT_ID = 'demo-coinwren';
const PROJECT_NUMBER = '000000000000';
// Shaped like real values, which the native SDKs check the form of; no server knows them.
const API_KEY = 'AIzaSyDemoCoinwrenLocalModeOnly00000000';
const CLIENT_ID = `${PROJECT_NUMBER}-demo.apps.googleusercontent.com`;
const REVERSED_CLIENT_ID = `com.googleusercontent.apps.${PROJECT_NUMBER}-demo`;
// A real project's files carry its web client, which Google Sign-In on phones needs.
const WEB_CLIENT_ID = `${PROJECT_NUMBER}-demoweb.apps.googleusercontent.com`;
const FOLDER = path.join('.expo', 'demo-firebase');

function googleServicesJson(packageName) {
  return {
    project_info: { project_number: PROJECT_NUMBER, project_id: PROJECT_ID, storage_bucket: `${PROJECT_ID}.appspot.com` },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${PROJECT_NUMBER}:android:0000000000000000`,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [{ client_id: WEB_CLIENT_ID, client_type: 3 }],
        api_key: [{ current_key: API_KEY }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

function googleServiceInfoPlist(bundleId) {
  const entries = {
    API_KEY,
    BUNDLE_ID: bundleId,
    CLIENT_ID,
    GCM_SENDER_ID: PROJECT_NUMBER,
    GOOGLE_APP_ID: `1:${PROJECT_NUMBER}:ios:0000000000000000`,
    PLIST_VERSION: '1',
    PROJECT_ID,
    REVERSED_CLIENT_ID,
    STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
  };
  const body = Object.entries(entries)
    .map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value}</string>`)
    .join('\n');
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    body,
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

function write(projectRoot, name, text) {
  const relative = path.join(FOLDER, name);
  fs.mkdirSync(path.join(projectRoot, FOLDER), { recursive: true });
  fs.writeFileSync(path.join(projectRoot, relative), text);
  return './' + relative.split(path.sep).join('/');
}

module.exports = function withDemoFirebaseFiles(config) {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  if (!config.android?.googleServicesFile) {
    const json = JSON.stringify(googleServicesJson(config.android.package), null, 2) + '\n';
    config.android = { ...config.android, googleServicesFile: write(projectRoot, 'google-services.json', json) };
  }
  if (!config.ios?.googleServicesFile) {
    const plist = googleServiceInfoPlist(config.ios.bundleIdentifier);
    config.ios = { ...config.ios, googleServicesFile: write(projectRoot, 'GoogleService-Info.plist', plist) };
  }
  return config;
};

module.exports.DEMO_PROJECT_ID = PROJECT_ID;
