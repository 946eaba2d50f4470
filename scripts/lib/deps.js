// Whether node_modules holds what package-lock.json says, and `npm ci` when it does not.
//   node scripts/lib/deps.js      installs when needed, printing why
// npm keeps a record of what it installed in node_modules/.package-lock.json; packages the lock
// marks optional may be left out there (other platforms' builds), every other one must match.
const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const same = (a, b) => a.version === b.version && a.resolved === b.resolved && a.integrity === b.integrity && a.link === b.link;

/** Why node_modules is out of step with the lockfile, or null when it is in step. */
function outOfStep(root) {
  const installedFile = path.join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
  if (!existsSync(installedFile)) return 'node_modules has no record of what was installed';
  let lock;
  let installed;
  try {
    lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')).packages ?? {};
    installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};
  } catch (e) {
    return `a lockfile cannot be read (${e.message})`;
  }
  for (const [name, entry] of Object.entries(lock)) {
    if (name === '') continue;
    const there = installed[name];
    if (!there) {
      if (!entry.optional) return `${name} is not installed`;
    } else if (!same(entry, there)) {
      return `${name} is ${there.version ?? 'another build'}, the lockfile says ${entry.version ?? 'another'}`;
    }
  }
  for (const name of Object.keys(installed)) {
    if (!(name in lock)) return `${name} is installed but not in the lockfile`;
  }
  return null;
}

/** Runs `npm ci` when node_modules is out of step; throws when the install fails. */
function ensureDeps(root, log = console.log) {
  const reason = outOfStep(root);
  if (reason === null) return false;
  log(`deps: ${reason}: npm ci`);
  const result = spawnSync('npm', ['ci'], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`npm ci failed (exit ${result.status ?? result.signal})`);
  return true;
}

module.exports = { outOfStep, ensureDeps };

if (require.main === module) {
  try {
    ensureDeps(path.resolve(__dirname, '../..'));
  } catch (e) {
    console.error(`deps: ${e.message}`);
    process.exit(1);
  }
}
