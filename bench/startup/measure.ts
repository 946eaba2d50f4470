import path from 'node:path';

import type { Browser } from 'playwright-core';

import { evaluatedModuleBytes, type ScriptCoverage } from './coverage';
import { readTrace } from './trace';

const PROBE = path.join(__dirname, 'pageProbe.js');

export interface RunFigures {
  /** Milliseconds from navigation start. */
  readonly tabBar: number;
  readonly fcp: number | undefined;
  readonly courseCard: number | undefined;
  readonly mainBundleEval: number;
  readonly scriptBeforeTabBar: number;
  /** Requests started before the tab bar showed, the document included. */
  readonly requestsBeforeTabBar: number;
  /** Bytes of JavaScript loaded before the tab bar showed. */
  readonly jsBeforeTabBar: number;
  /** The home feed's phases, measured in the home mode. */
  readonly home: HomePhases | undefined;
}

/** Milliseconds from navigation start to each step towards the first card of "Most popular". */
export interface HomePhases {
  readonly bundleEvaluated: number | undefined;
  /** The feed's first frame (its placeholders). */
  readonly firstRender: number | undefined;
  /** The popular courses' answer fully received. */
  readonly popularAnswer: number | undefined;
  readonly popularCard: number | undefined;
}

const MAIN_BUNDLE = /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/;
const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'v8', 'disabled-by-default-devtools.timeline'];

interface PageFigures {
  tabBar: number;
  fcp: number | undefined;
  courseCard: number | undefined;
  homeFeed: number | undefined;
  popularCard: number | undefined;
  resources: { name: string; startTime: number; responseEnd: number; initiatorType: string; decodedBodySize: number }[];
}

const POPULAR_ANSWER = /\/api\/v3\/course\/popular(\?|$)/;

/**
 * One cold load in a fresh browser context: phone-sized window, CPU slowed `throttle` times,
 * onboarding done. Waits for the tab bar and, when `cardTimeoutMs` is given, the first course card
 * (in the home mode: the first card of "Most popular", with the phases before it).
 */
export async function measureRun(
  browser: Browser,
  url: string,
  throttle: number,
  cardTimeoutMs: number | undefined,
  home = false,
): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  try {
    await context.addInitScript({ path: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let traced = true;
    try {
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => ((window as unknown as Record<string, number | undefined>).tabBar ?? 0) > 0, null, { timeout: 180_000 });
      if (cardTimeoutMs !== undefined) {
        await page
          .waitForFunction((key) => ((window as unknown as Record<string, number | undefined>)[key] ?? 0) > 0, home ? 'popularCard' : 'courseCard', {
            timeout: cardTimeoutMs,
          })
          .catch(() => undefined);
      }
      // The first contentful paint is reported after the frame that painted it.
      await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 5_000 })
        .catch(() => undefined);
      const figures = await page.evaluate((): PageFigures => {
        const w = window as unknown as Record<string, number | undefined>;
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
          name: r.name,
          startTime: r.startTime,
          responseEnd: r.responseEnd,
          initiatorType: r.initiatorType,
          decodedBodySize: r.decodedBodySize,
        }));
        // No named helpers in here: the runner's build would wrap them in a function the page lacks.
        const [card, feed, popular] = [w.courseCard, w.homeFeed, w.popularCard].map((v) => (v !== undefined && v > 0 ? v : undefined));
        return { tabBar: w.tabBar!, fcp, courseCard: card, homeFeed: feed, popularCard: popular, resources };
      });
      const trace = (await browser.stopTracing()).toString('utf8');
      traced = false;
      const { mainBundleEval, scriptBeforeTabBar, mainBundleEndFromMark } = readTrace(trace, MAIN_BUNDLE, 'bench:tabBar');
      const before = figures.resources.filter((r) => r.startTime < figures.tabBar);
      return {
        tabBar: figures.tabBar,
        fcp: figures.fcp,
        courseCard: figures.courseCard,
        mainBundleEval,
        scriptBeforeTabBar,
        requestsBeforeTabBar: before.length + 1,
        jsBeforeTabBar: before.filter((r) => /\.js(\?|$)/.test(r.name)).reduce((sum, r) => sum + r.decodedBodySize, 0),
        home: home
          ? {
              bundleEvaluated: mainBundleEndFromMark === undefined ? undefined : figures.tabBar + mainBundleEndFromMark,
              firstRender: figures.homeFeed,
              popularAnswer: figures.resources.find((r) => POPULAR_ANSWER.test(r.name))?.responseEnd,
              popularCard: figures.popularCard,
            }
          : undefined,
      };
    } finally {
      if (traced) await browser.stopTracing().catch(() => undefined);
    }
  } finally {
    await context.close();
  }
}

/**
 * Bytes of JavaScript modules evaluated before the tab bar showed, from V8's coverage in a load
 * of its own (coverage slows the page, so this load is not timed).
 */
export async function measureEvaluatedJs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  try {
    await context.addInitScript({ path: PROBE });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const sources = new Map<string, string>();
    cdp.on('Debugger.scriptParsed', (e) => {
      if (/\.js(\?|$)/.test(e.url)) sources.set(e.scriptId, e.url);
    });
    await cdp.send('Debugger.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => ((window as unknown as Record<string, number | undefined>).tabBar ?? 0) > 0, null, { timeout: 180_000 });
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const scripts: ScriptCoverage[] = [];
    for (const entry of result) {
      if (!sources.has(entry.scriptId)) continue;
      const { scriptSource } = await cdp.send('Debugger.getScriptSource', { scriptId: entry.scriptId });
      scripts.push({ source: scriptSource, functions: entry.functions });
    }
    return evaluatedModuleBytes(scripts);
  } finally {
    await context.close();
  }
}

