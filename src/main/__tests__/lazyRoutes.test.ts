/** @jest-environment node */
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot, staticClosure, webPackagesOf } from '../../../jest/staticImports';

const app = path.join(projectRoot, 'src/app');
const rel = (f: string) => path.relative(projectRoot, f);
/**
 * Matches "HomeScreen.tsx" and "HomeScreen.web.tsx" but not "lazyScreen.tsx", which starts with a
 * small letter.
 */
const isScreenModule = (f: string) => /^[A-Z]\w*Screen(\.web)?\.tsx?$/.test(path.basename(f));
/**
 * The closing separator keeps a sibling folder whose name merely begins with "features" from
 * matching.
 */
const isFeature = (f: string) => rel(f).startsWith(`src${path.sep}features${path.sep}`);

// The first page a user sees after onboarding, built with the shell.
const FIRST_ROUTE = '(tabs)/index.tsx';

/**
 * Recursive reading gives paths relative to `app`, the form FIRST_ROUTE is written in. Layouts
 * have their own check, the first route is meant to import its screen, and the native intent
 * module is not a page.
 */
const routeFiles = (readdirSync(app, { recursive: true }) as string[])
  .filter((f) => f.endsWith('.tsx'))
  .filter((f) => !f.endsWith('_layout.tsx') && f !== FIRST_ROUTE && !f.startsWith('+native-intent'))
  .sort();

describe('start-up imports', () => {
  it.each(['_layout.tsx', '(tabs)/_layout.tsx'])('the layout %s evaluates no feature module', (layout) => {
    // Comparing a list with an empty one makes a failure name the offending files.
    const reached = [...staticClosure(path.join(app, layout))].filter(isFeature).map(rel);
    expect(reached).toEqual([]);
  });

  it.each(routeFiles)('the route %s evaluates no screen module until it is opened', (route) => {
    const reached = [...staticClosure(path.join(app, route))].filter((f) => isScreenModule(f)).map(rel);
    expect(reached).toEqual([]);
  });

  it.each(['_layout.tsx', '(tabs)/_layout.tsx', FIRST_ROUTE])('on the web, %s imports neither the gesture library nor the icon index', (file) => {
    const packages = webPackagesOf(path.join(app, file));
    expect(packages).not.toContain('react-native-gesture-handler');
    expect(packages).not.toContain('react-native-reanimated');
    expect(packages).not.toContain('@expo/vector-icons');
  });

  it('the first route builds its screen at once', () => {
    // The opposite of the check on the other routes: making this import lazy would drop the screen
    // from the closure and fail here.
    const reached = [...staticClosure(path.join(app, FIRST_ROUTE))].map(rel);
    expect(reached).toContain(path.join('src', 'features', 'catalog', 'HomeScreen.tsx'));
  });
});

describe('the import walk', () => {
  // A fixture shows what counts: static imports and re-exports, not import() or type-only imports.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'imports-'));
  const write = (name: string, text: string) => writeFileSync(path.join(dir, name), text);
  // One of each kind: a static import (a), a type-only import (typed), a re-export (b) and a lazy
  // import (lazy).
  write('entry.tsx', "import { a } from './a';\nimport type { T } from './typed';\nexport { b } from './b';\nconst l = () => import('./lazy');\n");
  write('a.ts', "import { c } from './c';\nexport const a = c;\n");
  write('b.ts', 'export const b = 1;\n');
  write('c.ts', 'export const c = 1;\n');
  // Nothing imports this file by name: it is reached only as the web twin of c.ts, and w.ts only
  // through it. Finding both proves that the walk also follows a twin's own imports.
  write('c.web.ts', "import { w } from './w';\nexport const c = w;\n");
  write('w.ts', 'export const w = 1;\n');
  write('typed.ts', 'export type T = 1;\n');
  write('lazy.ts', 'export const l = 1;\n');

  it('follows static imports, re-exports and web twins, and skips lazy and type-only imports', () => {
    const names = [...staticClosure(path.join(dir, 'entry.tsx'))].map((f) => path.basename(f)).sort();
    // The entry counts as part of its own closure; typed.ts and lazy.ts must be absent.
    expect(names).toEqual(['a.ts', 'b.ts', 'c.ts', 'c.web.ts', 'entry.tsx', 'w.ts']);
  });
});
