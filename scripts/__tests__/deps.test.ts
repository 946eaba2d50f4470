/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { outOfStep } = require('../lib/deps.js') as { outOfStep: (root: string) => string | null };

/**
 * Mirrors the lockfile fields that `outOfStep` reads; all are optional, since an entry need not
 * carry each one.
 */
type Entry = { version?: string; resolved?: string; integrity?: string; optional?: boolean; link?: boolean };
const a: Entry = { version: '1.0.0', resolved: 'https://r/a-1.0.0.tgz', integrity: 'sha512-a' };
const b: Entry = { version: '2.0.0', resolved: 'https://r/b-2.0.0.tgz', integrity: 'sha512-b' };
/**
 * Marked optional, so its absence from the install record is accepted; a and b must be there.
 */
const darwinOnly: Entry = { version: '3.0.0', resolved: 'https://r/d-3.0.0.tgz', integrity: 'sha512-d', optional: true };

/** A project with `lock` in its lockfile and `installed` as npm's record in node_modules. */
function project(lock: Record<string, Entry>, installed: Record<string, Entry> | 'no node_modules' | 'no record'): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'deps-'));
  // The '' entry stands for the project itself. It is added to the lockfile but not to the install
  // record, so the cases also show that `outOfStep` skips it.
  writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: { '': { name: 'x' }, ...lock } }));
  if (installed === 'no node_modules') return root;
  mkdirSync(path.join(root, 'node_modules'));
  // With 'no record' the directory exists but stays empty, which gives a different reason from a
  // missing `node_modules`.
  if (installed !== 'no record') {
    writeFileSync(path.join(root, 'node_modules', '.package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: installed }));
  }
  return root;
}

describe('outOfStep', () => {
  const lock = { 'node_modules/a': a, 'node_modules/b': b, 'node_modules/d': darwinOnly };

  // Checks run in a fixed order and the first mismatch is the answer: directory, record, each
  // lockfile entry, then leftovers. In the other-build case only `integrity` differs, so the
  // message names 1.0.0 twice. The leftover `old` is reached only because every lockfile entry
  // matched before it.
  it.each<{ case: string; installed: Record<string, Entry> | 'no node_modules' | 'no record'; expected: string | null }>([
    { case: 'everything installed', installed: lock, expected: null },
    { case: 'an optional package of another platform left out', installed: { 'node_modules/a': a, 'node_modules/b': b }, expected: null },
    { case: 'no node_modules', installed: 'no node_modules', expected: 'node_modules is missing' },
    { case: 'no record of the install', installed: 'no record', expected: 'node_modules has no record of what was installed' },
    { case: 'a package missing', installed: { 'node_modules/a': a }, expected: 'node_modules/b is not installed' },
    {
      case: 'another version installed',
      installed: { 'node_modules/a': { ...a, version: '0.9.0', resolved: 'https://r/a-0.9.0.tgz' }, 'node_modules/b': b },
      expected: 'node_modules/a is 0.9.0, the lockfile says 1.0.0',
    },
    {
      case: 'the same version from another build',
      installed: { 'node_modules/a': { ...a, integrity: 'sha512-other' }, 'node_modules/b': b },
      expected: 'node_modules/a is 1.0.0, the lockfile says 1.0.0',
    },
    { case: 'a package the lockfile no longer has', installed: { ...lock, 'node_modules/old': b }, expected: 'node_modules/old is installed but not in the lockfile' },
  ])('$case: $expected', ({ installed, expected }) => {
    expect(outOfStep(project(lock, installed))).toBe(expected);
  });

  it('says so when the record cannot be read', () => {
    const root = project(lock, lock);
    // Starts from a project that is in step and spoils only the record, so the parse error is the
    // sole cause.
    writeFileSync(path.join(root, 'node_modules', '.package-lock.json'), '{ not json');
    // Only the opening is matched, because the rest is the JSON parser's own message.
    expect(outOfStep(root)).toMatch(/^a lockfile cannot be read/);
  });
});
