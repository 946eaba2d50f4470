/*
 * Checks the home feed signed out and signed in: its sections, the continue-watching strip, the
 * quick actions of a card, NEW badges, failing lists, and its looks including right to left. Most
 * tests open the feed through one helper, which returns once the popular row has cards; those that
 * break or delay a list load the page themselves. Expected titles, slugs and positions are often
 * asked from the mock service directly and compared with the screen. Faults, clock, locale and
 * page scripts are set before the load they are meant to affect.
 */
import { mkdirSync } from 'node:fs';

import { type Locator, type Page } from '@playwright/test';

import { RELEASE_REFERENCE_MS } from '../mock-server/src/seed/catalog/releases';

import { expect, onboardingDone, signIn, storedLocale, test } from './support/fixtures';
import { type MockApi } from './support/mockApi';
import { pathOf, shown, tabButton } from './support/page';

const feed = (page: Page) => shown(page, 'home-feed');
const row = (page: Page, id: 'popular' | 'new' | 'categories' | 'sources') => shown(page, `row-${id}`);
/**
 * Takes a scope because the same kind of card stands in more than one row; searching the whole
 * page would mix them.
 */
const cards = (scope: Locator) => scope.locator('[data-testid^="course-card-"]');
/**
 * The role narrows the match to the pressable element, so other elements whose test id has the
 * same prefix are not counted.
 */
const continueCards = (page: Page) => shown(page, 'continue-watching').locator('[data-testid^="continue-card-"][role="button"]');

/** Presses and holds, as a person does for a long press. */
async function longPress(target: Locator): Promise<void> {
  // The mouse works in viewport coordinates and does not scroll by itself, so the card must be in
  // view before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await target.page().mouse.down();
  // Holding the button still for 900 ms is what sets this apart from a click, which would open the
  // card.
  await target.page().waitForTimeout(900);
  await target.page().mouse.up();
}

/**
 * Without a user the session stays signed out. Since it waits for a popular card, it cannot be
 * used where that list is made to fail.
 */
async function openHome(page: Page, mock: MockApi, user?: 'demo@tellura.test' | 'free@tellura.test' | 'expired@tellura.test') {
  await onboardingDone(page);
  if (user) await signIn(page, mock, user);
  await page.goto('/');
  // Waiting here lets callers read the row at once, for example with getAttribute or count.
  await expect(cards(row(page, 'popular')).first()).toBeVisible();
}

/** The user's history as the service sends it. */
async function historyOf(page: Page, mock: MockApi, user: 'demo@tellura.test' | 'free@tellura.test') {
  // The request carries the user's own token, and the mock's tag as scope, so it is answered from
  // this test's data.
  const { access } = await mock.token(user);
  const answer = await page.request.get('/api/v3/user/history?page=1', { headers: { authorization: `Bearer ${access}`, 'x-tl-scope': mock.tag } });
  // The course is optional: an entry can outlive its course, and the tests below rely on finding
  // both kinds.
  return (await answer.json()) as { id: number; course_id: number; current_track: number; current_seek: number; course?: { slug: string; title: string } }[];
}

