// npm run bench:captions: the caption parser against two libraries on a two-hour file.
import webvtt from 'node-webvtt';
import subsrt from 'subsrt-ts';

import { cueAt } from '../src/core/captions/cueAt';
import { SubtitleLoader } from '../src/core/captions/SubtitleLoader';

import { CUE_COUNT, subRip, webVtt } from './captionFiles';

const WARM_UP = 200;
/**
 * An even number, so the median is the mean of the 20th and 21st sorted round times.
 */
const ROUNDS = 40;
const PER_ROUND = 10;
const MAX_VTT_MS = 2.0;

function median(values: number[]): number {
  // Sorts a copy, because sort reorders the array it is called on.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Median over the rounds of ms per call of each runner, and the count of what its last call gave.
 * Rounds take the runners in turn, so a busy spell of the machine touches them all alike.
 */
function measure(runs: readonly (() => number)[], perRound = PER_ROUND): { ms: number; count: number }[] {
  // Untimed calls come first, so that the engine has compiled the hot paths before the clock
  // starts.
  const counts = runs.map((run) => {
    let count = 0;
    for (let i = 0; i < WARM_UP; i++) count = run();
    return count;
  });
  const rounds: number[][] = runs.map(() => []);
  for (let r = 0; r < ROUNDS; r++) {
    runs.forEach((run, k) => {
      const t0 = performance.now();
      // The clock is read once around the whole batch and the time divided by its size, so timer
      // resolution weighs little on a single call. Storing the result keeps the work in use and
      // gives the cue count to print.
      for (let i = 0; i < perRound; i++) counts[k] = run();
      rounds[k]!.push((performance.now() - t0) / perRound);
    });
  }
  return runs.map((_, k) => ({ ms: median(rounds[k]!), count: counts[k]! }));
}

const vtt = webVtt();
const srt = subRip();
console.log(`Node ${process.version}; WebVTT ${(vtt.length / 1000).toFixed(0)} KB, SubRip ${(srt.length / 1000).toFixed(0)} KB, ${CUE_COUNT} cues each`);

/**
 * The order matters: the summary at the end reads our WebVTT row as rows[0] and our SubRip row as
 * rows[1]. The counts printed beside the times show whether the parsers found the same number of
 * cues.
 */
const runners: { name: string; ours: boolean; vtt: boolean; run: () => number }[] = [
  { name: 'SubtitleLoader.parse WebVTT', ours: true, vtt: true, run: () => SubtitleLoader.parse(vtt, 'a.vtt').length },
  { name: 'SubtitleLoader.parse SubRip', ours: true, vtt: false, run: () => SubtitleLoader.parse(srt, 'a.srt').length },
  { name: 'subsrt-ts WebVTT', ours: false, vtt: true, run: () => subsrt.parse(vtt, { format: 'vtt' }).filter((c) => c.type === 'caption').length },
  { name: 'subsrt-ts SubRip', ours: false, vtt: false, run: () => subsrt.parse(srt, { format: 'srt' }).filter((c) => c.type === 'caption').length },
  { name: 'node-webvtt WebVTT', ours: false, vtt: true, run: () => webvtt.parse(vtt, { strict: false, meta: true }).cues.length },
];
const figures = measure(runners.map((r) => r.run));
const rows = runners.map((r, k) => ({ ...r, ...figures[k]! }));

/**
 * Compares within one format only. SubRip has a single library here, so its fastest is that one.
 */
const fastestLibrary = (isVtt: boolean) => Math.min(...rows.filter((r) => !r.ours && r.vtt === isVtt).map((r) => r.ms));
for (const r of rows) {
  // Below 1 means faster than the best library; that library's own row shows 1.00x.
  const ratio = r.ms / fastestLibrary(r.vtt);
  console.log(`${r.name.padEnd(30)} ${r.ms.toFixed(3).padStart(8)} ms  ${String(r.count).padStart(5)} cues  ${ratio.toFixed(2)}x the fastest library`);
}

const cues = SubtitleLoader.parse(vtt, 'a.vtt');
/**
 * Kept outside the runner so that a call moves on from the one before. The step is 23,757 ms and
 * wraps at 7,200,000, so one pass over the file takes about 303 lookups and the next pass lands on
 * other positions.
 */
let position = 0;
/**
 * One lookup is too short to time, so a batch holds 10,000 of them.
 */
const [lookup] = measure([
  () => {
    // Positions across the whole file, so the walk covers short and long scans.
    position = (position + 7919 * 3) % (CUE_COUNT * 3000);
    return cueAt(cues, position) ? 1 : 0;
  },
], 10_000);
console.log(`cue lookup over ${cues.length} cues: ${(lookup!.ms * 1000).toFixed(2)} µs`);

const ours = rows[0]!;
const speedUp = fastestLibrary(true) / ours.ms;
const fastSrt = fastestLibrary(false) / rows[1]!.ms;
// Both conditions must hold: 1.8 ms against a library's 3.0 ms is within the limit but only 1.7x,
// so it prints MISSED. The verdict is text only and does not change the exit code.
console.log(`WebVTT target: at most ${MAX_VTT_MS} ms and at least 2x the fastest library: ${ours.ms.toFixed(3)} ms, ${speedUp.toFixed(1)}x ${ours.ms <= MAX_VTT_MS && speedUp >= 2 ? 'MET' : 'MISSED'}`);
console.log(`SubRip: ${fastSrt.toFixed(1)}x the fastest library`);
