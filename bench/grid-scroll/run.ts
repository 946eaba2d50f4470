/**
 * Scrolls the grid of a generated category of 2,000 courses to its end in the web export and
 * prints, at fixed numbers of loaded courses, the heap after a forced collection and the cards
 * mounted, then the time to the end and the longest frame. Run by bench/grid-scroll.mjs.
 */
import { spawnSync } from 'node:child_process';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { startMockServer } from '../../mock-server/src/listen';

const CHECKPOINTS = [200, 500, 1000, 2000];
/**
 * Must equal the number of courses the app asks for in one request, since the loaded count is
 * worked out from requests alone.
 */
const PAGE_SIZE = 24;
const WEB_DIR = '.tmp/bench/grid-web';
const HEAP_TARGET_MB = 8;

function option(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i < 0 ? fallback : Number(args[i + 1]);
}

/** Longest gap between two animation frames since the last call, in ms. */
const FRAME_PROBE = () => {
  // The state lives on window because this function runs inside the page, and the later reads are
  // separate evaluations that share nothing else with it.
  const w = window as unknown as { gridFrames: { last: number; longest: number } };
  w.gridFrames = { last: performance.now(), longest: 0 };
  const tick = (now: number) => {
    w.gridFrames.longest = Math.max(w.gridFrames.longest, now - w.gridFrames.last);
    w.gridFrames.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

const takeLongestFrame = (page: Page) =>
  page.evaluate(() => {
    const f = (window as unknown as { gridFrames: { last: number; longest: number } }).gridFrames;
    const longest = f.longest;
    // Reading also resets, so a caller that ignores the result simply drops the time since the
    // last read. Moving the last frame time to now keeps the gap before the read out of the next
    // figure.
    f.longest = 0;
    f.last = performance.now();
    return longest;
  });

async function main(): Promise<void> {
  const port = option('port', 8932);
  const total = option('courses', 2000);
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('bash', ['scripts/build-web.sh', '--port', String(port), '--out', WEB_DIR], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error('web export failed');
  }
  const server = await startMockServer({ port, webDir: WEB_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    // The mock server generates the category and answers with its id, which both the page address
    // and the request filter below need.
    const added = await fetch(`${server.url}/__test/categories`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ courses: total }),
    });
    const { id } = (await added.json()) as { id: number };
    const coursesPath = `/api/v3/category/${id}/courses`;
    // Counts requests the server has logged, not cards drawn: 8 requests make 192 and the ninth
    // makes 216, which passes the mark of 200. The cap matters at the end, where 84 requests would
    // make 2,016.
    const loaded = () => Math.min(total, server.state.requests.list().filter((r) => r.path === coursesPath).length * PAGE_SIZE);

    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    // Without this stored flag the app would show onboarding instead of the grid.
    await context.addInitScript(() => localStorage.setItem('tl.prefs.onboarding_done', 'true'));
    await context.addInitScript(FRAME_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}/category/${id}?title=Generated`);
    await page.locator('[data-testid^="course-card-"]').first().waitFor({ timeout: 120_000 });
    console.log(`[bench] grid of ${total} courses, 412x915, Chromium ${browser.version()}`);

    const end = page.getByText('End of list');
    const points: { courses: number; heapMb: number; cards: number }[] = [];
    let next = 0;
    let scrolling = 0;
    let longest = 0;
    await page.mouse.move(206, 600);
    // Drops the long frames of the page load, which are not scrolling.
    await takeLongestFrame(page);
    // Ten minutes shared by both scrolling loops. When they run out, the report is printed from
    // the points taken so far.
    const deadline = Date.now() + 10 * 60_000;
    while (next < CHECKPOINTS.length && Date.now() < deadline) {
      const started = performance.now();
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(30);
      // Only the wheel step and its 30 ms pause are added up, so the measuring at the checkpoints
      // does not count as scrolling time.
      scrolling += performance.now() - started;
      // Keeps scrolling until enough courses were requested. At the mark that equals the total,
      // the visible end text also counts as reaching it.
      if (loaded() < CHECKPOINTS[next]! && !(CHECKPOINTS[next] === total && (await end.isVisible()))) continue;
      // Let the page that reached the mark be drawn, then measure outside the scrolling time.
      longest = Math.max(longest, await takeLongestFrame(page));
      await page.waitForTimeout(500);
      // Without a forced collection the figure would include garbage that happens to be waiting,
      // and the points could not be compared.
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const cards = await page.locator('[data-testid^="course-card-"]').count();
      points.push({ courses: CHECKPOINTS[next]!, heapMb: usedSize / 2 ** 20, cards });
      console.log(`at ${String(CHECKPOINTS[next]).padStart(5)} courses  heap ${(usedSize / 2 ** 20).toFixed(1)} MB  mounted cards ${cards}`);
      next += 1;
      // Throws away the frames held up by the settling wait and the collection, which would
      // otherwise be reported as the longest one.
      await takeLongestFrame(page);
    }
    // The last mark is reached when the last page is requested, which can be before its cards are
    // scrolled past; this goes on to the real end.
    while (!(await end.isVisible()) && Date.now() < deadline) {
      const started = performance.now();
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(30);
      scrolling += performance.now() - started;
    }
    longest = Math.max(longest, await takeLongestFrame(page));
    console.log(`time scrolling to "End of list" ${(scrolling / 1000).toFixed(1)} s  longest frame ${Math.round(longest)} ms`);

    const base = points[0];
    const heapAt = (n: number) => points.find((p) => p.courses === n)?.heapMb;
    if (base) {
      // One more grid row may be part-way into view: two cards at this width.
      const allowed = base.cards + 2;
      // The first checkpoint sets the limit: with 20 cards mounted at 200 courses, 22 are allowed
      // at any later one. More would mean that cards scrolled away stay mounted.
      const most = Math.max(...points.map((p) => p.cards));
      console.log(`mounted cards at most ${most} (target at most ${allowed}: ${most <= allowed ? 'met' : 'NOT met'})`);
    }
    const h500 = heapAt(500);
    const h2000 = heapAt(total);
    // Needs both points. A run cut short by the deadline, or a total that is not among the
    // checkpoints, prints no growth line.
    if (h500 !== undefined && h2000 !== undefined) {
      const growth = h2000 - h500;
      console.log(`heap growth from 500 to ${total} courses ${growth.toFixed(1)} MB (target at most ${HEAP_TARGET_MB} MB: ${growth <= HEAP_TARGET_MB ? 'met' : 'NOT met'})`);
    }
    await context.close();
  } finally {
    // Runs after a failure too, so neither the browser nor the port stays in use.
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