test.describe('signed out', () => {
  test('starts with the featured course and shows every section', async ({ page, mock }) => {
    await openHome(page, mock);
    await expect(page.getByText('Tellura', { exact: true })).toBeVisible();
    await expect(shown(page, 'continue-watching')).toHaveCount(0);
    const hero = shown(page, 'featured-hero');
    const firstPopular = cards(row(page, 'popular')).first();
    // The hero shows the same course as the first card of the row.
    await expect(hero).toHaveAttribute('aria-label', (await firstPopular.getAttribute('aria-label'))!);
    for (const title of ['Most popular', 'Categories', 'Sources', 'New this week']) await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Free courses' })).toBeVisible();
    await expect(cards(row(page, 'new')).first()).toBeVisible();
    // No request is expected at all, so a signed-out feed must not even try to load a history.
    expect(await mock.requests({ path: '/api/v3/user/history' })).toEqual([]);
  });

  test('a card opens its course, a chip its page with its title, "View all" and the free entry theirs', async ({ page, mock }) => {
    await openHome(page, mock);
    const card = cards(row(page, 'popular')).nth(1);
    // Index 1 is the second course, matching the second card picked above; the row shows the
    // courses in the order the service sends them.
    const slug = (await page.request.get('/api/v3/course/popular', { headers: { 'x-tl-scope': mock.tag } }).then((r) => r.json()))[1].slug as string;
    await card.click();
    await expect.poll(() => pathOf(page)).toBe(`/course/${slug}`);

    await page.goto('/');
    const chip = row(page, 'categories').getByRole('button').nth(1);
    // Read before the click, since the chip is gone once its page has opened.
    const title = (await chip.getAttribute('aria-label'))!;
    await chip.click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/category\/\d+$/);
    // The title travels in the address next to the numeric id, where the category page can take it
    // from.
    expect(new URL(page.url()).searchParams.get('title')).toBe(title);

    await page.goto('/');
    await page.getByRole('button', { name: 'View all: Sources' }).click();
    await expect.poll(() => pathOf(page)).toBe('/sources');

    await page.goto('/');
    await page.getByRole('button', { name: 'Free courses' }).click();
    await expect.poll(() => pathOf(page)).toBe('/free');
  });

  test('choosing Home again brings the feed back to its top', async ({ page, mock }) => {
    await openHome(page, mock);
    await row(page, 'new').scrollIntoViewIfNeeded();
    const scrolled = () => feed(page).evaluate((el) => el.scrollTop);
    // Makes sure the feed has really moved; otherwise the 0 expected after the tap would prove
    // nothing.
    await expect.poll(scrolled).toBeGreaterThan(100);
    await tabButton(page, 'Home').click();
    await expect.poll(scrolled).toBe(0);
  });
});

test.describe('signed in', () => {
  test('the demo user resumes the last course where it stopped', async ({ page, mock }) => {
    // The first entry of the service's list is the one the strip shows first.
    const [first] = await historyOf(page, mock, 'demo@tellura.test');
    await openHome(page, mock, 'demo@tellura.test');
    await expect(continueCards(page)).toHaveCount(5);
    await expect(page.getByRole('heading', { name: 'Continue watching' })).toBeVisible();
    await continueCards(page).first().click();
    await expect.poll(() => pathOf(page)).toBe('/play');
    const params = new URL(page.url()).searchParams;
    // The numbers from the history are turned into strings, as address parameters are text.
    expect(params.get('courseId')).toBe(String(first!.course_id));
    expect(params.get('lessonNumber')).toBe(String(first!.current_track));
    // A position of 90 must give '90', while 0 means no parameter at all, for which get returns
    // null.
    expect(params.get('startAt')).toBe(first!.current_seek > 0 ? String(first!.current_seek) : null);
  });

  test('a long press removes an entry from the history', async ({ page, mock }) => {
    const [first] = await historyOf(page, mock, 'demo@tellura.test');
    await openHome(page, mock, 'demo@tellura.test');
    const card = continueCards(page).first();
    // Confirms that the first card is the entry read from the service, so the removal below hits
    // the expected id.
    await expect(card).toHaveAttribute('aria-label', first!.course!.title);
    await longPress(card);
    const sheet = page.getByTestId('sheet');
    await expect(sheet.getByText(first!.course!.title)).toBeVisible();
    mkdirSync('.tmp/screenshots', { recursive: true });
    await page.screenshot({ path: '.tmp/screenshots/home-history-menu.png' });
    await sheet.getByRole('button', { name: 'Remove from history' }).click();
    // The next entry moves up into first place, so the wait is for the first card's label to
    // change.
    await expect(continueCards(page).first()).not.toHaveAttribute('aria-label', first!.course!.title);
    const deletes = await mock.requests({ method: 'DELETE', path: '/api/v3/user/history/:id' });
    // Comparing the list of paths proves both that one request was sent and that it named the
    // right entry.
    expect(deletes.map((r) => r.path)).toEqual([`/api/v3/user/history/${first!.id}`]);
  });

  test('a locked lesson opens the course page, a course that is gone opens nothing', async ({ page, mock }) => {
    const rows = await historyOf(page, mock, 'free@tellura.test');
    // The seeded history holds one entry that still has its course and one that does not. The
    // first belongs to a lesson this user may not play.
    const locked = rows.find((r) => r.course)!;
    const gone = rows.find((r) => !r.course)!;
    await openHome(page, mock, 'free@tellura.test');
    await expect(continueCards(page)).toHaveCount(2);
    await shown(page, `continue-card-${gone.id}`).click();
    // Either message is accepted. It is awaited before the address is read, so the tap has been
    // handled by then.
    await expect(page.getByText(/^Could not resume: |^This course is no longer available$/)).toBeVisible();
    expect(pathOf(page)).toBe('/');
    await shown(page, `continue-card-${locked.id}`).click();
    // The course page opens here in place of the player, because the lesson is locked for this
    // user.
    await expect.poll(() => pathOf(page)).toBe(`/course/${locked.course!.slug}`);
  });

  test('a failed lesson list shows "Could not resume", and the next tap after it recovers plays', async ({ page, mock }) => {
    const [first] = await historyOf(page, mock, 'demo@tellura.test');
    await openHome(page, mock, 'demo@tellura.test');
    // Set after the feed has loaded and limited to this course, so it affects the resume and not
    // the strip itself.
    await mock.fault({ method: 'GET', path: `/api/v3/course/${first!.course_id}/lessons`, status: 503 });
    await continueCards(page).first().click();
    await expect(page.getByText(/^Could not resume: /)).toBeVisible();
    // A failed resume must leave the user on the feed.
    expect(pathOf(page)).toBe('/');
    await mock.clearFaults();
    // The same card is tapped again without a reload, which shows that the failure was not kept.
    await continueCards(page).first().click();
    await expect.poll(() => pathOf(page)).toBe('/play');
  });
});

