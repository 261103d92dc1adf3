// The native libraries a build links, as Expo's autolinking finds them (Expo modules and React
// Native community modules alike), for the native check to read their sources.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const autolinking = (root, ...args) =>
  JSON.parse(
    execFileSync(path.join(root, 'node_modules', '.bin', 'expo-modules-autolinking'), [...args, '--json'], {
      cwd: root,
      encoding: 'utf8',
    }),
  );

/** Package name → its native folders for this platform: Android source folders, or iOS podspecs' folders. */
export function linkedLibraries(root, platform) {
  const folders = new Map();
  const add = (name, folder) => folders.set(name, [...new Set([...(folders.get(name) ?? []), folder])]);
  const expoModules = autolinking(root, 'resolve', '--platform', platform === 'ios' ? 'apple' : 'android').modules;
  for (const module of expoModules) {
    const found = platform === 'ios' ? module.pods.map((pod) => pod.podspecDir) : module.projects.map((p) => p.sourceDir);
    for (const folder of found) add(module.packageName, folder);
  }
  const { dependencies } = autolinking(root, 'react-native-config', '--platform', platform);
  for (const [name, { platforms }] of Object.entries(dependencies)) {
    if (platform === 'ios' && platforms.ios) add(name, path.dirname(platforms.ios.podspecPath));
    if (platform === 'android' && platforms.android) add(name, platforms.android.sourceDir);
  }
  return folders;
}
