/**
 * The mock server as a process: `tsx mock-server/src/main.ts [--web <dir>] [--port <n>]`.
 * Listens on 127.0.0.1 (port from --port, MOCK_PORT, or 8787) and serves the web export given by
 * --web or MOCK_WEB_DIR.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_PORT } from './app';
import { startMockServer } from './listen';

/**
 * Accepts "--port 9000" and "--port=9000". The separate form wins if both are present, and a flag
 * that comes last without a value gives undefined, so callers fall through to their next source.
 */
function argValue(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  return args.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);
}

async function main(): Promise<void> {
  const portText = argValue('--port') ?? process.env.MOCK_PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  // Text such as "80a" becomes NaN and is refused here; 0 passes and lets the system pick a free
  // port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${portText}`);
  const webDir = argValue('--web') ?? process.env.MOCK_WEB_DIR;
  // Checked before listening, so a missing export ends the start with a clear message.
  if (webDir && !existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web export at ${path.resolve(webDir)} (index.html missing): build it first (npm run build:web)`);
  }

  const running = await startMockServer({ port, webDir });
  console.log(`[mock-server] API  ${running.url}/api/v3`);
  console.log(`[mock-server] site ${running.server.urls.siteOrigin}`);
  if (webDir) console.log(`[mock-server] app  ${running.url}/  (web export: ${path.resolve(webDir)})`);
  console.log(`[mock-server] listening on ${running.url}`);

  const stop = () => {
    void running.close().finally(() => process.exit(0));
    // Exits after two seconds even if closing hangs; unref keeps this timer from holding the
    // process open.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad arguments and bind failures both end up here and exit with code 1.
main().catch((err: NodeJS.ErrnoException) => {
  if (err.code === 'EADDRINUSE') {
    console.error(`[mock-server] port already in use: ${err.message}. Stop the other server or set MOCK_PORT.`);
  } else {
    console.error(`[mock-server] ${err.message}`);
  }
  process.exit(1);
});
