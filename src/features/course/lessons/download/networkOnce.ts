import { connectivityProvider } from '@/core/connectivity/connectivity';
import { isOnUnmeteredProvider } from '@/core/connectivity/isOnUnmetered';
import { read } from '@/core/di/container';

/** How long a tap waits for the platform's first network check before counting it unknown. */
export const FIRST_CHECK_WAIT_MS = 3000;

/**
 * Whether the device is on an unmetered network, read once. The network store starts with its
 * first read, so a tap soon after start-up would otherwise meet "not checked yet" and be refused
 * on Wi-Fi; it waits for that first check, a little at most.
 */
export async function unmeteredOnce(): Promise<boolean> {
  const connectivity = read(connectivityProvider);
  const unmetered = read(isOnUnmeteredProvider);
  if (connectivity.getState().value.status === 'loading') {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, FIRST_CHECK_WAIT_MS);
      const stop = connectivity.subscribe((s) => {
        if (s.value.status !== 'loading') done();
      });
      function done() {
        clearTimeout(timer);
        stop();
        resolve();
      }
    });
  }
  return unmetered.getState().unmetered;
}
