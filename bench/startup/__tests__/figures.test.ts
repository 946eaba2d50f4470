/** @jest-environment node */
import { evaluatedModuleBytes } from '../coverage';
import { type RunFigures } from '../measure';
import { homeSummary, median } from '../report';
import { coveredTime, readTrace } from '../trace';

describe('coveredTime', () => {
  it.each([
    { intervals: [], until: 100, expected: 0 },
    { intervals: [[0, 10], [20, 30]], until: 100, expected: 20 },
    { intervals: [[0, 10], [5, 15]], until: 100, expected: 15 },
    { intervals: [[0, 50], [10, 20]], until: 100, expected: 50 },
    { intervals: [[20, 30], [0, 10]], until: 100, expected: 20 },
    { intervals: [[0, 10], [20, 30]], until: 25, expected: 15 },
    { intervals: [[30, 40]], until: 25, expected: 0 },
  ] as { intervals: [number, number][]; until: number; expected: number }[])('$intervals until $until covers $expected', ({ intervals, until, expected }) => {
    // Overlaps count once and anything past the limit is cut off: 0 to 10 and 20 to 30 until 25
    // give 10 + 5 = 15, while 0 to 10 and 5 to 15 give 15, not 20. The input need not be sorted.
    expect(coveredTime(intervals, until)).toBe(expected);
  });
});

describe('median', () => {
  it.each([
    { values: [], expected: undefined },
    { values: [5], expected: 5 },
    { values: [9, 1, 5], expected: 5 },
    { values: [4, 1, 3, 2], expected: 2.5 },
  ])('of $values is $expected', ({ values, expected }) => {
    // Sorting comes first, so 4, 1, 3, 2 gives the mean of 2 and 3. An empty list gives undefined,
    // which callers must handle.
    expect(median(values)).toBe(expected);
  });
});

describe('readTrace', () => {
  // Matches the hashed entry bundle but not Home-1.js, whose evaluation counts as script time
  // only.
  const MAIN = /\/entry-[0-9a-f]+\.js$/;
  // Microseconds, as Chromium writes them. The page's renderer is pid 2; pid 3 is another tab.
  const events = [
    { name: 'thread_name', ph: 'M', ts: 0, pid: 2, tid: 20, args: { name: 'CrRendererMain' } },
    { name: 'thread_name', ph: 'M', ts: 0, pid: 2, tid: 21, args: { name: 'Compositor' } },
    { name: 'EvaluateScript', ph: 'X', ts: 1_000, dur: 300_000, pid: 2, tid: 20, args: { data: { url: 'http://h/_expo/static/js/web/entry-abc123.js' } } },
    { name: 'v8.compile', ph: 'X', ts: 1_500, dur: 10_000, pid: 2, tid: 20 },
    { name: 'EvaluateScript', ph: 'X', ts: 400_000, dur: 20_000, pid: 2, tid: 20, args: { data: { url: 'http://h/_expo/static/js/web/Home-1.js' } } },
    { name: 'FunctionCall', ph: 'X', ts: 500_000, dur: 100_000, pid: 2, tid: 20 },
    { name: 'FunctionCall', ph: 'X', ts: 500_000, dur: 90_000, pid: 2, tid: 21 },
    { name: 'FunctionCall', ph: 'X', ts: 100_000, dur: 500_000, pid: 3, tid: 30 },
    { name: 'Layout', ph: 'X', ts: 450_000, dur: 40_000, pid: 2, tid: 20 },
    { name: 'bench:tabBar', ph: 'R', ts: 550_000, pid: 2, tid: 20 },
    { name: 'FunctionCall', ph: 'X', ts: 700_000, dur: 100_000, pid: 2, tid: 20 },
  ];

  it('times the main bundle and the page-thread script up to the mark, once for nested events', () => {
    // The call from 500 to 600 ms is cut at the mark and gives 50, and the compile event lies
    // inside the first evaluation and adds nothing. Layout is not script; the compositor thread,
    // the other tab and the call at 700 ms are left out as well. A negative end means the bundle
    // finished before the mark.
    expect(readTrace(JSON.stringify({ traceEvents: events }), MAIN, 'bench:tabBar')).toEqual({
      mainBundleEval: 300,
      scriptBeforeTabBar: 300 + 20 + 50,
      // The bundle's evaluation ended at 301 ms, the mark came at 550 ms.
      mainBundleEndFromMark: -249,
    });
  });

  it('fails when the page never set its mark', () => {
    // The first three events hold the thread names and the bundle's evaluation but no mark. The
    // error names the missing mark, so a broken run cannot pass as a figure of zero.
    expect(() => readTrace(JSON.stringify({ traceEvents: events.slice(0, 3) }), MAIN, 'bench:tabBar')).toThrow('no mark bench:tabBar');
  });
});

