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
}

const MAIN_BUNDLE = /\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/;
const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'v8', 'disabled-by-default-devtools.timeline'];

interface PageFigures {
  tabBar: number;
  fcp: number | undefined;
  courseCard: number | undefined;
  resources: { name: string; startTime: number; initiatorType: string; decodedBodySize: number }[];
}

/**
 * One cold load in a fresh browser context: phone-sized window, CPU slowed `throttle` times,
 * onboarding done. Waits for the tab bar and, when `cardTimeoutMs` is given, the first course card.
 */
export async function measureRun(browser: Browser, url: string, throttle: number, cardTimeoutMs: number | undefined): Promise<RunFigures> {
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
          .waitForFunction(() => ((window as unknown as Record<string, number | undefined>).courseCard ?? 0) > 0, null, { timeout: cardTimeoutMs })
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
          initiatorType: r.initiatorType,
          decodedBodySize: r.decodedBodySize,
        }));
        const card = w.courseCard;
        return { tabBar: w.tabBar!, fcp, courseCard: card !== undefined && card > 0 ? card : undefined, resources };
      });
      const trace = (await browser.stopTracing()).toString('utf8');
      traced = false;
      const { mainBundleEval, scriptBeforeTabBar } = readTrace(trace, MAIN_BUNDLE, 'bench:tabBar');
      const before = figures.resources.filter((r) => r.startTime < figures.tabBar);
      return {
        tabBar: figures.tabBar,
        fcp: figures.fcp,
        courseCard: figures.courseCard,
        mainBundleEval,
        scriptBeforeTabBar,
        requestsBeforeTabBar: before.length + 1,
        jsBeforeTabBar: before.filter((r) => /\.js(\?|$)/.test(r.name)).reduce((sum, r) => sum + r.decodedBodySize, 0),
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

