// bench/RESULTS.md: the figures of the last run between two markers, with the machine and
// the date; what is written around the markers (the reading of the figures) is kept.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { PROJECT_ROOT } from '../scripts/firebase_emulators.mjs';

const FILE = join(PROJECT_ROOT, 'bench', 'RESULTS.md');
const BEGIN = '<!-- figures: written by `npm run bench`, edit outside -->';
const END = '<!-- end of figures -->';

export function machine() {
  const cores = cpus();
  const memory = (totalmem() / 1024 ** 3).toFixed(0);
  return `${cores.length} CPUs (${cores[0].model.trim()}), ${memory} GiB memory, Node ${process.version}`;
}

export function writeResults(figures, startedAt) {
  const measured = [
    BEGIN,
    `Measured ${startedAt.toISOString().slice(0, 16).replace('T', ' ')} UTC on ${machine()}.`,
    figures,
    END,
  ].join('\n\n');
  const old = existsSync(FILE) ? readFileSync(FILE, 'utf8') : `# Benchmark results\n\n${BEGIN}\n${END}\n`;
  const [before, rest] = old.split(BEGIN);
  const after = rest?.split(END)[1] ?? '\n';
  writeFileSync(FILE, before + measured + after);
  console.log(`\nwrote ${FILE}`);
}
