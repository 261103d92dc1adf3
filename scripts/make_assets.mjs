// Regenerates every image in assets/, and the web app's icons in public/, from SVG drawn here.
// Glyphs are Material Design Icons paths (@mdi/js, Apache-2.0); the rest is our own drawing.
// Usage: node scripts/make_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import * as mdi from '@mdi/js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets');
mkdirSync(outDir, { recursive: true });
// Served as they are, under fixed names the web manifest gives.
const publicDir = path.join(root, 'public');
mkdirSync(publicDir, { recursive: true });

const MDI_PATHS = new Map(Object.entries(mdi));

function icon(name) {
  const d = MDI_PATHS.get(name);
  if (!d) throw new Error(`@mdi/js has no ${name}`);
  return d;
}

function svgDoc(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

// Places a 24x24 mdi glyph so its box is `size` wide with its top-left at (x, y).
function glyph(name, x, y, size, fill, extra = '') {
  const s = size / 24;
  return `<path transform="translate(${x} ${y}) scale(${s})" d="${icon(name)}" fill="${fill}" ${extra}/>`;
}

function writePng(file, svg, width, dir = outDir) {
  // No text is drawn, so skipping system fonts keeps output identical across machines.
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  writeFileSync(path.join(dir, file), png);
  written.push(path.relative(root, path.join(dir, file)));
}

// Store icons reject alpha channels, so the opaque app icon is re-encoded as plain RGB.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function writeOpaquePng(file, svg, width, dir = outDir) {
  const img = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  const { width: w, height: h, pixels } = img;
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      raw[row + 1 + x * 3] = pixels[i];
      raw[row + 2 + x * 3] = pixels[i + 1];
      raw[row + 3 + x * 3] = pixels[i + 2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour, no alpha
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(path.join(dir, file), png);
  written.push(path.relative(root, path.join(dir, file)));
}

function writeSvg(file, svg) {
  writeFileSync(path.join(outDir, file), svg + '\n');
  written.push(path.join('assets', file));
}

const written = [];

// A lone glyph on transparency; the small margin keeps anti-aliased edges from being cut.
function glyphPng(file, name, color, px) {
  const pad = 1;
  const svg = svgDoc(px, px, `<path d="${icon(name)}" fill="${color}"/>`, `${-pad} ${-pad} ${24 + 2 * pad} ${24 + 2 * pad}`);
  writePng(file, svg, px);
}

// ---- category glyphs --------------------------------------------------------------

const categories = [
  ['cesta.png', 'mdiBasket', '#FB8C00'],
  ['wine.png', 'mdiGlassWine', '#AD1457'],
  ['bills.png', 'mdiReceiptText', '#00897B'],
  ['business.png', 'mdiBriefcase', '#455A64'],
  ['car.png', 'mdiCar', '#E53935'],
  ['clothes.png', 'mdiTshirtCrew', '#8E24AA'],
  ['coffee1.png', 'mdiCoffee', '#6D4C41'],
  ['education.png', 'mdiSchool', '#3949AB'],
  ['energy.png', 'mdiLightningBolt', '#F9A825'],
  ['food.png', 'mdiFood', '#FF7043'],
  ['gaming.png', 'mdiGamepadVariant', '#5E35B1'],
  ['gasoline.png', 'mdiGasStation', '#78909C'],
  ['house.png', 'mdiHome', '#1E88E5'],
  ['internet.png', 'mdiWifi', '#00ACC1'],
  ['kids.png', 'mdiBabyFaceOutline', '#7CB342'],
  ['movies.png', 'mdiMovieOpen', '#D81B60'],
  ['savings1.png', 'mdiPiggyBank', '#EC407A'],
  ['sports.png', 'mdiBasketball', '#EF6C00'],
  ['television.png', 'mdiTelevision', '#0D47A1'],
  ['transport.png', 'mdiBus', '#8D6E63'],
  ['travel.png', 'mdiAirplane', '#29B6F6'],
];
for (const [file, name, color] of categories) glyphPng(file, name, color, 192);

// ---- small UI glyphs ---------------------------------------------------------------

glyphPng('carro1.png', 'mdiCart', '#FB8C00', 96);
glyphPng('grafico-de-linea.png', 'mdiChartLine', '#4CAF50', 96);
glyphPng('grado.png', 'mdiStarCircle', '#FFB300', 96);
glyphPng('more.png', 'mdiApps', '#1E88E5', 96);
// The Google button is deep orange, so the mark is drawn white to sit on it.
glyphPng('google_icon2.png', 'mdiGoogle', '#FFFFFF', 96);
// Apple's logo in white on the web's black "Sign in with Apple" button (iOS shows Apple's own).
glyphPng('apple_logo.png', 'mdiApple', '#FFFFFF', 96);

// ---- avatar -------------------------------------------------------------------------

{
  const body = [
    '<defs><clipPath id="c"><circle cx="64" cy="64" r="64"/></clipPath></defs>',
    '<circle cx="64" cy="64" r="64" fill="#E8F5E9"/>',
    // Oversized so the shoulders run off the bottom of the circle like a portrait.
    `<g clip-path="url(#c)">${glyph('mdiAccount', 4, 18, 120, '#81C784')}</g>`,
  ].join('');
  writePng('personal-user.png', svgDoc(128, 128, body), 128);
}

// ---- app mark: a coin with a wren on it --------------------------------------------

function coinMark(cx, cy, r, color, { dashes = true, bold = false } = {}) {
  // Tiny renders get a thicker rim and a bigger bird so the mark still reads.
  const ring = r * (bold ? 0.13 : 0.085);
  const birdSize = r * (bold ? 1.42 : 1.22);
  // The bird's visual centre sits at about (12.5, 11.5) in its 24-grid.
  const bx = cx - (12.5 / 24) * birdSize;
  const by = cy - (11.6 / 24) * birdSize;
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r - ring / 2}" fill="none" stroke="${color}" stroke-width="${ring}"/>`,
    // The dashed inner rim turns to mush at small sizes, so tiny renders skip it.
    dashes
      ? `<circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="none" stroke="${color}" stroke-width="${ring * 0.35}" stroke-dasharray="${r * 0.06} ${r * 0.07}" stroke-linecap="round" opacity="0.85"/>`
      : '',
    glyph('mdiBird', bx, by, birdSize, color),
  ].join('');
}

