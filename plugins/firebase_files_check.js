// What makes a Firebase config file unfit for a phone build of the app, as a list of problems,
// each naming the file, the value and where to get a good one. The native SDKs and the config
// plugins would otherwise take a wrong file quietly (React Native Firebase's auth plugin only
// warns about a missing REVERSED_CLIENT_ID) and the app would fail on the phone.
const fs = require('fs');
const plist = require('@expo/plist').default;

const YOUR_APPS = 'Firebase console → Project settings → Your apps';
const ENABLE_GOOGLE = 'Enable Google under Firebase console → Authentication → Sign-in method, then';
// 39 characters, as every key the Firebase console hands out.
const API_KEY = /^A[A-Za-z0-9_-]{38}$/;

const shown = (value) => (value === undefined ? 'missing' : JSON.stringify(value));

/** What differs between the two files: their variable, their format, their values. */
const FILES = {
  android: {
    variable: 'GOOGLE_SERVICES_JSON',
    name: 'google-services.json',
    app: 'Android app',
    parse: (text) => JSON.parse(text),
    format: 'a JSON object',
    parserSaysWhy: true,
    problems: googleServicesJsonProblems,
  },
  ios: {
    variable: 'GOOGLE_SERVICE_INFO_PLIST',
    name: 'GoogleService-Info.plist',
    app: 'iOS app',
    parse: (text) => plist.parse(text),
    format: 'an XML property list with a <dict> at its top',
    // Its parser's messages say nothing useful ("Cannot read properties of null").
    parserSaysWhy: false,
    problems: googleServiceInfoPlistProblems,
  },
};

const download = (kind, appId, again = ' again') => `download ${kind.name}${again} from ${YOUR_APPS} → the ${kind.app} ${appId}`;
const problem = (what, fix) => ({ what, fix: fix[0].toUpperCase() + fix.slice(1) });

function parse(kind, text) {
  try {
    return kind.parse(text);
  } catch (error) {
    return error;
  }
}

/** The file's top-level object, or the problem that keeps it from being read. */
function readConfigFile(kind, file, appId) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    return {
      problem: problem(
        `cannot be read (${error.code ?? error.message})`,
        `set ${kind.variable} to the path of a ${kind.name}: ${download(kind, appId, '')}`,
      ),
    };
  }
  const contents = parse(kind, text);
  if (contents === null || typeof contents !== 'object' || Array.isArray(contents) || contents instanceof Error) {
    const why = kind.parserSaysWhy && contents instanceof Error ? ` (${contents.message})` : '';
    return { problem: problem(`not a ${kind.name}, not even ${kind.format}${why}`, download(kind, appId)) };
  }
  return { contents };
}

function shapeProblems(label, value, pattern, what, fix) {
  return typeof value === 'string' && pattern.test(value) ? [] : [problem(`${label} is ${shown(value)}, not ${what}`, fix)];
}

function apiKeyProblems(label, value, fix) {
  return shapeProblems(label, value, API_KEY, 'a Firebase API key (39 characters, "A" then letters, digits, "-" or "_")', fix);
}

function appIdProblems(label, value, platform, fix) {
  const pattern = new RegExp(`^1:\\d+:${platform}:[0-9a-f]+$`, 'i');
  return shapeProblems(label, value, pattern, `an app id of the form 1:<project number>:${platform}:<hex>`, fix);
}

/** The phones and the web must use one project; the web's comes from the environment. */
function projectProblems(label, value, kind, env) {
  const wanted = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  if (!wanted || value === wanted) return [];
  return [
    problem(
      `${label} is ${shown(value)}, but EXPO_PUBLIC_FIREBASE_PROJECT_ID is "${wanted}"`,
      `download ${kind.name} from the project "${wanted}" (${YOUR_APPS}), or set EXPO_PUBLIC_FIREBASE_PROJECT_ID to the file's project`,
    ),
  ];
}

/** The project's OAuth web client (type 3): Google Sign-In on phones asks for ID tokens meant for it. */
function webClientIn(services) {
  for (const client of Array.isArray(services.client) ? services.client : []) {
    const web = (client?.oauth_client ?? []).find((oauth) => oauth?.client_type === 3);
    if (web) return web.client_id;
  }
  return undefined;
}

