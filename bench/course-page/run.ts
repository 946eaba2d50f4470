/**
 * Course page benchmark, on the start-up benchmark's harness: a course of 600 lessons and a 30 KB
 * description in the web export, the CPU slowed 4 times, a fresh browser context each run. Prints
 * the time until the course page shows beside the anchor app's tab bar (the start-up benchmark's
 * yardstick), and how many lesson rows are mounted after "Show more". Run by bench/course-page.mjs.
 */
import path from 'node:path';

import { type Browser, type CDPSession, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { startMockServer } from '../../mock-server/src/listen';
import { prepareBuilds } from '../startup/builds';
import { measureRun } from '../startup/measure';
import { median } from '../startup/report';

/**
 * The course behind this slug must have the title that pageProbe.js looks for; otherwise the mark
 * is never set and the run fails after its 120 seconds.
 */
const SLUG = 'six-hundred-lessons';
const TARGET_RATIO = 1.5;
const TARGET_ROWS = 60;

/**
 * Reads the number after the flag, so --rounds 8 gives 8; without the flag the fallback holds.
 */
function option(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i < 0 ? fallback : Number(args[i + 1]);
}

// The probe is a plain script: a compiled function would carry the build's helpers into the page.
const PROBE = path.join(__dirname, 'pageProbe.js');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

async function profileTop(cdp: CDPSession): Promise<string[]> {
  const { profile } = await cdp.send('Profiler.stop');
  // Samples hold only node ids, and the map leads from an id to its function. One function can own
  // several nodes, one for each call path, so times are summed by name and position instead of by
  // id.
  const byId = new Map((profile.nodes as ProfileNode[]).map((n) => [n.id, n]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    // A sample names the function that was running, not its callers, so this is self time. The
    // deltas are in microseconds, and dividing by 1,000 gives milliseconds.
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([name, ms]) => `    ${ms.toFixed(0).padStart(5)} ms  ${name}`);
}

async function coursePageRun(browser: Browser, url: string, throttle: number): Promise<{ visible: number; rows: number; profile: string[] }> {
  // A new context starts with empty storage and cache, so no round gains from the one before.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  try {
    // Must be registered before the page opens, as init scripts run only in documents loaded
    // afterwards.
    await context.addInitScript({ path: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the navigation, so that loading and evaluating the bundle are slowed too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (process.env.BENCH_PROFILE) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    // Returns once the navigation is committed; the probe's mark, not the load event, decides when
    // the page shows.
    await page.goto(url, { waitUntil: 'commit' });
    const mark = () => (window as unknown as { coursePage?: number }).coursePage ?? 0;
    // The mark goes from undefined to -1 when the row is found, then to the time of the painting
    // frame. Only that last value is above 0.
    await page.waitForFunction(() => ((window as unknown as { coursePage?: number }).coursePage ?? 0) > 0, null, { timeout: 120_000 });
    // The value is the page's performance.now(), so it counts from the start of the navigation and
    // leaves out the delay of this polling.
    const visible = await page.evaluate(mark);
    // Stopped before the scrolling below, so the profile covers only the way to the visible course
    // page.
    const profile = process.env.BENCH_PROFILE ? await profileTop(cdp) : [];
    const more = page.getByRole('button', { name: /^Show \d+ more lessons$/ });
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
    // content.
    await page.mouse.move(206, 600);
    // The button may sit far below the long description. The search ends after 40 steps of 800 px;
    // if the button is still out of view, the click does its own waiting and fails the run if it
    // never comes.
    for (let i = 0; i < 40 && !(await more.isVisible()); i++) await page.mouse.wheel(0, 800);
    await more.click();
    // Gives the added rows time to mount before they are counted.
    await page.waitForTimeout(1500);
    // Counts rows in the document, on screen or not, which is what shows whether the list keeps
    // its mounted rows few.
    const rows = await page.locator('[data-testid^="lesson-"]').count();
    return { visible, rows, profile };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const rounds = option('rounds', 5);
  const port = option('port', Number(process.env.BENCH_PORT ?? 8797));
  const throttle = option('throttle', 4);
  const builds = prepareBuilds(port, !process.argv.includes('--no-build'));
  const projectServer = await startMockServer({ port, webDir: builds.projectWeb });
  // The anchor takes the next port up, so both --port and the one after it must be free.
  const anchorServer = await startMockServer({ port: port + 1, webDir: builds.anchorWeb });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const anchor: number[] = [];
  const page: number[] = [];
  const rows: number[] = [];
  try {
    console.log(`[bench] course page: ${rounds} rounds, CPU slowed ${throttle}x, 412x915, Chromium ${browser.version()}`);
    for (let round = 1; round <= rounds; round += 1) {
      // The anchor is measured in the same round, just before the course page, so a slow machine
      // raises both figures and the ratio stays comparable.
      const bar = (await measureRun(browser, `${anchorServer.url}/`, throttle, undefined)).tabBar;
      const run = await coursePageRun(browser, `${projectServer.url}/course/${SLUG}`, throttle);
      anchor.push(bar);
      page.push(run.visible);
      rows.push(run.rows);
      console.log(`round ${round}  anchor tab bar ${Math.round(bar)} ms  course page ${Math.round(run.visible)} ms  rows after Show more ${run.rows}`);
      if (run.profile.length > 0) console.log(run.profile.join('\n'));
    }
  } finally {
    await browser.close();
    await projectServer.close();
    await anchorServer.close();
  }
  // With no rounds there is no median; NaN then fails the comparison, and the target prints as not
  // met.
  const a = median(anchor) ?? Number.NaN;
  const p = median(page) ?? Number.NaN;
  const ratio = p / a;
  // The worst round counts, not the median: one round with 60 rows or more misses the target.
  const most = Math.max(...rows);
  console.log('');
  console.log(`anchor tab bar (median)      ${Math.round(a)} ms`);
  console.log(`course page visible (median) ${Math.round(p)} ms  = ${ratio.toFixed(2)}x the anchor (target at most ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'})`);
  console.log(`lesson rows after Show more  at most ${most} (target under ${TARGET_ROWS}: ${most < TARGET_ROWS ? 'met' : 'NOT met'})`);
}

main().catch((e: unknown) => {
  // The exit code reaches the shell through the .mjs wrapper, which passes it on.
  console.error(e);
  process.exit(1);
});