{
  const bg = [
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    '<stop offset="0" stop-color="#66BB6A"/><stop offset="0.45" stop-color="#4CAF50"/><stop offset="1" stop-color="#00897B"/>',
    '</linearGradient></defs>',
    '<rect width="1024" height="1024" fill="url(#g)"/>',
  ].join('');
  const iconSvg = svgDoc(1024, 1024, bg + coinMark(512, 512, 330, '#FFFFFF'));
  writeOpaquePng('icon.png', iconSvg, 1024);
  // The web manifest's icons: the app icon at the two sizes browsers install from.
  for (const size of [192, 512]) writeOpaquePng(`icon_${size}.png`, iconSvg, size, publicDir);
  writePng('favicon.png', svgDoc(1024, 1024, bg + coinMark(512, 512, 400, '#FFFFFF', { dashes: false, bold: true })), 48);
  // Android masks adaptive icons to a circle of 66% of the canvas, so keep the mark inside it.
  writePng('adaptive-icon.png', svgDoc(1024, 1024, coinMark(512, 512, 300, '#FFFFFF')), 1024);
  // The splash shows the mark alone on the app's green, which the splash screen paints.
  writePng('splash-icon.png', svgDoc(1024, 1024, coinMark(512, 512, 480, '#FFFFFF')), 1024);
  writePng('notification_icon.png', svgDoc(96, 96, coinMark(48, 48, 44, '#FFFFFF', { dashes: false, bold: true })), 96);
}

// ---- the "Add expense" shortcut ----------------------------------------------------

{
  // Android's: the plus in white, the foreground of an adaptive icon whose deep green background the
  // quick-actions plugin adds (app.config.ts); at 432 px, a 108 dp layer at xxxhdpi, the plus a third
  // of it, well inside the circle a launcher's mask keeps.
  writePng('shortcut_add_expense.png', svgDoc(432, 432, glyph('mdiPlus', 96, 96, 240, '#FFFFFF')), 432);
  // The web manifest's: the same plus on a deep green disc, at the 96 px Chrome asks of a shortcut and twice that.
  const disc = svgDoc(192, 192, '<circle cx="96" cy="96" r="96" fill="#2E7D32"/>' + glyph('mdiPlus', 22, 22, 148, '#FFFFFF'));
  for (const size of [96, 192]) writePng(`shortcut_add_expense_${size}.png`, disc, size, publicDir);
}

// ---- sign-in illustration -----------------------------------------------------------

