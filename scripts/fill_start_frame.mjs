// Gives the start frame of a web export's index.html its picture, after `expo export -p web`:
//   node scripts/fill_start_frame.mjs DIR
// The export puts a content hash in the picture's name; the frame must ask for the very URL
// that the sign-in screen's image will, or the browser fetches the picture twice.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The sign-in screen's picture (src/sign_in/login_page.tsx), where the export puts it.
const PICTURE_DIR = 'assets/assets';
const PICTURE_NAME = /^undraw_savings\.[0-9a-f]+\.png$/;
const MARKER = 'data-sign-in-picture';

export function fillStartFrame(dir) {
  const pictures = readdirSync(join(dir, PICTURE_DIR)).filter((name) => PICTURE_NAME.test(name));
  if (pictures.length !== 1) throw new Error(`expected one sign-in picture in ${PICTURE_DIR}, found ${pictures.length}`);
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.split(MARKER).length !== 2) throw new Error(`index.html should hold one ${MARKER}`);
  writeFileSync(page, html.replace(MARKER, `src="/${PICTURE_DIR}/${pictures[0]}"`));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/fill_start_frame.mjs DIR');
    process.exit(1);
  }
  fillStartFrame(resolve(dir));
}
