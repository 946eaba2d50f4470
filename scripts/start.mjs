#!/usr/bin/env node
// npm start [-- --no-build]
// Installs the lockfile's packages when node_modules is missing or out of step with it, exports
// the web build to dist/ (unless --no-build), then runs the mock server on
// 127.0.0.1:8787 (MOCK_PORT to change it) serving that build, and prints the address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import deps from './lib/deps.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  deps.ensureDeps(root, (line) => console.log(`[start] ${line}`));
} catch (e) {
  console.error(`[start] ${e.message}`);
  process.exit(1);
}
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const webDir = 'dist';
const port = process.env.MOCK_PORT ?? '8787';

if (port !== '8787' && build) {
  console.warn(
    `[start] MOCK_PORT=${port}: the app is still built for the origins of its EXPO_PUBLIC_* variables ` +
      '(default port 8787); set them for this port too.',
  );
}

if (build) {
  console.log('[start] exporting the web build to dist/ ...');
  const result = spawnSync('bash', ['scripts/build-web.sh', '--out', webDir], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('[start] the web export failed');
    process.exit(result.status ?? 1);
  }
} else if (!existsSync(path.join(root, webDir, 'index.html'))) {
  console.error('[start] --no-build, but dist/index.html does not exist: run `npm start` once without it');
  process.exit(1);
}

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const server = spawn(tsx, ['mock-server/src/main.ts', '--web', webDir], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, MOCK_PORT: port },
});

server.stdout.setEncoding('utf8');
server.stdout.on('data', (text) => {
  process.stdout.write(text);
  if (text.includes('listening on')) {
    console.log(`\n[start] Tellura is running: open http://127.0.0.1:${port}/ (Ctrl-C to stop)\n`);
  }
});

const stop = (signal) => server.kill(signal);
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
server.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
