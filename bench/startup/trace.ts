/** The figures read from a Chromium performance trace of one page load. */
export interface TraceFigures {
  /** Time spent evaluating the main bundle (ms). */
  readonly mainBundleEval: number;
  /** Main-thread script time before the tab bar showed (ms): evaluation, compilation and calls. */
  readonly scriptBeforeTabBar: number;
  /** When the main bundle's last evaluation ended, in ms before (negative) or after the mark. */
  readonly mainBundleEndFromMark: number | undefined;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { data?: { url?: string }; name?: string };
}

const SCRIPT_EVENTS = new Set(['EvaluateScript', 'FunctionCall', 'v8.compile', 'v8.evaluateModule', 'v8.compileModule']);

/** Length of the union of intervals, each clipped to end at `until`. */
export function coveredTime(intervals: readonly (readonly [number, number])[], until: number): number {
  const sorted = intervals.map(([a, b]) => [a, Math.min(b, until)] as const).filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of sorted) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

export function readTrace(json: string, mainBundle: RegExp, mark: string): TraceFigures {
  const events = (JSON.parse(json) as { traceEvents: TraceEvent[] }).traceEvents;
  const markEvent = events.find((e) => e.name === mark);
  if (!markEvent) throw new Error(`The trace has no mark ${mark}`);
  // The page's main thread is the one the probe's mark came from.
  const mainThread = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === markEvent.pid && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => e.pid === markEvent.pid && (!mainThread || e.tid === mainThread.tid) && e.ph === 'X' && e.dur !== undefined);
  const bundleEvals = onMain.filter((e) => e.name === 'EvaluateScript' && mainBundle.test(e.args?.data?.url ?? ''));
  const mainBundleEval = bundleEvals.reduce((sum, e) => sum + e.dur!, 0);
  const bundleEnd = bundleEvals.length > 0 ? Math.max(...bundleEvals.map((e) => e.ts + e.dur!)) : undefined;
  const script = onMain.filter((e) => SCRIPT_EVENTS.has(e.name)).map((e) => [e.ts, e.ts + e.dur!] as const);
  return {
    mainBundleEval: mainBundleEval / 1000,
    scriptBeforeTabBar: coveredTime(script, markEvent.ts) / 1000,
    mainBundleEndFromMark: bundleEnd === undefined ? undefined : (bundleEnd - markEvent.ts) / 1000,
  };
}
