import { loaderWaitingFor, sharedChunkLoader } from './sharedChunkLoader';

// Metro's web runtime loads a split chunk through this global (expo/src/async-require).
const LOAD_BUNDLE = '__loadBundleAsync';

type LoadBundle = (path: unknown) => Promise<void>;

let loadShared: (() => Promise<void>) | null = null;

function injectScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The script ${src} did not load`));
    };
    document.head.appendChild(script);
  });
}

/**
 * When the export left the shared chunk out of the page (scripts/lib/shared-chunk.js), every
 * screen chunk loads together with it, so no screen runs before the modules it shares with others.
 */
export function installSharedChunkLoader(): void {
  const hint = typeof document === 'undefined' ? null : document.getElementById('tl-shared-chunk');
  const href = hint?.getAttribute('href');
  const g = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const loadBundle = g[LOAD_BUNDLE];
  if (!href || !loadBundle || loadShared) return;
  loadShared = sharedChunkLoader(() => injectScript(href));
  g[LOAD_BUNDLE] = loaderWaitingFor(loadShared, loadBundle);
}

/** Once the first page shows: run the shared chunk while the page is idle, so later pages open at once. */
export function preloadSharedChunk(): void {
  const load = loadShared;
  if (!load) return;
  const run = () => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}
