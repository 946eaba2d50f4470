/*
 * Exports both benchmarked apps for web and Android into .tmp/bench and returns the paths to
 * measure. The project goes first, then the anchor, and each external command goes through one
 * helper that throws on failure, so a failed export ends the whole preparation. The project's
 * exports live in fixed directories, while the anchor's directory is named after a hash of its
 * inputs.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '../..');
export const anchorDir = path.join(__dirname, 'anchor');
const benchTmp = path.join(repoRoot, '.tmp', 'bench');

export interface Builds {
  readonly projectWeb: string;
  readonly projectHermes: string;
  readonly anchorWeb: string;
  readonly anchorHermes: string;
}

/**
 * Blocks until the command ends. Its stdout is dropped and its stderr shown; entries in `env` win
 * over the inherited ones. A process killed by a signal has a null status, so it throws too and
 * the message names the signal.
 */
function run(command: string, args: readonly string[], cwd: string, env: Readonly<Record<string, string>>): void {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status ?? result.signal})`);
}

/**
 * Sorted, so the hash in anchorKey does not depend on the order in which the file system lists
 * entries.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath, e.name))
    .sort();
}

/** The Hermes bytecode bundle of an Android export. */
export function hermesBundleOf(exportDir: string): string {
  const hbc = filesUnder(exportDir).find((f) => f.endsWith('.hbc'));
  if (!hbc) throw new Error(`No Hermes bundle (*.hbc) in ${exportDir}`);
  return hbc;
}

export const sizeOf = (file: string): number => statSync(file).size;

// The anchor is rebuilt only when its files or the installed packages change.
function anchorKey(): string {
  const hash = createHash('sha1');
  // Expo writes its own state into .expo/ of the anchor; that is no input.
  const sources = filesUnder(anchorDir).filter((f) => !path.relative(anchorDir, f).split(path.sep).includes('.expo'));
  // Path and content both go into the hash, so renaming a file also changes the key. The lock file
  // stands for the installed packages.
  for (const file of [...sources, path.join(repoRoot, 'package-lock.json')]) {
    hash.update(path.relative(repoRoot, file)).update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 12);
}

function exportAnchor(platform: 'web' | 'android', out: string): void {
  // Files left from an interrupted export would otherwise mix with the new ones, and
  // hermesBundleOf takes the first .hbc it finds.
  rmSync(out, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], anchorDir, {
    TMPDIR: path.join(benchTmp, 'metro-anchor'),
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  });
}

function buildAnchor(): { web: string; android: string } {
  const dir = path.join(benchTmp, `anchor-${anchorKey()}`);
  const web = path.join(dir, 'web');
  const android = path.join(dir, 'android');
  // Written only after both exports succeed. If the Android export throws, the stamp is absent and
  // the next run builds both again.
  const stamp = path.join(dir, 'complete');
  if (!existsSync(stamp)) {
    mkdirSync(path.join(benchTmp, 'metro-anchor'), { recursive: true });
    console.log(`[bench] building the anchor app (cached in ${path.relative(repoRoot, dir)})`);
    exportAnchor('web', web);
    exportAnchor('android', android);
    writeFileSync(stamp, new Date().toISOString());
  } else {
    console.log(`[bench] anchor app: cached build ${path.relative(repoRoot, dir)}`);
  }
  return { web, android };
}

function buildProject(port: number, rebuild: boolean): { web: string; android: string } {
  const web = path.join(benchTmp, 'project-web');
  const android = path.join(benchTmp, 'project-android');
  if (rebuild || !existsSync(path.join(web, 'index.html'))) {
    console.log('[bench] exporting the project for the web');
    run('bash', ['scripts/build-web.sh', '--port', String(port), '--out', web], repoRoot, {});
  }
  if (rebuild || !existsSync(android)) {
    console.log('[bench] exporting the project for Android');
    rmSync(android, { recursive: true, force: true });
    // The script is sourced in the same shell that runs the export, so the variables it exports
    // reach npx; `&&` skips the export if sourcing fails.
    run('bash', ['-c', `. scripts/lib/build-env.sh && npx expo export --platform android --output-dir "${android}"`], repoRoot, { CI: '1' });
  }
  return { web, android };
}

/** Both apps' web exports and Hermes bundles: the project's built afresh unless `rebuild` is off. */
export function prepareBuilds(port: number, rebuild: boolean): Builds {
  const project = buildProject(port, rebuild);
  const anchor = buildAnchor();
  return {
    projectWeb: project.web,
    projectHermes: hermesBundleOf(project.android),
    anchorWeb: anchor.web,
    anchorHermes: hermesBundleOf(anchor.android),
  };
}
