// Serves the web export on 127.0.0.1 for the browser tests and the benchmarks, as Firebase
// Hosting serves it: firebase.json's rewrites and headers, and responses compressed (brotli
// or gzip) for clients that accept it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const hosting = JSON.parse(readFileSync(fileURLToPath(new URL('../firebase.json', import.meta.url)), 'utf8')).hosting;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
// Formats that are compressed already (images, WOFF2) go as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.ico']);

/** A glob of firebase.json as a regular expression: "**" any path, "*" within one segment. */
function globPattern(glob) {
  const parts = glob.replace(/^\/?/, '/').split(/(\*\*|\*)/);
  const source = parts.map((part) =>
    part === '**' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
  );
  return new RegExp(`^${source.join('')}$`);
}

const rewrites = (hosting.rewrites ?? []).map(({ source, destination }) => ({ pattern: globPattern(source), destination }));
const headerRules = (hosting.headers ?? []).map(({ source, headers }) => ({ pattern: globPattern(source), headers }));

/** The headers firebase.json gives a path; a later rule wins over an earlier one, as on Hosting. */
function configuredHeaders(path) {
  const headers = {};
  for (const rule of headerRules) {
    if (rule.pattern.test(path)) for (const { key, value } of rule.headers) headers[key.toLowerCase()] = value;
  }
  return headers;
}

function fileFor(path) {
  const file = join(root, normalize(path));
  if (file.startsWith(root) && existsSync(file) && statSync(file).isFile()) return file;
  const rewrite = rewrites.find(({ pattern }) => pattern.test(path));
  return rewrite ? join(root, rewrite.destination) : null;
}

/** The encoding to answer with: brotli, then gzip, if the client takes it. */
function chosenEncoding(acceptEncoding = '') {
  const accepted = acceptEncoding.split(',').map((part) => part.trim().split(';')[0]);
  return ['br', 'gzip'].find((encoding) => accepted.includes(encoding)) ?? null;
}

// Compressed once per version of a file, as a host keeps them: brotli at the level CDNs use on
// the fly. A file written anew (a new version published in place) is compressed again.
const compressed = new Map();
function encodedBody(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached?.mtimeMs === mtimeMs && cached.size === size) return cached.body;
  const body = readFileSync(file);
  const params = { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length };
  const encoded = encoding === 'br' ? brotliCompressSync(body, { params }) : gzipSync(body, { level: 9 });
  compressed.set(key, { mtimeMs, size, body: encoded });
  return encoded;
}

// Before listening, so that no measured request waits for it (source maps only on demand).
for (const entry of readdirSync(root, { recursive: true })) {
  const file = join(root, entry);
  if (!COMPRESSIBLE.has(extname(file)) || !statSync(file).isFile()) continue;
  for (const encoding of ['br', 'gzip']) encodedBody(file, encoding);
}

/** The request's path, decoded; null when it is not a path at all (a malformed escape such as `%E0%A4`). */
function requestPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

createServer((req, res) => {
  const path = requestPath(req.url);
  if (path === null) {
    res.writeHead(400).end();
    return;
  }
  const file = fileFor(path);
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  const extension = extname(file);
  const headers = { ...configuredHeaders(path), 'content-type': types[extension] ?? 'application/octet-stream' };
  const encoding = COMPRESSIBLE.has(extension) ? chosenEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.has(extension)) headers.vary = 'Accept-Encoding';
  if (encoding) headers['content-encoding'] = encoding;
  const body = encoding ? encodedBody(file, encoding) : readFileSync(file);
  res.writeHead(200, { ...headers, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