function coinStack(cx, baseY, count, rx = 36) {
  const h = 13;
  const ry = rx * 0.3;
  let s = '';
  for (let i = 0; i < count; i++) {
    const y = baseY - i * h;
    // Every coin is offset a little so the stack looks hand-placed.
    const dx = [0, 3, -2, 2, -3, 1][i % 6];
    const x = cx + dx;
    s += `<path d="M${x - rx} ${y - h}V${y}A${rx} ${ry} 0 0 0 ${x + rx} ${y}V${y - h}Z" fill="#F9A825"/>`;
    s += `<ellipse cx="${x}" cy="${y - h}" rx="${rx}" ry="${ry}" fill="#FFCA28"/>`;
    s += `<ellipse cx="${x}" cy="${y - h}" rx="${rx * 0.7}" ry="${ry * 0.62}" fill="none" stroke="#FFB300" stroke-width="2.5"/>`;
  }
  return s;
}

function coin(cx, cy, r, tilt = 0) {
  return [
    `<g transform="rotate(${tilt} ${cx} ${cy})">`,
    `<circle cx="${cx + r * 0.08}" cy="${cy + r * 0.08}" r="${r}" fill="#F9A825"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFCA28"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.76}" fill="none" stroke="#FFB300" stroke-width="${r * 0.09}"/>`,
    glyph('mdiCurrencyUsd', cx - r * 0.62, cy - r * 0.62, r * 1.24, '#F57F17'),
    '</g>',
  ].join('');
}

function sparkle(cx, cy, size, fill) {
  return glyph('mdiStarFourPoints', cx - size / 2, cy - size / 2, size, fill);
}

{
  const pig = '#FF8A65';
  const pigDark = '#F4774E';
  const pigDeep = '#E0603A';
  const parts = [
    // Backdrop blob and floating dots.
    '<path d="M120 120C170 40 300 30 400 60C500 90 560 160 545 250C530 340 450 390 330 392C200 394 90 370 62 290C40 220 80 180 120 120Z" fill="#E0F2F1"/>',
    '<circle cx="520" cy="80" r="16" fill="#B2DFDB"/>',
    '<circle cx="70" cy="90" r="10" fill="#FFE0B2"/>',
    '<circle cx="555" cy="300" r="8" fill="#FFCCBC"/>',
    '<circle cx="40" cy="250" r="6" fill="#B2DFDB"/>',
    '<circle cx="470" cy="40" r="6" fill="#FFE0B2"/>',
    // Ground shadow.
    '<ellipse cx="300" cy="372" rx="255" ry="16" fill="#B2DFDB" opacity="0.7"/>',

    // Plant in a pot, left.
    '<path d="M112 360C108 300 100 250 92 205" fill="none" stroke="#43A047" stroke-width="5" stroke-linecap="round"/>',
    '<path d="M104 300C80 296 58 276 54 246C80 248 100 266 104 300Z" fill="#66BB6A"/>',
    '<path d="M100 262C122 252 142 228 140 196C116 204 100 228 100 262Z" fill="#43A047"/>',
    '<path d="M95 222C76 214 64 192 68 168C88 176 98 198 95 222Z" fill="#81C784"/>',
    '<path d="M92 205C96 184 110 168 128 162C126 184 112 200 92 205Z" fill="#66BB6A"/>',
    '<path d="M70 312H150L140 368H80Z" fill="#26A69A"/>',
    '<rect x="64" y="302" width="92" height="18" rx="6" fill="#00897B"/>',
    '<path d="M86 336H134" stroke="#4DB6AC" stroke-width="4" stroke-linecap="round"/>',

    // Piggy bank: legs behind the body, then body, ear, snout, face.
    `<rect x="222" y="310" width="34" height="58" rx="12" fill="${pigDeep}"/>`,
    `<rect x="352" y="310" width="34" height="58" rx="12" fill="${pigDeep}"/>`,
    `<path d="M176 240C150 244 138 222 150 208C160 197 178 206 170 219C163 229 149 222 150 210" fill="none" stroke="${pigDark}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="M292 176C290 146 300 124 314 118C326 114 338 140 346 172Z" fill="${pigDeep}"/>`,
    `<ellipse cx="300" cy="255" rx="128" ry="96" fill="${pig}"/>`,
    `<rect x="254" y="318" width="34" height="52" rx="12" fill="${pigDark}"/>`,
    `<rect x="322" y="318" width="34" height="52" rx="12" fill="${pigDark}"/>`,
    '<ellipse cx="250" cy="205" rx="54" ry="28" fill="#FFFFFF" opacity="0.22" transform="rotate(-18 250 205)"/>',
    `<path d="M338 180C336 148 348 118 366 112C380 108 392 146 398 186Z" fill="${pigDark}"/>`,
    `<path d="M352 168C352 148 358 132 366 128C373 127 380 150 382 170Z" fill="#FFAB91"/>`,
    `<ellipse cx="432" cy="268" rx="26" ry="32" fill="${pigDark}"/>`,
    '<ellipse cx="426" cy="258" rx="5" ry="8" fill="#BF360C" opacity="0.7"/>',
    '<ellipse cx="438" cy="276" rx="5" ry="8" fill="#BF360C" opacity="0.7"/>',
    '<circle cx="384" cy="224" r="8" fill="#3E2723"/>',
    '<circle cx="386.5" cy="221.5" r="2.6" fill="#FFFFFF"/>',
    '<ellipse cx="392" cy="262" rx="14" ry="9" fill="#FF7043" opacity="0.55"/>',
    '<rect x="262" y="166" width="70" height="12" rx="6" fill="#BF5B3B" transform="rotate(-4 297 172)"/>',

    // Coin dropping into the slot, with motion marks.
    coin(298, 112, 30, -12),
    '<path d="M256 70L264 84M340 70L332 84M298 52V66" stroke="#FFB300" stroke-width="5" stroke-linecap="round"/>',

    // Coin stacks, right.
    coinStack(500, 364, 5),
    coinStack(556, 366, 2, 30),
    coin(468, 186, 22, 14),

    // Sparkles.
    sparkle(178, 110, 30, '#FFB74D'),
    sparkle(540, 200, 24, '#4DB6AC'),
    sparkle(420, 96, 20, '#81C784'),
  ];
  writePng('undraw_savings.png', svgDoc(600, 420, parts.join('')), 600);
}

