// Which of Apple's required-reason API categories the linked iOS libraries that ship no privacy
// manifest of their own call, read from their sources, for the native check: the app's manifest
// must give a reason for each. Apple's own check, at upload, works on the binary's symbols, so a
// name matches here wherever it stands, as it would there.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { linkedLibraries } from './linked_libraries.mjs';

// The APIs Apple lists for each category ("Describing use of required reason API").
const CATEGORIES = {
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|f?getattrlist(bulk|at)?)\b|\b[fl]?stat(at)?\s*\(/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacityKey|NSFileSystemFreeSize|NSFileSystemSize|f?statv?fs)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
};
const SOURCES = /\.(swift|m|mm|h|c|cc|cpp)$/;
// Folders that are no part of the iOS pod: other platforms, tests, examples, nested packages.
const NOT_THE_POD = /^(android|node_modules|example|examples|tests?|__tests__|Tests)$/;

function podFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return NOT_THE_POD.test(entry.name) ? [] : podFiles(file);
    return [file];
  });
}

/** Category → the libraries without a manifest of their own whose sources call its APIs. */
export function requiredReasonApisWithoutManifest(root) {
  const callers = new Map();
  for (const [name, folders] of linkedLibraries(root, 'ios')) {
    const files = folders.flatMap(podFiles);
    if (files.some((file) => path.basename(file) === 'PrivacyInfo.xcprivacy')) continue;
    const sources = files.filter((file) => SOURCES.test(file)).map((file) => readFileSync(file, 'utf8'));
    for (const [category, pattern] of Object.entries(CATEGORIES)) {
      if (sources.some((source) => pattern.test(source))) callers.set(category, [...(callers.get(category) ?? []), name]);
    }
  }
  return callers;
}
