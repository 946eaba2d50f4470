/**
 * Start-up benchmark: the project's web export against a minimal anchor app (expo-router, four
 * tabs, Paper's bottom bar), loaded in turn for N rounds in Debian's Chromium with the CPU slowed
 * 4x, a fresh browser context each time.
 *
 *   npm run bench:startup [-- --rounds 7 --port 8795 --throttle 4 --no-build --home]
 *
 * --no-build reuses the project's last exports; the anchor is built once and cached in .tmp/bench.
 * --home is the home mode: the project's run waits for the first card of "Most popular" and
 * prints the phases before it (bundle evaluated, first render, popular answer, first card).
 */
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { startMockServer } from '../../mock-server/src/listen';

import { prepareBuilds, sizeOf } from './builds';
import { measureEvaluatedJs, measureRun, type RunFigures } from './measure';
import { type App, roundLine, summary } from './report';

function option(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  if (i < 0) return fallback;
  const value = Number(args[i + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} needs a whole number, got ${args[i + 1]}`);
  return value;
}

async function main(): Promise<void> {
  const rounds = option('rounds', 7);
  const port = option('port', Number(process.env.BENCH_PORT ?? 8795));
  const throttle = option('throttle', 4);
  const rebuild = !process.argv.includes('--no-build');
  const home = process.argv.includes('--home');

  const builds = prepareBuilds(port, rebuild);
  // Both apps are served by the same server code; the project's also answers its API calls.
  const projectServer = await startMockServer({ port, webDir: builds.projectWeb });
  const anchorServer = await startMockServer({ port: port + 1, webDir: builds.anchorWeb });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  const urls: Record<App, string> = { project: `${projectServer.url}/`, anchor: `${anchorServer.url}/` };
  const runs: Record<App, RunFigures[]> = { project: [], anchor: [] };
  let evaluated: Record<App, number>;
  try {
    console.log(`[bench] ${rounds} rounds, CPU slowed ${throttle}x, 412x915, Chromium ${browser.version()}`);
    for (let round = 1; round <= rounds; round += 1) {
      // The order alternates, so neither app always loads into a warmer machine.
      const order: App[] = round % 2 === 1 ? ['project', 'anchor'] : ['anchor', 'project'];
      for (const app of order) {
        const figures = await measureRun(browser, urls[app], throttle, app === 'project' ? 20_000 : undefined, home && app === 'project');
        runs[app].push(figures);
        console.log(roundLine(round, app, figures));
      }
    }
    evaluated = { project: await measureEvaluatedJs(browser, urls.project), anchor: await measureEvaluatedJs(browser, urls.anchor) };
  } finally {
    await browser.close();
    await projectServer.close();
    await anchorServer.close();
  }
  console.log('');
  const sizes = {
    projectHermes: sizeOf(builds.projectHermes),
    anchorHermes: sizeOf(builds.anchorHermes),
    projectEvaluated: evaluated.project,
    anchorEvaluated: evaluated.anchor,
  };
  for (const line of summary(runs, sizes)) console.log(line);
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(`[bench] ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  },
);
