// The check of the Firebase config files against files shaped as the Firebase console's downloads,
// each bad one differing from a good one in the one value at fault.
const plist = require('@expo/plist').default;
const fs = require('fs');
const os = require('os');
const path = require('path');
const { configFileProblems, unnamedFileProblems } = require('./firebase_files_check');
const withDemoFirebaseFiles = require('./with_demo_firebase_files');

const APP_ID = 'app.coinwren';
const PROJECT = 'coinwren-prod';
const CLOUD = { EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT };
const WEB_CLIENT_ID = '123456789012-0a1b2c3d4e5f6g7h8i9j0k1l2m3n4o5p.apps.googleusercontent.com';
const WHERE = 'Firebase console → Project settings → Your apps';
const AFTER_ENABLING_GOOGLE = (name) =>
  `Enable Google under Firebase console → Authentication → Sign-in method, then download ${name} again from ${WHERE}`;

const googleServicesJson = () => ({
  project_info: { project_number: '123456789012', project_id: PROJECT, storage_bucket: `${PROJECT}.firebasestorage.app` },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:5c1a2e7f9b3d40a6e8f2c1',
        android_client_info: { package_name: APP_ID },
      },
      oauth_client: [{ client_id: WEB_CLIENT_ID, client_type: 3 }],
      api_key: [{ current_key: 'AIzaSyB7x-Q2mV9wL4kT_0pZr8sNcE3uHfJd6Ya' }],
      services: { appinvite_service: { other_platform_oauth_client: [{ client_id: WEB_CLIENT_ID, client_type: 3 }] } },
    },
  ],
  configuration_version: '1',
});

const googleServiceInfo = () => ({
  CLIENT_ID: '123456789012-q9w8e7r6t5y4u3i2o1p0a9s8d7f6g5h4.apps.googleusercontent.com',
  REVERSED_CLIENT_ID: 'com.googleusercontent.apps.123456789012-q9w8e7r6t5y4u3i2o1p0a9s8d7f6g5h4',
  API_KEY: 'AIzaSyC3p-R8tY1uI6oP_4aS9dF2gH7jK0lZ5xV',
  GCM_SENDER_ID: '123456789012',
  PLIST_VERSION: '1',
  BUNDLE_ID: APP_ID,
  PROJECT_ID: PROJECT,
  STORAGE_BUCKET: `${PROJECT}.firebasestorage.app`,
  IS_GCM_ENABLED: true,
  GOOGLE_APP_ID: '1:123456789012:ios:8d4f0b6a2c9e1357a0b2c4',
});

const withChange = (make, change) => {
  const contents = make();
  change(contents);
  return contents;
};
const json = (change = () => {}) => JSON.stringify(withChange(googleServicesJson, change));
const plistOf = (change = () => {}) => plist.build(withChange(googleServiceInfo, change));

let dir;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'coinwren-firebase-files-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

let files = 0;
/** A file of this name with this text, in a folder of its own. */
function fileWith(name, text) {
  const file = path.join(dir, String(++files), name);
  fs.mkdirSync(path.dirname(file));
  fs.writeFileSync(file, text);
  return file;
}

const JSON_FILE = 'google-services.json';
const PLIST_FILE = 'GoogleService-Info.plist';

