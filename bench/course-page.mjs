// Course page benchmark: a course of 600 lessons and a 30 KB description in the web export, the
// CPU slowed 4 times; the page's time to show beside the start-up benchmark's anchor tab bar, and
// the lesson rows mounted after "Show more". The work is in course-page/run.ts, on the start-up
// benchmark's harness (bench/startup).
//
//   npm run bench:course-page [-- --rounds 5 --port 8797 --throttle 4 --no-build]
//   BENCH_PROFILE=1 also prints the functions that took the most time on the course page.
//
// Not part of npm test. --no-build reuses the last exports of .tmp/bench.
import { spawnSync } from 'node:child_process';

const run = spawnSync('node_modules/.bin/tsx', ['bench/course-page/run.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
