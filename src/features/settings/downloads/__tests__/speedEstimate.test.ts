import { DownloadState } from '@/data/repositories/downloads';

import { NO_ESTIMATE, nextEstimate, type SpeedEstimate } from '../speedEstimate';

type Update = [at: number, bytesDone: number, state?: DownloadState, lessonId?: number];

/** The speed after each update, starting from a freshly built row. */
function speeds(updates: Update[]): number[] {
  let estimate: SpeedEstimate = NO_ESTIMATE;
  return updates.map(([at, bytesDone, state = DownloadState.running, lessonId = 1]) => {
    estimate = nextEstimate(estimate, { lessonId, state, bytesDone }, at);
    return Math.round(estimate.speed);
  });
}

describe('the speed estimate', () => {
  it.each<[string, Update[], number[]]>([
    ['the first update only sets the baseline', [[0, 5000]], [0]],
    ['the second, 1 s on, gives the rate', [[0, 0], [1000, 1000]], [0, 1000]],
    ['later rates are smoothed 0.7 / 0.3', [[0, 0], [1000, 1000], [2000, 3000]], [0, 1000, 1300]],
    // 200 ms is too short: nothing moves, and the next update measures over the whole 400 ms.
    ['an update closer than 250 ms changes nothing', [[0, 0], [200, 100], [400, 400]], [0, 0, 1000]],
    ['bytes that stop growing keep the last speed', [[0, 0], [1000, 1000], [2000, 1000], [3000, 1000]], [0, 1000, 1000, 1000]],
    ['a state other than running resets it', [[0, 0], [1000, 1000], [1500, 1000, DownloadState.complete], [2000, 1000], [3000, 2000]], [0, 1000, 0, 0, 1000]],
    // A row that now holds another lesson starts again, rather than measuring one lesson against another.
    ['another lesson at the row restarts it', [[0, 0], [1000, 1000], [2000, 50, DownloadState.running, 2], [3000, 550, DownloadState.running, 2]], [0, 1000, 0, 500]],
  ])('%s', (_name, updates, expected) => {
    expect(speeds(updates)).toEqual(expected);
  });

  it('takes elapsed time in whole milliseconds', () => {
    // 250.9 ms counts as 250: just enough to sample.
    expect(speeds([[0, 0], [250.9, 250]])).toEqual([0, 1000]);
    expect(speeds([[0, 0], [249.9, 250]])).toEqual([0, 0]);
  });
});
