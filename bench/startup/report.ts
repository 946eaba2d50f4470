/*
 * Turns the figures of the benchmark's page loads into printable lines and does no printing
 * itself. One function formats a single load as it finishes; after the last round, summary takes
 * the median of each figure per app, sets project against anchor and judges the targets. A figure
 * that was not measured stays undefined through median, ratio and formatting, and comes out as
 * "n/a" or "not measured" instead of a false zero.
 */
import type { HomePhases, RunFigures } from './measure';

export type App = 'project' | 'anchor';

export interface Sizes {
  readonly projectHermes: number;
  readonly anchorHermes: number;
  /** Bytes of modules evaluated before the tab bar (one coverage load each). */
  readonly projectEvaluated: number;
  readonly anchorEvaluated: number;
}

/**
 * The three ratios are all taken against the anchor's median time to the tab bar; the byte limits
 * are absolute and judge the project alone.
 */
export const TARGETS = {
  tabBarRatio: 1.2,
  courseCardRatio: 1.5,
  popularCardRatio: 1.5,
  jsBeforeTabBarBytes: 1_600_000,
  hermesBytes: 6_000_000,
} as const;

/**
 * Sorts a copy, so the caller's array keeps its order, and compares numerically because the
 * default sort would put 10 before 9. For 3, 1, 10, 2 the sorted list is 1, 2, 3, 10, `mid` is 2
 * and the result is (2 + 3) / 2 = 2.5. An empty list gives undefined.
 */
export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const ms = (v: number | undefined) => (v === undefined ? 'n/a' : `${Math.round(v)} ms`);
/**
 * Decimal megabytes: 1,600,000 bytes print as 1.60 MB.
 */
const mb = (v: number | undefined) => (v === undefined ? 'n/a' : `${(v / 1_000_000).toFixed(2)} MB`);
/**
 * A zero divisor gives undefined, so the table shows "n/a" and not Infinity.
 */
const ratio = (a: number | undefined, b: number | undefined) => (a === undefined || b === undefined || b === 0 ? undefined : a / b);
const x = (v: number | undefined) => (v === undefined ? 'n/a' : `${v.toFixed(2)}x`);
/**
 * The limit itself still passes: 1800 ms against 1500 ms is 1.2 and met. The unrounded value is
 * compared, so 1.204 prints as 1.20x yet is NOT met.
 */
const verdict = (value: number | undefined, limit: number) => (value === undefined ? 'not measured' : value <= limit ? 'met' : 'NOT met');

/**
 * In the order the phases are printed, both per round and in the medians.
 */
const HOME_PHASES: readonly { label: string; key: keyof HomePhases }[] = [
  { label: 'bundle evaluated', key: 'bundleEvaluated' },
  { label: 'first render', key: 'firstRender' },
  { label: 'popular answer', key: 'popularAnswer' },
  { label: 'first card visible', key: 'popularCard' },
];

/**
 * The course card appears only for the project, and the phases only when the load was measured in
 * the home mode.
 */
export function roundLine(round: number, app: App, f: RunFigures): string {
  const card = app === 'project' ? `  course card ${ms(f.courseCard)}` : '';
  const home = f.home ? `  home: ${HOME_PHASES.map((p) => `${p.label} ${ms(f.home![p.key])}`).join(', ')}` : '';
  return (
    `round ${round}  ${app.padEnd(7)}  tab bar ${ms(f.tabBar)}  FCP ${ms(f.fcp)}  main-bundle eval ${ms(f.mainBundleEval)}  ` +
    `script before bar ${ms(f.scriptBeforeTabBar)}  requests ${f.requestsBeforeTabBar}  JS loaded ${mb(f.jsBeforeTabBar)}${card}${home}`
  );
}

/** The home mode's medians: each phase from navigation start, the last beside the anchor's tab bar. */
export function homeSummary(project: readonly RunFigures[], anchorBar: number | undefined): string[] {
  // Outside the home mode no run carries phases, so the result is empty and summary can append it
  // unconditionally.
  const homes = project.map((r) => r.home).filter((h): h is HomePhases => h !== undefined);
  if (homes.length === 0) return [];
  const lines = ['', `home feed, medians of ${homes.length} rounds (from navigation start)`];
  for (const phase of HOME_PHASES) {
    // A phase missing in some rounds is left out of its median, which may then rest on fewer
    // rounds than the heading states.
    const value = median(homes.map((h) => h[phase.key]).filter((v): v is number => v !== undefined));
    lines.push(`  ${phase.label.padEnd(32)} ${ms(value).padStart(10)}`);
  }
  const card = median(homes.map((h) => h.popularCard).filter((v): v is number => v !== undefined));
  const cardRatio = ratio(card, anchorBar);
  lines.push(`  ${"anchor's tab bar".padEnd(32)} ${ms(anchorBar).padStart(10)}`);
  lines.push(
    `  first card of "Most popular"     at most ${TARGETS.popularCardRatio}x the anchor's bar ${x(cardRatio).padStart(7)}  ${verdict(cardRatio, TARGETS.popularCardRatio)}`,
  );
  return lines;
}

