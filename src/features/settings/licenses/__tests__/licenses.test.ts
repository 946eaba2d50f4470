/*
 * Checks the bundled licences file against the lockfile, then the parser against small inputs
 * written inline. Both real files are read as the module loads, so a missing one fails the whole
 * suite rather than a single test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseLicenses } from '../licenseData';

/**
 * Five levels up from __tests__ is the project root.
 */
const root = path.resolve(__dirname, '../../../../..');
const raw = readFileSync(path.join(root, 'assets/licenses.txt'), 'utf8');
const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, { version?: string; dev?: boolean }>;
};

describe('the licences file', () => {
  const file = JSON.parse(raw) as { packages: { name: string; version: string; lockPath: string }[] };

  // An entry is stale when the lockfile has nothing at its path, has another version there, or
  // marks it as a dev dependency. Comparing with an empty list makes a failure print the offending
  // entries.
  it('names each shipped package at the version the lockfile installs', () => {
    // Regenerate with `node scripts/licenses.mjs` after changing dependencies.
    const stale = file.packages.filter((p) => lock.packages[p.lockPath]?.version !== p.version || lock.packages[p.lockPath]?.dev);
    expect(stale).toEqual([]);
  });

  it('holds the libraries the app is built on, with their licence texts', () => {
    const packages = parseLicenses(raw);
    const paper = packages.find((p) => p.name === 'react-native-paper');
    expect(paper?.license).toBe('MIT');
    expect(paper?.text).toMatch(/Permission is hereby granted/);
    expect(packages.map((p) => p.name)).toEqual(expect.arrayContaining(['react', 'react-native', 'expo-router']));
  });
});

describe('parseLicenses', () => {
  // The rows fail at different steps: JSON.parse, the check of the two arrays, the index 3 into a
  // single text, and the missing name.
  it.each([
    ['not JSON', 'licences'],
    ['no texts', '{"packages":[]}'],
    ['an index outside the texts', '{"packages":[{"name":"a","version":"1","license":"MIT","text":3}],"texts":["x"]}'],
    ['an entry without a name', '{"packages":[{"version":"1","text":0}],"texts":["x"]}'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseLicenses(text)).toThrow();
  });

  it('gives each package its shared text', () => {
    const text = '{"packages":[{"name":"a","version":"1","license":"MIT","text":0},{"name":"b","version":"2","license":"MIT","text":0}],"texts":["MIT text"]}';
    expect(parseLicenses(text).map((p) => [p.name, p.text])).toEqual([
      ['a', 'MIT text'],
      ['b', 'MIT text'],
    ]);
  });
});