test.describe('quick actions of a card', () => {
  test('"Copy link" puts the course page address on the clipboard', async ({ page, mock, context, baseURL }) => {
    // Reading the clipboard from a page needs a permission, granted here for the app's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openHome(page, mock);
    const popular = (await page.request.get('/api/v3/course/popular', { headers: { 'x-tl-scope': mock.tag } }).then((r) => r.json())) as { slug: string; title: string }[];
    await longPress(cards(row(page, 'popular')).first());
    const sheet = page.getByTestId('sheet');
    await expect(sheet.getByText(popular[0]!.title)).toBeVisible();
    mkdirSync('.tmp/screenshots', { recursive: true });
    await page.screenshot({ path: '.tmp/screenshots/home-quick-actions.png' });
    await sheet.getByRole('button', { name: 'Copy link' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The port may differ from run to run, so any digits pass; the anchors rule out extra text
    // before or after the link.
    expect(copied).toMatch(new RegExp(`^http://localhost:\\d+/course/${popular[0]!.slug}$`));
  });

  test('"Share" hands the title and the link to the system share', async ({ page, mock }) => {
    // Runs before the page's own scripts, so the app finds the replaced share function from the
    // start. The system's share dialog could not be operated from the test.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      // The replacement records what it is given and resolves with nothing, which the app sees as
      // a completed share.
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
    });
    await openHome(page, mock);
    const title = (await cards(row(page, 'popular')).first().getAttribute('aria-label'))!;
    await longPress(cards(row(page, 'popular')).first());
    await page.getByTestId('sheet').getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    const [data] = (await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)) as { title: string; text: string }[];
    expect(data!.title).toBe(title);
    // The title is escaped so that signs such as brackets or a plus count as plain text: 'C++'
    // becomes 'C\+\+'. The shared text is the title, a line break, then the link.
    expect(data!.text).toMatch(new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\nhttp://localhost:\\d+/course/`));
  });
});

test.describe('badges', () => {
  test.use({ timezoneId: 'UTC' });

  test('NEW marks courses released under 31 days before now, and in the future', async ({ page, mock }) => {
    // Set before the load, as the badge depends on the time between the release and now.
    await page.clock.setFixedTime(RELEASE_REFERENCE_MS);
    await openHome(page, mock);
    // The four most popular were released 10, 30 and 31 days before that time, and after it.
    const news = await Promise.all([0, 1, 2, 3].map((i) => cards(row(page, 'popular')).nth(i).getByText('NEW', { exact: true }).count()));
    // By card: 10 days gives a badge, 30 still does, 31 does not, and a release in the future
    // does. The middle two pin the limit from both sides.
    expect(news).toEqual([1, 1, 0, 1]);
  });
});

