// Course grid benchmark: a category of 2,000 courses in the web export, scrolled to "End of list"
// in steps. At courses 200, 500, 1,000 and 2,000 it forces a garbage collection and prints the
// JavaScript heap and the course cards mounted; at the end the scrolling time and the longest
// frame. The work is in grid-scroll/run.ts.
//
//   node bench/grid-scroll.mjs [--port 8932 --courses 2000 --no-build]
//
// Not part of npm test. --no-build reuses the last export in .tmp/bench/grid-web.
import { spawnSync } from 'node:child_process';

const run = spawnSync('node_modules/.bin/tsx', ['bench/grid-scroll/run.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