describe('evaluatedModuleBytes', () => {
  // Two modules as Metro writes them; only the first one's factory was called.
  const source = '__d(function(g,r){r(1)},0,[1]);\n__d(function(g,r){var big=1},1,[]);\nvar runtime=function(){};';
  // Offsets are looked up in the source text, so the strings below must be exact pieces of it; a
  // changed module text has to be changed in both places.
  const at = (text: string) => source.indexOf(text);
  const first = 'function(g,r){r(1)}';
  const second = 'function(g,r){var big=1}';
  // Shaped like V8's coverage: the end offset is exclusive and count is the number of calls.
  const range = (text: string, count: number) => ({ ranges: [{ startOffset: at(text), endOffset: at(text) + text.length, count }] });

  it.each([
    { case: 'the called factory only', functions: [range(first, 1), range(second, 0)], expected: first.length },
    { case: 'both factories', functions: [range(first, 1), range(second, 3)], expected: first.length + second.length },
    { case: 'a called function that is no module factory', functions: [range('function(){}', 5)], expected: 0 },
    { case: 'nothing called', functions: [range(first, 0)], expected: 0 },
  ])('$case', ({ functions, expected }) => {
    // Measures code that ran, not how often: the factory called three times still adds its 24
    // characters once, so both give 19 + 24 = 43. The runtime function was called too, but it is
    // not an argument of __d and adds nothing.
    expect(evaluatedModuleBytes([{ source, functions }])).toBe(expected);
  });
});

describe('homeSummary', () => {
  // Only the home phases differ between cases; the other figures are fixed filler that the
  // summary's checked lines do not depend on.
  const run = (home: RunFigures['home']): RunFigures => ({
    tabBar: 500,
    fcp: 400,
    courseCard: 900,
    mainBundleEval: 200,
    scriptBeforeTabBar: 300,
    requestsBeforeTabBar: 5,
    jsBeforeTabBar: 1,
    home,
  });
  // An undefined card time stands for a run in which the card was never seen.
  const phases = (popularCard: number | undefined) => ({ bundleEvaluated: 300, firstRender: 450, popularAnswer: 600, popularCard });

  it('prints nothing outside the home mode', () => {
    // Runs without home phases give an empty list, so the report can print the result without
    // asking for the mode.
    expect(homeSummary([run(undefined)], 500)).toEqual([]);
  });

  it.each([
    { cards: [700, 900, 800], anchorBar: 600, median: '800 ms', ratio: '1.33x', verdict: 'met' },
    { cards: [1000, 950, undefined], anchorBar: 600, median: '975 ms', ratio: '1.63x', verdict: 'NOT met' },
    { cards: [undefined], anchorBar: 600, median: 'n/a', ratio: 'n/a', verdict: 'not measured' },
  ])('cards $cards beside a $anchorBar ms bar: $ratio, $verdict', ({ cards, anchorBar, median: m, ratio, verdict }) => {
    // Runs without a card are dropped before the median: 1000, 950 and undefined give 975, and 975
    // / 600 is 1.63x. When no run has a card, the line says so instead of passing or failing.
    const lines = homeSummary(cards.map((c) => run(phases(c))), anchorBar);
    expect(lines.find((l) => l.includes('first card visible'))).toContain(m);
    expect(lines.find((l) => l.includes('bundle evaluated'))).toContain('300 ms');
    const target = lines.find((l) => l.includes('"Most popular"'))!;
    expect(target).toContain(ratio);
    // The verdict must close the line; only padding may follow it.
    expect(target.trimEnd().endsWith(verdict)).toBe(true);
  });
});
