// Course page benchmark: a course of 600 lessons and a 30 KB description in the web build, with
// the CPU slowed 4 times. Prints the time until the page shows (beside the time until the Home
// tab bar shows, the anchor) and how many lesson rows are mounted after "Show more".
//
//   npx tsx bench/course-page.mjs [--runs 5] [--port 8841] [--no-build]
//
// Not part of npm test. Builds the web export for the port into .tmp/web-bench first.
/* global window, document, requestAnimationFrame, MutationObserver -- these run inside the page */
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const runs = Number(option('runs', '5'));
const port = Number(option('port', process.env.MOCK_PORT ?? '8841'));
const throttle = Number(option('throttle', '4'));
const webDir = '.tmp/web-bench';
const SLUG = 'six-hundred-lessons';
const TITLE = 'Six Hundred Lessons';

if (!args.includes('--no-build')) {
  const built = spawnSync('bash', ['scripts/build-web.sh', '--port', String(port), '--out', webDir], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = spawn('node_modules/.bin/tsx', ['mock-server/src/main.ts', '--web', webDir, '--port', String(port)], { stdio: ['ignore', 'ignore', 'inherit'] });
const base = `http://127.0.0.1:${port}`;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/__test/health`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(200);
  }
  throw new Error(`mock server did not start on ${base}`);
}

/** In the page before its scripts: onboarding done, and the frame at which a test id first shows with a size. */
function probe() {
  localStorage.setItem('tl.prefs.onboarding_done', 'true');
  const seen = {};
  window.__seen = seen;
  window.__watch = (key, test) => {
    const check = () => {
      if (seen[key] !== undefined || !test()) return;
      seen[key] = -1;
      requestAnimationFrame(() => (seen[key] = performance.now()));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    check();
  };
  const sized = (e) => !!e && e.getBoundingClientRect().height > 0;
  document.addEventListener('DOMContentLoaded', () => {
    window.__watch('tabBar', () => sized(document.querySelector('[data-testid="shell-bar"]')));
    window.__watch('coursePage', () =>
      Array.from(document.querySelectorAll('[role="heading"]')).some((h) => h.textContent === document.documentElement.dataset.benchTitle && sized(h)) &&
      sized(document.querySelector('[data-testid="lesson-1"]')),
    );
  });
}

async function oneRun(browser, path, key) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(probe);
  await context.addInitScript((title) => (document.documentElement.dataset.benchTitle = title), TITLE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(`${base}${path}`, { waitUntil: 'commit' });
  await page.waitForFunction((k) => (window.__seen?.[k] ?? 0) > 0, key, { timeout: 120_000 });
  const ms = await page.evaluate((k) => window.__seen[k], key);
  let rows;
  if (key === 'coursePage') {
    const more = page.getByRole('button', { name: /^Show \d+ more lessons$/ });
    await page.mouse.move(206, 600);
    for (let i = 0; i < 40 && !(await more.isVisible()); i++) await page.mouse.wheel(0, 800);
    await more.click();
    await page.waitForTimeout(1500);
    rows = await page.locator('[data-testid^="lesson-"]').count();
  }
  await context.close();
  return { ms, rows };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const anchor = [];
  const page = [];
  const rows = [];
  for (let i = 0; i < runs; i++) {
    anchor.push((await oneRun(browser, '/', 'tabBar')).ms);
    const run = await oneRun(browser, `/course/${SLUG}`, 'coursePage');
    page.push(run.ms);
    rows.push(run.rows);
  }
  await browser.close();
  const a = median(anchor);
  const p = median(page);
  const r = Math.max(...rows);
  console.log(`course page benchmark (${runs} runs, CPU ${throttle}x slower, 600 lessons, 30 KB description)`);
  console.log(`  Home tab bar visible (anchor): median ${a.toFixed(0)} ms  [${anchor.map((v) => v.toFixed(0)).join(', ')}]`);
  console.log(`  course page visible:           median ${p.toFixed(0)} ms  [${page.map((v) => v.toFixed(0)).join(', ')}]`);
  console.log(`  ratio page / anchor:           ${(p / a).toFixed(2)} (target at most 1.50)`);
  console.log(`  lesson rows mounted after "Show more": at most ${r}  [${rows.join(', ')}] (target under 60)`);
} finally {
  server.kill();
}