describe('a bad file is one problem that names the file, the value and where to get it', () => {
  test.each([
    [
      'no client for the package',
      'android',
      json((s) => (s.client[0].client_info.android_client_info.package_name = 'com.example.other')),
      CLOUD,
      [
        'no client for the Android package "app.coinwren"',
        'package_name: "com.example.other"',
        `Add an Android app with the package app.coinwren in ${WHERE}`,
      ],
    ],
    [
      'no web client and no EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
      'android',
      json((s) => (s.client[0].oauth_client = [{ client_id: 'x.apps.googleusercontent.com', client_type: 1 }])),
      CLOUD,
      [
        'no OAuth web client (oauth_client with client_type 3)',
        'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is unset',
        AFTER_ENABLING_GOOGLE('google-services.json'),
      ],
    ],
    [
      "an iOS app id in the Android app's client",
      'android',
      json((s) => (s.client[0].client_info.mobilesdk_app_id = '1:123456789012:ios:8d4f0b6a2c9e1357a0b2c4')),
      CLOUD,
      [
        'mobilesdk_app_id is "1:123456789012:ios:8d4f0b6a2c9e1357a0b2c4"',
        '1:<project number>:android:<hex>',
        `Download google-services.json again from ${WHERE}`,
      ],
    ],
    [
      'an API key a character short',
      'android',
      json((s) => (s.client[0].api_key[0].current_key = 'AIzaSyB7x-Q2mV9wL4kT_0pZr8sNcE3uHfJd6Y')),
      CLOUD,
      [
        'api_key[0].current_key is "AIzaSyB7x-Q2mV9wL4kT_0pZr8sNcE3uHfJd6Y"',
        '39 characters',
        `Download google-services.json again from ${WHERE}`,
      ],
    ],
    [
      'another project than EXPO_PUBLIC_FIREBASE_PROJECT_ID',
      'android',
      json(),
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'coinwren-staging' },
      [
        'project_info.project_id is "coinwren-prod"',
        'EXPO_PUBLIC_FIREBASE_PROJECT_ID is "coinwren-staging"',
        `from the project "coinwren-staging" (${WHERE})`,
      ],
    ],
    [
      'not JSON',
      'android',
      '<?xml version="1.0"?>',
      CLOUD,
      [
        'not a google-services.json, not even a JSON object (Unexpected token',
        `Download google-services.json again from ${WHERE}`,
      ],
    ],
    ['a JSON array', 'android', '[]', CLOUD, ['not a google-services.json']],
    [
      'no REVERSED_CLIENT_ID',
      'ios',
      plistOf((i) => delete i.REVERSED_CLIENT_ID),
      CLOUD,
      ['no REVERSED_CLIENT_ID, which Google Sign-In on iOS needs', AFTER_ENABLING_GOOGLE('GoogleService-Info.plist')],
    ],
    [
      'no CLIENT_ID',
      'ios',
      plistOf((i) => delete i.CLIENT_ID),
      CLOUD,
      ['no CLIENT_ID, which Google Sign-In on iOS needs', AFTER_ENABLING_GOOGLE('GoogleService-Info.plist')],
    ],
    [
      'another bundle id',
      'ios',
      plistOf((i) => (i.BUNDLE_ID = 'com.example.other')),
      CLOUD,
      ['BUNDLE_ID is "com.example.other", not "app.coinwren"', `Add an iOS app with the bundle id app.coinwren in ${WHERE}`],
    ],
    [
      'an Android app id',
      'ios',
      plistOf((i) => (i.GOOGLE_APP_ID = '1:123456789012:android:5c1a2e7f9b3d40a6e8f2c1')),
      CLOUD,
      ['GOOGLE_APP_ID is "1:123456789012:android:5c1a2e7f9b3d40a6e8f2c1"', '1:<project number>:ios:<hex>'],
    ],
    ['no GOOGLE_APP_ID', 'ios', plistOf((i) => delete i.GOOGLE_APP_ID), CLOUD, ['GOOGLE_APP_ID is missing']],
    [
      'an API key with a dot',
      'ios',
      plistOf((i) => (i.API_KEY = 'AIzaSyC3p.R8tY1uI6oP_4aS9dF2gH7jK0lZ5xV')),
      CLOUD,
      ['API_KEY is "AIzaSyC3p.R8tY1uI6oP_4aS9dF2gH7jK0lZ5xV"', '"A" then letters, digits, "-" or "_"'],
    ],
    [
      'an API key that does not start with A',
      'ios',
      plistOf((i) => (i.API_KEY = 'BIzaSyC3p-R8tY1uI6oP_4aS9dF2gH7jK0lZ5xV')),
      CLOUD,
      ['API_KEY is "BIzaSyC3p-R8tY1uI6oP_4aS9dF2gH7jK0lZ5xV"'],
    ],
    [
      'another project than EXPO_PUBLIC_FIREBASE_PROJECT_ID',
      'ios',
      plistOf(),
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'coinwren-staging' },
      ['PROJECT_ID is "coinwren-prod", but EXPO_PUBLIC_FIREBASE_PROJECT_ID is "coinwren-staging"'],
    ],
    [
      'JSON',
      'ios',
      json(),
      CLOUD,
      ['not a GoogleService-Info.plist, not even an XML property list', `Download GoogleService-Info.plist again from ${WHERE}`],
    ],
    ['a property list of an array', 'ios', plist.build(['CLIENT_ID']), CLOUD, ['not a GoogleService-Info.plist']],
  ])('%s (%s)', (_name, platform, text, env, expected) => {
    const file = fileWith(platform === 'android' ? JSON_FILE : PLIST_FILE, text);
    const problems = configFileProblems(platform, file, { appId: APP_ID, env });
    expect(problems).toHaveLength(1);
    expect(problems[0].startsWith(`${file}: `)).toBe(true);
    for (const part of expected) expect(problems[0]).toContain(part);
  });

  test.each([
    ['android', 'GOOGLE_SERVICES_JSON'],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST'],
  ])('a %s file that cannot be read names its variable', (platform, variable) => {
    const file = path.join(dir, 'nowhere', 'file');
    expect(configFileProblems(platform, file, { appId: APP_ID, env: CLOUD })).toEqual([
      expect.stringMatching(
        new RegExp(
          `^${file}: cannot be read \\(ENOENT\\)\\. Set ${variable} to the path of a .*${WHERE} → the (Android|iOS) app app\\.coinwren\\.$`,
        ),
      ),
    ]);
  });

  test('every fault of a file is listed', () => {
    const file = fileWith(
      PLIST_FILE,
      plistOf((i) => Object.assign(i, { CLIENT_ID: undefined, REVERSED_CLIENT_ID: undefined, BUNDLE_ID: 'com.example.other' })),
    );
    expect(configFileProblems('ios', file, { appId: APP_ID, env: CLOUD }).map((p) => p.split('. ')[0])).toEqual([
      `${file}: no CLIENT_ID, which Google Sign-In on iOS needs`,
      `${file}: no REVERSED_CLIENT_ID, which Google Sign-In on iOS needs`,
      `${file}: BUNDLE_ID is "com.example.other", not "app.coinwren"`,
    ]);
  });
});

