import { type Page, type Request } from '@playwright/test';

import { expectListShows, USER_LISTS } from './storm/lists';
import { expectedUserData } from './storm/replay';
import { seededRandom, visibleTargets, wordsFor } from './storm/walker';
import { expect, onboardingDone, test } from './support/fixtures';
import { type IssuedTokens, type MockApi, type SeededUser } from './support/mockApi';
import { pathOf, shown } from './support/page';

/**
 * A walk through the app while the service fails about one call in five (503, 401, a 3 s delay,
 * a dropped connection, a wrong shape), drawn from STORM_SEED. Replay a failure with
 * `STORM_SEED=<n> npx playwright test e2e/storm.spec.ts`.
 */

// Drawn in the worker that runs the walk (the title must not change between processes).
const seedOf = () => (process.env.STORM_SEED ? Number(process.env.STORM_SEED) : Math.floor(Math.random() * 1_000_000));
// STORM_SEEDS=1,2,3 walks once for each, as tests of their own (to try many seeds in one run).
const SEED_LIST = (process.env.STORM_SEEDS ?? '').split(',').filter((s) => /^\d+$/.test(s.trim())).map(Number);
const WALK_MS = Number(process.env.STORM_WALK_MS ?? 100_000);
const MAX_ACTIONS = 300;
const FIRST: SeededUser = 'demo@tellura.test';
const SECOND: SeededUser = 'free@tellura.test';
const PASSWORD = 'tellura-demo';
const CLOCK = new Date('2026-12-20T10:00:00Z');

test.setTimeout(180_000);

// What a failed walk leaves behind for its report, whatever ended it (a check, an expect, the timeout).
let walkReport: (() => string) | undefined;

// Playwright reads the fixtures a hook needs from the pattern of its first parameter.
// eslint-disable-next-line no-empty-pattern
test.afterEach(async ({}, testInfo) => {
  // A timeout cannot be caught in the walk: its report goes to the output here.
  if (walkReport && testInfo.status === 'timedOut') {
    console.log(`[storm] timed out: ${walkReport()}`);
    await testInfo.attach('storm walk', { body: walkReport(), contentType: 'text/plain' });
  }
  walkReport = undefined;
});

/** The failure with the walk's seed and last actions in front of its message. */
function withWalkReport(e: unknown, report: string): unknown {
  if (!(e instanceof Error)) return new Error(`${report}\n${String(e)}`);
  const first = e.message;
  e.message = `${report}\n\n${first}`;
  if (e.stack?.includes(first)) e.stack = e.stack.replace(first, e.message);
  return e;
}

interface Walker {
  user: IssuedTokens;
  /** Log entries up to this number belong to an earlier user. */
  since: number;
  /** Tokens the app was given for earlier users: never to be sent again. */
  retired: Set<string>;
}

async function putTokens(page: Page, tokens: IssuedTokens): Promise<void> {
  await page.evaluate((t) => {
    sessionStorage.setItem('tl.auth.access', t.access);
    sessionStorage.setItem('tl.auth.refresh', t.refresh);
  }, tokens);
}

const storedAccess = (page: Page) => page.evaluate(() => sessionStorage.getItem('tl.auth.access')).catch(() => null);

