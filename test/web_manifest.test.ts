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

test('the manifest installs on any screen: its own id, a description, any orientation, and a screenshot of each width', () => {
  const manifest = JSON.parse(publicFile('manifest.webmanifest'));
  expect(manifest).toMatchObject({ id: '/', orientation: 'any', description: expect.stringMatching(/expense/) });
  expect(manifest.screenshots.map((shot: { form_factor: string }) => shot.form_factor)).toEqual(['narrow', 'wide']);
  for (const { src, sizes } of manifest.screenshots) {
    // A PNG gives its width and height at bytes 16 and 20 of its header.
    const png = readFileSync(join(__dirname, '..', 'public', src));
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
  }
});
