import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

/**
 * End-to-end tests against the web export and the mock server.
 *
 * The mock server runs on a port of its own (E2E_PORT, default 8790), so a running `npm start`
 * on 8787 is not disturbed. The web export it serves (E2E_WEB_DIR, default .tmp/web-e2e) must be
 * built for that port: `bash scripts/build-web.sh --port 8790 --out .tmp/web-e2e` (npm test does
 * it). If the port is taken, Playwright stops with "is already used".
 */
const port = Number(process.env.E2E_PORT ?? 8790);
const webDir = process.env.E2E_WEB_DIR ?? '.tmp/web-e2e';
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: '.tmp/playwright/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL,
    headless: true,
    // A phone-sized window.
    viewport: { width: 412, height: 892 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node_modules/.bin/tsx mock-server/src/main.ts --web ${webDir} --port ${port}`,
    url: `${baseURL}/__test/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
