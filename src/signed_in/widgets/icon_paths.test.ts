import * as mdi from '@mdi/js';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ICON_PATHS } from './icon_paths';

const SRC = join(__dirname, '..', '..');

// How the app names an icon: Paper's `icon="close"`, a tab's `icon: 'plus'`, DecorativeIcon's `name="star"`.
const ICON_NAME_USES = [/\bicon(?:=|: )["']([a-z0-9-]+)["']/g, /<DecorativeIcon\b[^>]*?\bname="([a-z0-9-]+)"/g];
// Icons Paper's components name themselves: Appbar.BackAction's arrow on Android.
const NAMED_BY_PAPER = ['arrow-left'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // An icon named in a test alone does not count as used, so test files are left out.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function iconNamesUsed(): string[] {
  const names = sourceFiles(SRC).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    // A name is found where it is a quoted literal right after the prop; one picked by an
    // expression, as in `icon={open ? 'a' : 'b'}`, matches neither pattern.
    return ICON_NAME_USES.flatMap((use) => [...source.matchAll(use)].map((match) => match[1]));
  });
  // Repeats are dropped and the names sorted, because the comparison with the sorted keys is by
  // position.
  return [...new Set([...names, ...NAMED_BY_PAPER])].sort();
}

/** "chevron-right" is exported as mdiChevronRight. */
const mdiExport = (name: string) => 'mdi' + name.replace(/(^|-)([a-z0-9])/g, (_, _dash, letter: string) => letter.toUpperCase());

test.each(Object.entries(ICON_PATHS))('%s is drawn as Material Design Icons draw it', (name, path) => {
  expect(path).toBe((mdi as Record<string, string>)[mdiExport(name)]);
});

test('the table holds every icon the source names, and no other', () => {
  expect(Object.keys(ICON_PATHS).sort()).toEqual(iconNamesUsed());
});
