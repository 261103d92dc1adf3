// Which packages make up a web export's JavaScript (from its source maps).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const JS_DIR = join('_expo', 'static', 'js', 'web');

/** The export's JavaScript files, paths relative to the export folder. */
export function javascriptFiles(exportDir) {
  return readdirSync(join(exportDir, JS_DIR))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(JS_DIR, name));
}

const BASE64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The fields of one source-map segment (base64 VLQ). */
function decodeSegment(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** npm package of a source path, or "app code" for the project's own files. */
function packageOf(source) {
  const match = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return match ? match[1] : source.includes('/src/') ? 'app code (src/)' : 'bundler runtime, other';
}

/**
 * Bytes of the generated code per package. A mapping holds until the next one, also
 * across line ends, so unmapped stretches (JSON modules) count for the module before.
 */
export function packageBytes(exportDir, files) {
  const byPackage = new Map();
  for (const file of files) {
    const code = readFileSync(join(exportDir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(exportDir, file + '.map'), 'utf8'));
    const mappingLines = map.mappings.split(';');
    // Source indices are deltas from 0; -1 until the first mapping names one.
    let source = 0;
    let current = -1;
    code.split('\n').forEach((line, index) => {
      const starts = [[0, current]];
      let column = 0;
      for (const segment of (mappingLines[index] ?? '').split(',')) {
        if (!segment) continue;
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length > 1) current = source += fields[1];
        starts.push([column, current]);
      }
      starts.forEach(([start, from], i) => {
        const end = i + 1 < starts.length ? starts[i + 1][0] : line.length + 1;
        const name = from < 0 ? 'bundler runtime, other' : packageOf(map.sources[from]);
        byPackage.set(
          name,
          (byPackage.get(name) ?? 0) + Buffer.byteLength(line.slice(start, end)) + (i + 1 < starts.length ? 0 : 1),
        );
      });
    });
  }
  return byPackage;
}
