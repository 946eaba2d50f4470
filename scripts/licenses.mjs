#!/usr/bin/env node
// Writes assets/licenses.txt: the licence of every package that the Android bundle contains.
// The packages are read from the bundle's source map (what the app ships), their versions from
// package-lock.json, and their licence texts from node_modules. Identical texts are kept once.
//
//   node scripts/licenses.mjs              exports the Android bundle with a source map first
//   node scripts/licenses.mjs --map FILE   reads an existing source map
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(root, 'assets', 'licenses.txt');
/**
 * Matches a whole file name in any letter case: "LICENSE", "licence.md" and "COPYING.txt" pass,
 * "LICENSE-MIT" does not.
 */
const LICENCE_FILE = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

/**
 * Searches depth first and returns the first map met in directory order, or null when the tree
 * holds none.
 */
function findMap(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findMap(p);
      if (found) return found;
    } else if (entry.name.endsWith('.hbc.map') || entry.name.endsWith('.js.map')) {
      return p;
    }
  }
  return null;
}

function exportMap() {
  const out = path.join(root, '.tmp', 'licenses-export');
  // execFileSync throws when the command exits with an error, so the search below does not run
  // after a failed export.
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const map = findMap(out);
  if (!map) throw new Error(`no source map in ${out}`);
  return map;
}

/** "node_modules/a/node_modules/@b/c/lib/x.js" gives "node_modules/a/node_modules/@b/c". */
export function packageDirOf(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const take = parts[at + 1].startsWith('@') ? 2 : 1;
  if (at + take >= parts.length) return null;
  // Starting at the first node_modules drops any prefix, which leaves a path in the form of a
  // package-lock.json key.
  const first = parts.indexOf('node_modules');
  return parts.slice(first, at + 1 + take).join('/');
}

function licenceText(dir) {
  const file = readdirSync(dir).find((f) => LICENCE_FILE.test(f));
  // A package without a matching file gives '', and such packages then share one entry in texts.
  return file ? readFileSync(path.join(dir, file), 'utf8').trim() : '';
}

function licenceName(pkg) {
  if (typeof pkg.license === 'string') return pkg.license;
  if (pkg.license && typeof pkg.license.type === 'string') return pkg.license.type;
  // Entries may be objects with a type or plain strings: [{type: 'MIT'}, 'ISC'] gives "MIT OR
  // ISC".
  if (Array.isArray(pkg.licenses)) return pkg.licenses.map((l) => l.type ?? l).join(' OR ');
  return 'UNKNOWN';
}

function main() {
  const arg = process.argv.indexOf('--map');
  const mapFile = arg > 0 ? path.resolve(process.argv[arg + 1]) : exportMap();
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')).packages;

  const dirs = new Set();
  for (const source of map.sources ?? []) {
    const dir = packageDirOf(source);
    // Sources outside node_modules give null, and directories the lockfile does not list are
    // dropped, so lock[dir].version can be read below.
    if (dir && lock[dir]) dirs.add(dir);
  }

  const texts = [];
  const packages = [...dirs]
    .map((dir) => {
      const pkg = JSON.parse(readFileSync(path.join(root, dir, 'package.json'), 'utf8'));
      const text = licenceText(path.join(root, dir));
      let index = texts.indexOf(text);
      // push returns the new length, so one less is the index of the added text. The index stays
      // valid because the later sort reorders packages and not texts.
      if (index < 0) index = texts.push(text) - 1;
      return { name: pkg.name, version: lock[dir].version, license: licenceName(pkg), lockPath: dir, text: index };
    })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.lockPath < b.lockPath ? -1 : 1));

  writeFileSync(OUT, `${JSON.stringify({ packages, texts }, null, 1)}\n`);
  console.log(`licenses: ${packages.length} packages, ${texts.length} distinct texts -> ${path.relative(root, OUT)}`);
}

// Runs only when started as a script, so importing packageDirOf does not trigger an export.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
