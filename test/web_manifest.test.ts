import { readFileSync } from 'fs';
import { join } from 'path';
import { colors } from '../src/theme';

// The manifest and index.html are static files: their colours are written out, so they are held to the app's own here.
const publicFile = (name: string) => readFileSync(join(__dirname, '..', 'public', name), 'utf8');

test('the web manifest and the page carry the app’s green and white', () => {
  const manifest = JSON.parse(publicFile('manifest.webmanifest'));
  expect(manifest.theme_color).toBe(colors.green);
  expect(manifest.background_color).toBe(colors.white);
  expect(publicFile('index.html')).toContain(`<meta name="theme-color" content="${colors.green}" />`);
});
