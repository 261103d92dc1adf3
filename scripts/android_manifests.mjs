// Reads Android manifests and the README's list of permissions, for the native check.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { linkedLibraries } from './linked_libraries.mjs';

/** The android:name of each element of this tag, with its tools:node when it has one. */
export function manifestEntries(xml, tag) {
  const uncommented = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...uncommented.matchAll(new RegExp(`<${tag}\\s([^>]*)/?>`, 'g'))].map(([, attrs]) => {
    const attr = (name) => attrs.match(new RegExp(`${name}="([^"]*)"`))?.[1];
    return {
      name: attr('android:name'),
      node: attr('tools:node'),
      resource: attr('android:resource'),
      value: attr('android:value'),
    };
  });
}

/**
 * Permission → the libraries whose own manifests (src/<any source set but tests>/AndroidManifest.xml)
 * ask for it. What Maven AARs ask for (Firebase, Play services, AndroidX) is not in node_modules.
 */
export function libraryPermissions(root) {
  const askers = new Map();
  for (const [name, folders] of linkedLibraries(root, 'android')) {
    for (const folder of folders) {
      const sources = path.join(folder, 'src');
      if (!existsSync(sources)) continue;
      for (const sourceSet of readdirSync(sources)) {
        const manifest = path.join(sources, sourceSet, 'AndroidManifest.xml');
        if (/test/i.test(sourceSet) || !existsSync(manifest)) continue;
        for (const { name: permission } of manifestEntries(readFileSync(manifest, 'utf8'), 'uses-permission')) {
          askers.set(permission, new Set([...(askers.get(permission) ?? []), name]));
        }
      }
    }
  }
  return askers;
}

/**
 * The table under the README's "Permissions" heading: each row's permission, the libraries named
 * (in backticks) as asking for it, and whether the app removes it (its reason starts "**removed**").
 */
export function readmePermissions(markdown) {
  const section = markdown.split(/^#+ Permissions$/m)[1];
  if (!section) throw new Error('The README has no "Permissions" section');
  const end = section.search(/^#/m);
  const table = (end < 0 ? section : section.slice(0, end)).match(/^\|.*\|$/gm) ?? [];
  return table
    .map((row) =>
      row
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    )
    .filter(([permission]) => /^`[\w.]+`$/.test(permission))
    .map(([permission, askers, reason]) => ({
      permission: permission.slice(1, -1),
      libraries: new Set([...askers.matchAll(/`([^`]+)`/g)].map(([, name]) => name)),
      removed: reason.startsWith('**removed**'),
    }));
}