/**
 * Leaves out `home`, the one field of RunFigures that is not a plain number, so medianOf can treat
 * each key alike.
 */
type Key = 'tabBar' | 'fcp' | 'courseCard' | 'mainBundleEval' | 'scriptBeforeTabBar' | 'requestsBeforeTabBar' | 'jsBeforeTabBar';

/**
 * Skips rounds without the figure: 900, undefined and 1100 give 1000, and undefined results only
 * if no round has it.
 */
function medianOf(runs: readonly RunFigures[], key: Key): number | undefined {
  return median(runs.map((r) => r[key]).filter((v): v is number => v !== undefined));
}

/** The medians, the ratios project/anchor and the targets, as printed lines. */
export function summary(runs: Readonly<Record<App, readonly RunFigures[]>>, sizes: Sizes): string[] {
  const rows: { label: string; key: Key; format: (v: number | undefined) => string }[] = [
    { label: 'time to the tab bar', key: 'tabBar', format: ms },
    { label: 'first contentful paint', key: 'fcp', format: ms },
    { label: 'main-bundle evaluation', key: 'mainBundleEval', format: ms },
    { label: 'script time before the tab bar', key: 'scriptBeforeTabBar', format: ms },
    { label: 'requests before the tab bar', key: 'requestsBeforeTabBar', format: (v) => (v === undefined ? 'n/a' : String(v)) },
    { label: 'web JS loaded before the tab bar', key: 'jsBeforeTabBar', format: mb },
  ];
  const lines = [`medians of ${runs.project.length} rounds          project        anchor   project/anchor`];
  for (const row of rows) {
    const p = medianOf(runs.project, row.key);
    const a = medianOf(runs.anchor, row.key);
    lines.push(`${row.label.padEnd(34)} ${row.format(p).padStart(10)}  ${row.format(a).padStart(10)}  ${x(ratio(p, a)).padStart(8)}`);
  }
  const card = medianOf(runs.project, 'courseCard');
  const anchorBar = medianOf(runs.anchor, 'tabBar');
  // The anchor is not timed for a course card, so its column holds a dash and the ratio uses its
  // tab bar time instead.
  lines.push(`${'time to the first course card'.padEnd(34)} ${ms(card).padStart(10)}  ${'-'.padStart(10)}  ${x(ratio(card, anchorBar)).padStart(8)} of the anchor's tab bar`);
  lines.push(
    `${'web JS evaluated before the tab bar'.padEnd(34)} ${mb(sizes.projectEvaluated).padStart(10)}  ${mb(sizes.anchorEvaluated).padStart(10)}  ${x(ratio(sizes.projectEvaluated, sizes.anchorEvaluated)).padStart(8)}`,
  );
  lines.push(
    `${'Hermes bundle (Android export)'.padEnd(34)} ${mb(sizes.projectHermes).padStart(10)}  ${mb(sizes.anchorHermes).padStart(10)}  ${x(ratio(sizes.projectHermes, sizes.anchorHermes)).padStart(8)}`,
  );

  const barRatio = ratio(medianOf(runs.project, 'tabBar'), anchorBar);
  const cardRatio = ratio(card, anchorBar);
  // The JavaScript target judges the bytes of evaluated modules, not the loaded bytes in the table
  // above; this figure comes from one separate load and is no median.
  const js = sizes.projectEvaluated;
  lines.push('', 'targets');
  lines.push(`  web, time to the tab bar          at most ${TARGETS.tabBarRatio}x the anchor      ${x(barRatio).padStart(7)}  ${verdict(barRatio, TARGETS.tabBarRatio)}`);
  lines.push(`  web, time to the first course card at most ${TARGETS.courseCardRatio}x the anchor's bar ${x(cardRatio).padStart(7)}  ${verdict(cardRatio, TARGETS.courseCardRatio)}`);
  lines.push(`  web JS evaluated before the tab bar at most ${mb(TARGETS.jsBeforeTabBarBytes)}       ${mb(js).padStart(7)}  ${verdict(js, TARGETS.jsBeforeTabBarBytes)}`);
  lines.push(`  Hermes bundle                     at most ${mb(TARGETS.hermesBytes)}       ${mb(sizes.projectHermes).padStart(7)}  ${verdict(sizes.projectHermes, TARGETS.hermesBytes)}`);
  return [...lines, ...homeSummary(runs.project, anchorBar)];
}
