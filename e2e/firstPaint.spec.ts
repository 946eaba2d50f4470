import { expect, test } from './support/fixtures';

// The page colours of the two themes: the light and dark page backgrounds.
const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(17, 24, 39)';

test.describe('the first paint, before the app has run', () => {
  const cases = [
    { stored: 'dark', system: 'light', expected: DARK },
    { stored: 'light', system: 'dark', expected: LIGHT },
    { stored: 'system', system: 'dark', expected: DARK },
    { stored: undefined, system: 'light', expected: LIGHT },
  ] as const;
  for (const { stored, system, expected } of cases) {
    test(`stored ${stored ?? 'nothing'}, system ${system}: the page colour of the stored theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      if (stored) await page.addInitScript((mode) => localStorage.setItem('tl.prefs.theme_mode', mode), stored);
      // Without the app's script the page is what the first frame shows.
      await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
      await page.goto('/');
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(expected);
    });
  }

  test('the app keeps the stored colour from the first paint on', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.addInitScript(() => {
      localStorage.setItem('tl.prefs.onboarding_done', 'true');
      localStorage.setItem('tl.prefs.theme_mode', 'dark');
      // Samples the page colour at every frame until the bar shows, near the start edge at mid
      // height: the home feed's cards and placeholders stand 16 px in from the edges.
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const sample = () => {
        const el = document.elementFromPoint(4, 400);
        let node: Element | null = el;
        let colour = 'rgba(0, 0, 0, 0)';
        while (node && colour === 'rgba(0, 0, 0, 0)') {
          colour = getComputedStyle(node).backgroundColor;
          node = node.parentElement;
        }
        if (colour === 'rgba(0, 0, 0, 0)') colour = getComputedStyle(document.documentElement).backgroundColor;
        if (seen[seen.length - 1] !== colour) seen.push(colour);
        if (!document.querySelector('[data-testid="shell-bar"]')) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto('/');
    await expect(page.getByTestId('shell-bar')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([DARK]);
  });
});