function googleServicesJsonProblems(services, { appId: packageName, env }) {
  const kind = FILES.android;
  const fix = download(kind, packageName);
  const clients = Array.isArray(services.client) ? services.client : [];
  const packages = clients.map((client) => client?.client_info?.android_client_info?.package_name);
  const app = clients[packages.indexOf(packageName)];
  const problems = app
    ? [
        ...appIdProblems(`the ${packageName} client's mobilesdk_app_id`, app.client_info.mobilesdk_app_id, 'android', fix),
        ...apiKeyProblems(`the ${packageName} client's api_key[0].current_key`, app.api_key?.[0]?.current_key, fix),
      ]
    : [
        problem(
          `no client for the Android package "${packageName}" (client[].client_info.android_client_info.package_name: ${packages.map(shown).join(', ') || 'none'})`,
          `add an Android app with the package ${packageName} in ${YOUR_APPS}, then download its ${kind.name}`,
        ),
      ];
  if (!webClientIn(services) && !env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) {
    problems.push(
      problem(
        'no OAuth web client (oauth_client with client_type 3), and EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is unset: Google Sign-In on phones needs the web client id',
        `${ENABLE_GOOGLE} ${fix}; or set EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID to the Web client ID shown there under Google → Web SDK configuration`,
      ),
    );
  }
  return [...problems, ...projectProblems('project_info.project_id', services.project_info?.project_id, kind, env)];
}

function googleServiceInfoPlistProblems(info, { appId: bundleId, env }) {
  const kind = FILES.ios;
  const fix = download(kind, bundleId);
  const problems = ['CLIENT_ID', 'REVERSED_CLIENT_ID']
    .filter((key) => !info[key])
    .map((key) => problem(`no ${key}, which Google Sign-In on iOS needs`, `${ENABLE_GOOGLE} ${fix}`));
  if (info.BUNDLE_ID !== bundleId) {
    problems.push(
      problem(
        `BUNDLE_ID is ${shown(info.BUNDLE_ID)}, not "${bundleId}"`,
        `add an iOS app with the bundle id ${bundleId} in ${YOUR_APPS}, then download its ${kind.name}`,
      ),
    );
  }
  return [
    ...problems,
    ...appIdProblems('GOOGLE_APP_ID', info.GOOGLE_APP_ID, 'ios', fix),
    ...apiKeyProblems('API_KEY', info.API_KEY, fix),
    ...projectProblems('PROJECT_ID', info.PROJECT_ID, kind, env),
  ];
}

/**
 * Problems with the config file named for a platform ("android" or "ios"), each a sentence that
 * starts with the file's path. `appId` is the package or bundle id the file must be for.
 */
function configFileProblems(platform, file, { appId, env }) {
  const kind = FILES[platform];
  const read = readConfigFile(kind, file, appId);
  const problems = read.problem ? [read.problem] : kind.problems(read.contents, { appId, env });
  return problems.map(({ what, fix }) => `${file}: ${what}. ${fix}.`);
}

/**
 * A build for a real project that names no file of its own for the platform would carry the
 * demo project's (plugins/with_demo_firebase_files.js) and reach no project at all. Emulator
 * mode's project is a demo- one, which no server holds.
 */
function unnamedFileProblems(platform, { appId, env }) {
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  if (!projectId || projectId.startsWith('demo-')) return [];
  const kind = FILES[platform];
  return [
    `${kind.variable} is unset, but EXPO_PUBLIC_FIREBASE_PROJECT_ID is "${projectId}", a Firebase project: the ${kind.app} would be built with the offline demo project's ${kind.name}. Download it from ${YOUR_APPS} → the ${kind.app} ${appId} and set ${kind.variable} to its path (emulator mode takes a demo- project id and no files).`,
  ];
}

/** The web client id in a google-services.json, if the file can be read and has one. */
function webClientIdOf(file) {
  if (!file) return undefined;
  const read = readConfigFile(FILES.android, file, '');
  return read.contents ? webClientIn(read.contents) : undefined;
}

module.exports = { configFileProblems, unnamedFileProblems, webClientIdOf };
