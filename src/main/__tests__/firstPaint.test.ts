/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { buildTlTheme } from '@/core/theme/buildTlTheme';

const html = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
/**
 * The match is lazy, so it stops at the first closing tag. The opening tag must read exactly like
 * this, with no further attributes, or `script` is undefined.
 */
const script = /<script id="first-paint">([\s\S]*?)<\/script>/.exec(html)?.[1];

/** Runs the page's first-paint script against a stored theme mode and a system scheme. */
function firstPaint(stored: string | null, systemDark: boolean | undefined, storageFails = false) {
  // Takes the place of the root element's style: what the script assigns can be read here
  // afterwards.
  const style: Record<string, string> = {};
  const window = {
    localStorage: {
      getItem: (key: string) => {
        if (storageFails) throw new Error('storage refused');
        // A script that asked for another key would get null and follow the system, failing the
        // case of "light" stored on a dark system.
        return key === 'tl.prefs.theme_mode' ? stored : null;
      },
    },
    matchMedia: systemDark === undefined ? undefined : (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && systemDark }),
  };
  // The script sees only these two globals and the language's built-ins.
  vm.runInNewContext(script!, { window, document: { documentElement: { style } } });
  return style;
}

describe('the first paint of the web page', () => {
  it.each([
    { stored: 'dark', systemDark: false, expected: 'dark' },
    { stored: 'light', systemDark: true, expected: 'light' },
    { stored: 'system', systemDark: true, expected: 'dark' },
    { stored: 'system', systemDark: false, expected: 'light' },
    { stored: null, systemDark: true, expected: 'dark' },
    { stored: 'bogus', systemDark: false, expected: 'light' },
    { stored: null, systemDark: undefined, expected: 'light' },
  ] as const)('stored $stored, system dark $systemDark: the $expected page colour', ({ stored, systemDark, expected }) => {
    const style = firstPaint(stored, systemDark);
    // The expected colour comes from the theme builder, so the page and the app cannot drift apart
    // unnoticed.
    expect(style.backgroundColor).toBe(buildTlTheme(expected).ext.background);
    expect(style.colorScheme).toBe(expected);
  });

  it('follows the system when storage cannot be read', () => {
    // "light" is stored but unreadable, so the dark result can only come from the system scheme.
    expect(firstPaint('light', true, true).backgroundColor).toBe(buildTlTheme('dark').ext.background);
  });
});