/** Signs out from Profile and in again as `who` through the sign-in page, with the faults on. */
async function switchUser(page: Page, mock: MockApi, who: SeededUser, note: (s: string) => void): Promise<void> {
  await page.goto('/profile');
  const signOut = page.getByRole('button', { name: 'Sign out', exact: true });
  for (let i = 0; i < 6 && (await storedAccess(page)); i++) {
    await signOut.first().click({ timeout: 5_000 }).catch(() => undefined);
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Sign out', exact: true });
    await confirm.click({ timeout: 3_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
  }
  note(`signed out: ${!(await storedAccess(page))}`);
  await page.goto('/login');
  const field = (label: string) => page.locator(`[aria-label="${label}"]:not([aria-hidden="true"] *)`);
  for (let i = 0; i < 10 && pathOf(page) === '/login'; i++) {
    await field('Email').fill(who, { timeout: 5_000 }).catch(() => undefined);
    await field('Password').fill(PASSWORD, { timeout: 5_000 }).catch(() => undefined);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click({ timeout: 5_000 }).catch(() => undefined);
    await expect.poll(() => pathOf(page), { timeout: 5_000 }).not.toBe('/login').catch(() => undefined);
  }
  note(`signed in as ${who}: ${pathOf(page) !== '/login'}`);
  if (pathOf(page) === '/login') {
    // The storm kept the sign-in from finishing: sign in the way a stored session does.
    await putTokens(page, await mock.token(who));
    await page.goto('/');
  }
}

for (const listed of SEED_LIST.length > 0 ? SEED_LIST : [null]) test(listed === null ? 'a walk through a fault storm' : `a walk through a fault storm, seed ${listed}`, async ({ page, mock, baseURL }) => {
  const SEED = listed ?? seedOf();
  console.log(`[storm] STORM_SEED=${SEED}`);
  const random = seededRandom(SEED);
  const actions: string[] = [];
  const problems: string[] = [];
  const note = (s: string) => actions.push(s);
  const secrets = new Set<string>([PASSWORD]);
  const urls: string[] = [];
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const sentTokens: { token: string; url: string }[] = [];
  const visited = new Set<string>();
  walkReport = () => `STORM_SEED=${SEED} (replay: STORM_SEED=${SEED} npx playwright test e2e/storm.spec.ts)\nlast actions:\n  ${actions.slice(-20).join('\n  ')}`;
  try {

    await page.clock.setFixedTime(CLOCK);
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (e) => {
        const reason = e.reason as { stack?: string } | undefined;
        console.error(`[storm] unhandled rejection: ${reason?.stack ?? String(e.reason)}`);
      });
    });
    page.on('pageerror', (e) => pageErrors.push(e.stack ?? e.message));
    page.on('console', (m) => consoleLines.push(m.text()));
    page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
    page.on('filechooser', () => undefined);
    page.context().on('page', (p) => {
      if (p !== page) void p.close().catch(() => undefined);
    });
    page.on('request', (r: Request) => {
      urls.push(r.url());
      const auth = r.headers().authorization;
      if (auth?.startsWith('Bearer ')) sentTokens.push({ token: auth.slice(7), url: r.url() });
    });

    const first = await mock.token(FIRST);
    const walker: Walker = { user: first, since: 0, retired: new Set() };
    secrets.add(first.access).add(first.refresh);
    await onboardingDone(page);
    await page.goto('/');
    await putTokens(page, first);
    await mock.storm({ seed: SEED, rate: 0.2, delayMs: 3_000 });
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => document.body.innerText.trim().length)).toBeGreaterThan(0);

    let checkedUrls = 0;
    let checkedConsole = 0;
    let checkedTokens = 0;
    let checkedLog = 0;
    let resignIns = 0;

    const check = async (): Promise<void> => {
      for (const { token } of sentTokens) secrets.add(token);
      const stored = await storedAccess(page);
      if (stored) secrets.add(stored);
      const fail = (what: string) => problems.push(`after "${actions.at(-1)}": ${what}`);
      if (pageErrors.length > 0) fail(`page error: ${pageErrors.join('\n')}`);
      for (const line of consoleLines.slice(checkedConsole)) {
        if (line.startsWith('[storm] unhandled rejection')) fail(line);
        for (const s of secrets) if (line.includes(s)) fail(`a secret in the console: ${line.slice(0, 200)}`);
      }
      checkedConsole = consoleLines.length;
      for (const url of urls.slice(checkedUrls)) for (const s of secrets) if (decodeURIComponent(url).includes(s)) fail(`a secret in a URL: ${url.slice(0, 120)}`);
      checkedUrls = urls.length;
      for (const { token, url } of sentTokens.slice(checkedTokens)) {
        if (walker.retired.has(token)) fail(`a token of an earlier user went to ${url}`);
      }
      checkedTokens = sentTokens.length;
      // Going back past the app's first page leaves it (about:blank): the walk's doing, not the app's.
      const onApp = new URL(page.url()).origin === new URL(baseURL!).origin;
      const text = await page.evaluate(() => document.body.innerText).catch(() => '');
      if (onApp && text.trim().length === 0 && (await page.locator('header, [role="heading"]').count()) === 0) {
        // A route change can be mid-paint: look once more before calling the page blank.
        await page.waitForTimeout(1_000);
        const again = await page.evaluate(() => document.body.innerText).catch(() => '');
        if (again.trim().length === 0) fail('the page is blank');
      }
      for (const s of secrets) if (text.includes(s)) fail('a secret in the page text');
      if ((await shown(page, 'error-page').count()) > 0) fail('the error page is shown');
      const log = await mock.requests();
      for (const r of log.slice(checkedLog)) {
        if (r.seq > walker.since && r.userId !== null && r.userId !== walker.user.userId) {
          fail(`${r.method} ${r.path} carried the token of user ${r.userId} while ${walker.user.email} was signed in`);
        }
      }
      checkedLog = log.length;
      if (problems.length > 0) {
        throw new Error(problems.join('\n'));
      }
    };

    // A 401 ends the session, as it should; the walk goes on as the same user.
    const signInAgain = async (): Promise<void> => {
      resignIns++;
      const tokens = await mock.token(walker.user.email as SeededUser);
      secrets.add(tokens.access).add(tokens.refresh);
      walker.user = tokens;
      note(`signed in again as ${tokens.email}`);
      await putTokens(page, tokens);
    };

    const act = async (): Promise<void> => {
      const here = new URL(page.url());
      if (here.origin !== new URL(baseURL!).origin) {
        note(`back from ${here.origin}`);
        await page.goBack({ timeout: 5_000 }).catch(() => null);
        if (new URL(page.url()).origin !== new URL(baseURL!).origin) await page.goto('/');
        return;
      }
      visited.add(`${here.pathname}${here.search}`);
      if (!(await storedAccess(page))) {
        await signInAgain();
        await page.goto(here.pathname + here.search);
        return;
      }
      const roll = random();
      if (roll < 0.1) {
        note('back');
        await page.goBack({ timeout: 3_000 }).catch(() => undefined);
        return;
      }
      if (roll < 0.2) {
        note('scroll to the end');
        await page.mouse.move(206, 500);
        await page.mouse.wheel(0, 3_000);
        return;
      }
      if (roll < 0.24) {
        note('escape');
        await page.keyboard.press('Escape');
        return;
      }
      const targets = await visibleTargets(page);
      const fields = targets.filter((t) => t.kind === 'field');
      if (roll < 0.34 && fields.length > 0) {
        const f = fields[Math.floor(random() * fields.length)]!;
        const words = wordsFor(random);
        const enter = random() < 0.5;
        note(`type "${words}" into "${f.name}"${enter ? ' and press Enter' : ''}`);
        const el = page.locator(`[data-storm="${f.index}"]`);
        await el.fill(words, { timeout: 2_000 }).catch(() => undefined);
        if (enter) await el.press('Enter', { timeout: 2_000 }).catch(() => undefined);
        return;
      }
      const presses = targets.filter((t) => t.kind === 'press');
      if (presses.length === 0) {
        note('nothing to press: back');
        await page.goBack({ timeout: 3_000 }).catch(() => undefined);
        return;
      }
      const p = presses[Math.floor(random() * presses.length)]!;
      note(`press "${p.name}" on ${pathOf(page)}`);
      await page.locator(`[data-storm="${p.index}"]`).click({ timeout: 2_000 }).catch(() => undefined);
    };

    const started = Date.now();
    let switched = false;
    let n = 0;
    while (n < MAX_ACTIONS && Date.now() - started < WALK_MS) {
      if (!switched && Date.now() - started > WALK_MS / 2) {
        switched = true;
        note(`switch to ${SECOND}`);
        for (const { token } of sentTokens) walker.retired.add(token);
        walker.retired.add(walker.user.access).add(walker.user.refresh);
        const previous = walker.user;
        await switchUser(page, mock, SECOND, note);
        const log = await mock.requests();
        walker.since = log.at(-1)?.seq ?? 0;
        checkedLog = log.length;
        const stored = await storedAccess(page);
        walker.user = { ...(await mock.token(SECOND)), ...(stored ? { access: stored } : {}) };
        // Tokens of the first user sent before the sign-out ended are checked already.
        checkedTokens = sentTokens.length;
        if (previous.userId === walker.user.userId) throw new Error('the second user must differ from the first');
        await check();
        continue;
      }
      await act();
      n++;
      // Bounded settling: the storm's delays are longer than this, on purpose.
      await page.waitForTimeout(250);
      await check();
    }
    console.log(`[storm] seed ${SEED}: ${n} actions, ${visited.size} addresses, ${resignIns} sign-ins after a 401, ${Math.round((Date.now() - started) / 1000)} s`);

    // Calm: the data on the service is what the writes that ran made of it.
    await mock.clearFaults();
    await page.waitForTimeout(3_500);
    const log = await mock.requests();
    const ran = log.filter((r) => r.method !== 'GET' && r.ran !== undefined && r.path.startsWith('/api/')).length;
    console.log(`[storm] seed ${SEED}: ${ran} writes ran, ${log.filter((r) => r.fault).length} faults`);
    const users = [first.userId, walker.user.userId];
    const expected = await expectedUserData(new URL(baseURL!).origin, log, users);
    for (const id of users) {
      expect(await mock.userData(id), `STORM_SEED=${SEED}: the data of user ${id}`).toEqual(expected[id]);
    }
    // A fault the walk met last may have ended the session: what follows looks as the walked user.
    if (new URL(page.url()).origin !== new URL(baseURL!).origin) await page.goto('/');
    if (!(await storedAccess(page))) await signInAgain();
    // And the signed-in user's lists, loaded without faults, show that data.
    const current = await mock.userData(walker.user.userId);
    for (const list of USER_LISTS) await expectListShows(page, list, current, `STORM_SEED=${SEED}`);

    // Every address the walk reached loads again without faults.
    // Bounded, so the whole walk stays under three minutes on a busy machine.
    const revisitUntil = Date.now() + 35_000;
    for (const address of visited) {
      if (Date.now() > revisitUntil) break;
      await page.goto(address);
      await expect
        .poll(() => page.evaluate(() => document.body.innerText.trim().length), { message: `STORM_SEED=${SEED}: ${address} is blank` })
        .toBeGreaterThan(0);
      // Spinners (no value) give way to the loaded look; progress bars with a value stay.
      await expect(page.locator('[role="progressbar"]:not([aria-valuenow])')).toHaveCount(0, { timeout: 10_000 }).catch(() => undefined);
      await expect(shown(page, 'error-page'), `STORM_SEED=${SEED}: ${address}`).toHaveCount(0);
      await expect(shown(page, 'error-view'), `STORM_SEED=${SEED}: ${address} shows an error`).toHaveCount(0);
      await expect(page.locator('[role="button"]:not([aria-hidden="true"] *)').filter({ hasText: /^Retry$/ }), `STORM_SEED=${SEED}: ${address} shows an error`).toHaveCount(0);
    }
  } catch (e) {
    throw withWalkReport(e, walkReport());
  }
});