test.describe('faults', () => {
  test('a failed popular list fails its row and hides the featured course, and nothing else', async ({ page, mock }) => {
    await mock.fault({ method: 'GET', path: '/api/v3/course/popular', status: 503 });
    await onboardingDone(page);
    await page.goto('/');
    await expect(row(page, 'popular').getByText(/^Failed: /)).toBeVisible();
    // The featured course comes from the same list, so without that list there is nothing to
    // feature.
    await expect(shown(page, 'featured-hero')).toHaveCount(0);
    await expect(cards(row(page, 'new')).first()).toBeVisible();
    // The other rows load from lists of their own and must not be touched by the failure.
    await expect(row(page, 'categories').getByRole('button').nth(1)).toBeVisible();
  });

  test('a wrong shape names the path', async ({ page, mock }) => {
    await mock.fault({ method: 'GET', path: '/api/v3/course/popular', wrongShape: true });
    await onboardingDone(page);
    await page.goto('/');
    // The path in the message leaves out the /api/v3 prefix that the fault above needs.
    await expect(row(page, 'popular').getByText('Failed: Bad state: Unexpected response shape for /course/popular')).toBeVisible();
  });

  test('a slow list shows the shimmer, then its cards', async ({ page, mock }) => {
    // The delay holds the answer back long enough for the shimmer to be seen; the longer timeout
    // below leaves room for it.
    await mock.fault({ method: 'GET', path: '/api/v3/course/last-added', delayMs: 2500 });
    await onboardingDone(page);
    await page.goto('/');
    await expect(row(page, 'new').getByTestId('loading-strip')).toBeVisible();
    await expect(cards(row(page, 'new')).first()).toBeVisible({ timeout: 10_000 });
    await expect(row(page, 'new').getByTestId('loading-strip')).toHaveCount(0);
  });

  test('a dropped categories list still lets "View all" work', async ({ page, mock }) => {
    await mock.fault({ method: 'GET', path: '/api/v3/category/popular', drop: true });
    await onboardingDone(page);
    await page.goto('/');
    await expect(row(page, 'categories').getByText(/^Failed: /)).toBeVisible();
    // The link stands in the row's heading area and must work without any loaded categories.
    await page.getByRole('button', { name: 'View all: Categories' }).click();
    await expect.poll(() => pathOf(page)).toBe('/categories');
  });
});

test.describe('looks', () => {
  for (const [who, user] of [
    ['signed-out', undefined],
    ['signed-in', 'demo@tellura.test'],
  ] as const) {
    test(`home ${who} in light, dark and Urdu`, async ({ page, mock }) => {
      mkdirSync('.tmp/screenshots', { recursive: true });
      await page.setViewportSize({ width: 412, height: 915 });
      // Urdu comes last, so its stored choice cannot carry over into the light and dark pictures.
      // With two kinds of user this gives six files, such as home-signed-in-ur.png.
      for (const [look, scheme, urdu] of [
        ['light', 'light', false],
        ['dark', 'dark', false],
        ['ur', 'light', true],
      ] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        if (urdu) await storedLocale(page, 'ur');
        await openHome(page, mock, user);
        // The texts can arrive after the first render, so the picture waits for a translated
        // heading.
        if (urdu) await expect(page.getByRole('heading', { name: 'سب سے مقبول' })).toBeVisible();
        if (user) await expect(continueCards(page).first()).toBeVisible();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `.tmp/screenshots/home-${who}-${look}.png` });
      }
    });
  }
});

test.describe('right to left', () => {
  test.use({ timezoneId: 'UTC' });

  test('in Urdu the strip starts at the right and the NEW badge sits at the card\'s end', async ({ page, mock }) => {
    // With the time held at the release reference, the first popular course is 10 days old and so
    // has the badge measured below.
    await page.clock.setFixedTime(RELEASE_REFERENCE_MS);
    await storedLocale(page, 'ur');
    await openHome(page, mock);
    // Wait for the Urdu texts before measuring, as the badge is found by its translated word.
    await expect(page.getByRole('heading', { name: 'سب سے مقبول' })).toBeVisible();
    const card = cards(row(page, 'popular')).first();
    const [cardBox, badgeBox] = [await card.boundingBox(), await card.getByText('نیا', { exact: true }).boundingBox()];
    const viewport = page.viewportSize()!;
    // The first card stands at the right edge, its NEW badge in its top left corner.
    expect(cardBox!.x + cardBox!.width).toBeGreaterThan(viewport.width - 24);
    // The badge must begin in the left half of the card, which is the end side when reading from
    // the right.
    expect(badgeBox!.x).toBeLessThan(cardBox!.x + cardBox!.width / 2);
  });
});
