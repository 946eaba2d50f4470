/**
 * What the Android bundle is made of: a JavaScript export (no bytecode) with its source map,
 * attributed to packages, with the worklet source strings the worklets Babel plugin embeds and
 * the packages bundled at two versions.
 *
 *   npm run bench:bundle [-- --top 40 --no-build]
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { bytesPerSource, duplicatedPackages, packageOf } from './sourceMap';

const root = path.resolve(__dirname, '../..');
const out = path.join(root, '.tmp', 'bench', 'android-js');
const args = process.argv.slice(2);
const top = Number(args[args.indexOf('--top') + 1]) || 40;
const kb = (n: number) => `${(n / 1024).toFixed(0).padStart(6)} KB`;

if (!args.includes('--no-build')) {
  console.log('[bundle] exporting the project for Android as JavaScript with a source map');
  const r = spawnSync('bash', ['-c', `. scripts/lib/build-env.sh && npx expo export --platform android --no-bytecode --source-maps --output-dir "${out}"`], {
    cwd: root,
    env: { ...process.env, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`expo export failed (exit ${r.status ?? r.signal})`);
}
const dir = path.join(out, '_expo', 'static', 'js', 'android');
const js = readdirSync(dir).find((f) => f.endsWith('.js'));
if (!js) throw new Error(`No bundle in ${dir}`);
const code = readFileSync(path.join(dir, js), 'utf8');
const map = JSON.parse(readFileSync(path.join(dir, `${js}.map`), 'utf8')) as { sources: string[]; mappings: string };

const perPackage = new Map<string, number>();
for (const [source, bytes] of bytesPerSource(map, code.split('\n').map((l) => l.length))) {
  const name = packageOf(source);
  perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
}
const mapped = [...perPackage.values()].reduce((a, b) => a + b, 0);
console.log(`bundle ${kb(Buffer.byteLength(code))}, attributed ${kb(mapped)} (the rest: module wrappers and their dependency lists)`);
for (const [name, bytes] of [...perPackage].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${kb(bytes)}  ${name}`);

// The plugin keeps each worklet's source as a string, for the UI runtime to evaluate.
const worklets = [...code.matchAll(/code:"((?:[^"\\]|\\.)*)"/g)];
console.log(`\nworklet source strings: ${worklets.length}, ${kb(worklets.reduce((a, m) => a + m[0].length, 0)).trim()}`);
const dups = duplicatedPackages(map.sources);
console.log(dups.size === 0 ? 'no package bundled twice' : 'bundled at more than one path:');
for (const [name, roots] of dups) console.log(`  ${name}: ${roots.join(', ')}`);
