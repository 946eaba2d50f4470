import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/**
 * Debian's Chromium, never a downloaded browser: CHROMIUM_PATH when set, else `chromium` (or
 * `chromium-browser`) found on PATH.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) {
    accessSync(fromEnv, constants.X_OK);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not here.
      }
    }
  }
  throw new Error(
    'Chromium not found: install Debian\'s package (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/** Flags for a quiet, headless, offline-only browser: no GPU, no QUIC, no look-ups of outside hosts. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1, EXCLUDE localhost',
];