describe('good files pass', () => {
  test.each([
    ['the downloads of the project EXPO_PUBLIC_FIREBASE_PROJECT_ID names', json(), plistOf(), CLOUD],
    [
      'a JSON without web client when EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is set',
      json((s) => (s.client[0].oauth_client = [])),
      plistOf(),
      { ...CLOUD, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: WEB_CLIENT_ID },
    ],
    [
      'a JSON with the app among other apps',
      json((s) =>
        s.client.unshift({
          ...s.client[0],
          client_info: { mobilesdk_app_id: '1:1:android:ab', android_client_info: { package_name: 'com.example.other' } },
        }),
      ),
      plistOf(),
      CLOUD,
    ],
    ['files with no project setting to match', json(), plistOf(), {}],
  ])('%s', (_name, jsonText, plistText, env) => {
    expect(configFileProblems('android', fileWith(JSON_FILE, jsonText), { appId: APP_ID, env })).toEqual([]);
    expect(configFileProblems('ios', fileWith(PLIST_FILE, plistText), { appId: APP_ID, env })).toEqual([]);
  });

  // Local mode uses them with no settings, emulator mode with their project.
  test.each([
    ['local mode', {}],
    ['emulator mode', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: withDemoFirebaseFiles.DEMO_PROJECT_ID }],
  ])('the demo files, in %s', (_name, env) => {
    const config = withDemoFirebaseFiles({
      _internal: { projectRoot: dir },
      android: { package: APP_ID },
      ios: { bundleIdentifier: APP_ID },
    });
    expect(configFileProblems('android', path.join(dir, config.android.googleServicesFile), { appId: APP_ID, env })).toEqual([]);
    expect(configFileProblems('ios', path.join(dir, config.ios.googleServicesFile), { appId: APP_ID, env })).toEqual([]);
  });
});

describe('a platform without a file of its own', () => {
  test.each([
    ['local mode', {}],
    ['emulator mode', { EXPO_PUBLIC_FIREBASE_PROJECT_ID: withDemoFirebaseFiles.DEMO_PROJECT_ID }],
  ])('is fine in %s, with the demo files', (_name, env) => {
    expect(unnamedFileProblems('android', { appId: APP_ID, env })).toEqual([]);
    expect(unnamedFileProblems('ios', { appId: APP_ID, env })).toEqual([]);
  });

  test.each([
    ['android', 'GOOGLE_SERVICES_JSON', JSON_FILE],
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST', PLIST_FILE],
  ])(
    'is refused on %s for a real project, naming the variable, the project and where to get the file',
    (platform, variable, name) => {
      const [problem, ...more] = unnamedFileProblems(platform, { appId: APP_ID, env: CLOUD });
      expect(more).toEqual([]);
      for (const part of [
        `${variable} is unset`,
        `"${PROJECT}"`,
        `demo project's ${name}`,
        `${WHERE} → the`,
        `set ${variable} to its path`,
      ]) {
        expect(problem).toContain(part);
      }
    },
  );
});
