// The web's fonts: WOFF2 subsets (Latin) of the app's TTF faces, written to public/fonts/,
// which the export copies as they are. Phones load the TTF files through expo-font.
//   node scripts/make_web_fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { PROJECT_ROOT } from './firebase_emulators.mjs';

const require = createRequire(import.meta.url);

// Latin, as the web's font services cut it: ASCII, Latin-1 and the common punctuation.
const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const FACES = [
  ['roboto_400.woff2', require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf')],
  ['roboto_500.woff2', require.resolve('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf')],
  ['roboto_700.woff2', require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf')],
  ['champagne_medium.woff2', join(PROJECT_ROOT, 'assets', 'fonts', 'Champagne-Medium.ttf')],
  ['champagne_bold.woff2', join(PROJECT_ROOT, 'assets', 'fonts', 'Champagne-Bold.ttf')],
];

const latinText = LATIN_RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

for (const [name, source] of FACES) {
  const woff2 = await subsetFont(readFileSync(source), latinText, { targetFormat: 'woff2' });
  writeFileSync(join(PROJECT_ROOT, 'public', 'fonts', name), woff2);
  console.log(`public/fonts/${name}: ${(woff2.length / 1024).toFixed(1)} KiB`);
}
