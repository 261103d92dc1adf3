// Fails when the JavaScript a web export's first screen waits for outgrows its budget:
//   node scripts/check_first_bundle.mjs DIR
// The sign-in screen draws from that bundle alone; whatever a change pulls into it from the
// signed-in side (src/signed_in/) every visitor downloads and runs before the first screen.
import { resolve } from 'node:path';
import { firstScreenScripts, weigh } from './export_weight.mjs';

// Measured at 178.8 KiB gzip (the bare Expo page's is 96 KiB), with the two scripts Expo adds
// beside index once split bundles share modules (the Metro runtime, and what they share), plus
// room for small changes: importing the signed-in notices' widget directly alone adds about 12 KiB.
const FIRST_BUNDLE_BUDGET_KIB = 182;

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/check_first_bundle.mjs DIR');
  process.exit(1);
}
const scripts = firstScreenScripts(resolve(dir));
if (scripts.length === 0) {
  console.error(`${dir}/index.html loads no script`);
  process.exit(1);
}
const kib = weigh(resolve(dir), scripts).gzip / 1024;
const summary = `first web bundle: ${kib.toFixed(1)} KiB gzip, budget ${FIRST_BUNDLE_BUDGET_KIB} KiB (scripts/check_first_bundle.mjs)`;
if (kib > FIRST_BUNDLE_BUDGET_KIB) {
  console.error(`${summary}: over budget. Code from src/signed_in/ reaches the sign-in side only through its loader.`);
  process.exit(1);
}
console.log(summary);