// ---- empty-state illustration (kept as SVG) ----------------------------------------

{
  const parts = [
    '<path d="M70 120C90 55 180 30 250 45C330 62 370 120 350 190C332 252 260 272 190 268C110 264 50 200 70 120Z" fill="#E8F5E9"/>',
    '<ellipse cx="200" cy="262" rx="120" ry="10" fill="#C8E6C9"/>',
    // Back flap and the dark inside of the box.
    '<path d="M142 132L258 132L272 92L156 92Z" fill="#DCEDC8"/>',
    '<path d="M142 132H258L290 162H110Z" fill="#8FB096"/>',
    // Side flaps folded outwards.
    '<path d="M110 162L142 132L100 104L64 138Z" fill="#A5D6A7"/>',
    '<path d="M290 162L258 132L300 104L336 138Z" fill="#81C784"/>',
    // Front face with a tape strip and a blank label.
    '<path d="M110 162H290V244C290 250 286 254 280 254H120C114 254 110 250 110 244Z" fill="#F7FBF7" stroke="#C8E6C9" stroke-width="2"/>',
    '<path d="M110 162H290V174H110Z" fill="#DCE8DE"/>',
    '<rect x="180" y="174" width="40" height="79" fill="#A5D6A7"/>',
    '<rect x="130" y="206" width="38" height="26" rx="4" fill="#FFFFFF" stroke="#C8E6C9" stroke-width="2"/>',
    '<path d="M137 215H160M137 223H152" stroke="#C8E6C9" stroke-width="3" stroke-linecap="round"/>',
    // Floating shapes hint that the box was just emptied.
    '<circle cx="200" cy="62" r="10" fill="none" stroke="#66BB6A" stroke-width="4"/>',
    '<path d="M120 60V80M110 70H130" stroke="#FFB74D" stroke-width="4" stroke-linecap="round"/>',
    '<path d="M290 56L304 70M304 56L290 70" stroke="#4DB6AC" stroke-width="4" stroke-linecap="round"/>',
    '<circle cx="330" cy="100" r="5" fill="#A5D6A7"/>',
    '<circle cx="76" cy="190" r="4" fill="#FFCC80"/>',
    '<circle cx="250" cy="34" r="4" fill="#80CBC4"/>',
    '<path d="M160 40l4 8 8 4-8 4-4 8-4-8-8-4 8-4z" fill="#81C784"/>',
  ];
  writeSvg('undraw_empty1.svg', svgDoc(400, 300, parts.join('')));
}

console.log(`wrote ${written.length} files:\n  ${written.join('\n  ')}`);
