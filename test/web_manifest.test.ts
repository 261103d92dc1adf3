import { readFileSync } from 'fs';
import { join } from 'path';
import { colors } from '../src/theme';

// The manifest and index.html are static files: their colours are written out, so they are held to the app's own here.
const publicFile = (name: string) => readFileSync(join(__dirname, '..', 'public', name), 'utf8');

/** A served PNG's width and height as a manifest writes them; a PNG gives them at bytes 16 and 20 of its header. */
function pngSize(src: string): string {
  const png = readFileSync(join(__dirname, '..', 'public', src));
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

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
  for (const { src, sizes } of manifest.screenshots) expect(pngSize(src)).toBe(sizes);
});

test('the one shortcut, "Add expense", opens /add; its icons are PNGs of the sizes it gives, 96×96 among them', () => {
  const { shortcuts } = JSON.parse(publicFile('manifest.webmanifest'));
  expect(shortcuts).toMatchObject([{ name: 'Add expense', url: '/add' }]);
  const [{ icons }] = shortcuts as { icons: { src: string; sizes: string; type: string }[] }[];
  expect(icons.map(({ sizes }) => sizes)).toContain('96x96');
  for (const { src, sizes, type } of icons) {
    expect(type).toBe('image/png');
    expect(pngSize(src)).toBe(sizes);
  }
});
