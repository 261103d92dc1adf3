// Stops a build whose Firebase config files would make a broken app (plugins/firebase_files_check.js),
// with one error that lists every problem. Before with_demo_firebase_files.js, so that the files
// it sees are the ones the user named.
//  - A named file is checked whenever the config is read (prebuild, `expo config`, a cloud-mode
//    export): both files at once.
//  - A file left unnamed for a real project matters only to a native build of its platform (the
//    web needs neither file), so that waits for the platform's mods, which only prebuild runs.
const { ConfigError } = require('expo/config');
const { withDangerousMod } = require('expo/config-plugins');
const path = require('path');
const { configFileProblems, unnamedFileProblems } = require('./firebase_files_check');

function refuse(problems) {
  if (problems.length === 0) return;
  // Expo's CLI prints a ConfigError's message alone, without a stack trace.
  throw new ConfigError(
    `The Firebase config files cannot go into this build:\n${problems.map((problem) => `- ${problem}`).join('\n')}`,
    'INVALID_CONFIG',
  );
}

module.exports = function withFirebaseFilesCheck(config) {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const env = process.env;
  const platforms = {
    android: { file: config.android?.googleServicesFile, appId: config.android?.package },
    ios: { file: config.ios?.googleServicesFile, appId: config.ios?.bundleIdentifier },
  };
  refuse(
    Object.entries(platforms).flatMap(([platform, { file, appId }]) =>
      file ? configFileProblems(platform, path.resolve(projectRoot, file), { appId, env }) : [],
    ),
  );
  for (const [platform, { file, appId }] of Object.entries(platforms)) {
    if (file) continue;
    config = withDangerousMod(config, [
      platform,
      (modConfig) => {
        refuse(unnamedFileProblems(platform, { appId, env }));
        return modConfig;
      },
    ]);
  }
  return config;
};
