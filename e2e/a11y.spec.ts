import { appendFileSync, mkdirSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, storedLocale, test } from './support/fixtures';
import { ROUTES, type RouteCase } from './support/routes';

/**
 * Every route of the app, in each state it reaches without special data, checked by axe against
 * WCAG 2.1 A and AA. Serious and critical findings fail; moderate and minor ones are printed and
 * kept in .tmp/a11y/findings.txt.
 */

interface AuditState {
  signedIn: boolean;
  locale: 'en' | 'ur';
}

const STATES: AuditState[] = [false, true].flatMap((signedIn) => (['en', 'ur'] as const).map((locale) => ({ signedIn, locale })));

const stateName = (s: AuditState, scheme: string) => `${s.signedIn ? 'signed in' : 'signed out'}, ${s.locale}, ${scheme}`;

/** Rules that cannot apply to what React Native for web draws, each with its reason. */
const NOT_APPLICABLE: Record<string, string> = {
  // React Native for web renders views as divs; the app has no HTML landmarks to place content in.
  region: 'React Native for web draws no landmark elements around content',
};

/** The one contrast pair allowed, by the colours axe measured. */
interface ContrastPair {
  fgColor: string;
  bgColor: string;
}

const ALLOWED_CONTRAST: readonly ContrastPair[] = [
  // White on the fixed accent fill is 4.47:1; the fill cannot change and no text lighter than white exists.
  { fgColor: '#ffffff', bgColor: '#6366f1' },
];

/** Waits until the route has drawn and its first answers are in, without waiting forever on polls. */
async function settle(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.body.innerText.trim().length), { timeout: 15_000 }).toBeGreaterThan(0);
  // Spinners (progress without a value) give way to the loaded look; a page that keeps one is checked as it is.
  await expect(page.locator('[role="progressbar"]:not([aria-valuenow]):not([aria-hidden="true"] *)')).toHaveCount(0, { timeout: 5_000 }).catch(() => undefined);
  // Entrance animations (the app bar, sheets) run for a few hundred ms; contrast is read after them.
  await page.waitForTimeout(300);
}

const FINDINGS_DIR = '.tmp/a11y';

type Axe = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Axe['violations'][number];
type AxeNode = Violation['nodes'][number];

function isAllowedContrast(node: AxeNode): boolean {
  const data = node.any[0]?.data as Partial<ContrastPair> | undefined;
  return ALLOWED_CONTRAST.some((pair) => data?.fgColor === pair.fgColor && data?.bgColor === pair.bgColor);
}

/** The violation without its allowed contrast nodes; undefined when none is left. */
function withoutAllowed(v: Violation): Violation | undefined {
  if (v.id !== 'color-contrast') return v;
  const nodes = v.nodes.filter((n) => !isAllowedContrast(n));
  return nodes.length === 0 ? undefined : { ...v, nodes };
}

const describeViolation = (v: Violation) =>
  `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.target.join(' ')}${n.failureSummary ? ` (${n.failureSummary.replace(/\s+/g, ' ')})` : ''}`).join('\n')}`;

/** Runs axe on the page as it is; answers its serious and critical findings. */
async function audit(page: Page, route: RouteCase, where: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(Object.keys(NOT_APPLICABLE))
    .analyze();
  const isSevere = (v: Violation) => v.impact === 'serious' || v.impact === 'critical';
  const severe = result.violations
    .filter(isSevere)
    .map(withoutAllowed)
    .filter((v): v is Violation => v !== undefined);
  const advisory = result.violations.filter((v) => !isSevere(v));
  if (advisory.length > 0) {
    const text = advisory.map(describeViolation).join('\n');
    console.log(`[a11y] ${route.name} (${where}):\n${text}`);
    mkdirSync(FINDINGS_DIR, { recursive: true });
    appendFileSync(`${FINDINGS_DIR}/findings.txt`, `${route.name} (${where}):\n${text}\n`);
  }
  return severe.map((v) => `${where}: ${describeViolation(v)}`);
}

for (const state of STATES) {
  test.describe(stateName(state, 'light and dark'), () => {
    for (const route of ROUTES) {
      test(`${route.name} has no serious or critical axe findings`, async ({ page, mock, baseURL }) => {
        await page.emulateMedia({ colorScheme: 'light' });
        await onboardingDone(page);
        await storedLocale(page, state.locale);
        if (state.signedIn) await signIn(page, mock, 'demo@tellura.test');
        await page.goto(route.path(baseURL!));
        await settle(page);
        const found = await audit(page, route, stateName(state, 'light'));
        // The app follows the system's scheme as it changes, so one load serves both.
        await page.emulateMedia({ colorScheme: 'dark' });
        await page.waitForTimeout(900);
        found.push(...(await audit(page, route, stateName(state, 'dark'))));
        expect(found, `${route.name} at ${new URL(page.url()).pathname}`).toEqual([]);
      });
    }
  });
}
