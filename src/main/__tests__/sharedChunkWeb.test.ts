/** @jest-environment jsdom */
import type * as SharedChunkWeb from '../sharedChunk.web';

type LoadBundle = (path: string) => Promise<void>;
type Web = typeof SharedChunkWeb;

const g = globalThis as unknown as { __loadBundleAsync?: LoadBundle };
const HREF = '/_expo/static/js/web/__common-abc.js';

/** A fresh copy of the web module, on a page with or without the export's hint. */
function page(withHint: boolean): { web: Web; runtime: jest.Mock<Promise<void>, [string]> } {
  // Rewriting the head also removes script tags left by an earlier test. The id has to match the
  // one the loader looks up.
  document.head.innerHTML = withHint ? `<link rel="prefetch" as="script" href="${HREF}" id="tl-shared-chunk">` : '';
  const runtime = jest.fn<Promise<void>, [string]>(async () => undefined);
  // Must be in place before installSharedChunkLoader runs, because that call captures the current
  // loader in order to wrap it.
  g.__loadBundleAsync = runtime;
  let web: Web | undefined;
  // The module remembers its loader in a module variable and ignores a second install, so each
  // test needs its own copy.
  jest.isolateModules(() => {
    web = jest.requireActual<Web>('../sharedChunk.web');
  });
  return { web: web!, runtime };
}

/**
 * Compares the attribute as written; the src property would give the full address and never equal
 * HREF.
 */
const sharedScripts = () => Array.from(document.querySelectorAll('script')).filter((s) => s.getAttribute('src') === HREF);

describe('the shared chunk on the web', () => {
  afterEach(() => {
    delete g.__loadBundleAsync;
  });

  it('runs the shared chunk before any screen chunk, once', async () => {
    const { web, runtime } = page(true);
    web.installSharedChunkLoader();
    // Both requests come before the shared chunk has arrived and wait on the same pending load,
    // hence one script tag.
    const loading = [g.__loadBundleAsync!('/History.js'), g.__loadBundleAsync!('/Inbox.js')];
    // Gives a runtime call that wrongly did not wait the chance to show up.
    await Promise.resolve();
    expect(sharedScripts()).toHaveLength(1);
    expect(runtime).not.toHaveBeenCalled();

    // The script is not really fetched here, so the test sends the browser's event itself.
    sharedScripts()[0]!.dispatchEvent(new Event('load'));
    await Promise.all(loading);
    await g.__loadBundleAsync!('/Settings.js');
    expect(runtime.mock.calls).toEqual([['/History.js'], ['/Inbox.js'], ['/Settings.js']]);
    expect(sharedScripts()).toHaveLength(1);
  });

  it('a shared chunk that does not arrive fails the screen load, and is asked for again', async () => {
    const { web, runtime } = page(true);
    web.installSharedChunkLoader();
    const failing = g.__loadBundleAsync!('/History.js');
    sharedScripts()[0]!.dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow(HREF);
    // The failed tag is gone, so index 0 below is the tag of the new attempt.
    expect(sharedScripts()).toHaveLength(0);

    const retry = g.__loadBundleAsync!('/History.js');
    sharedScripts()[0]!.dispatchEvent(new Event('load'));
    await retry;
    expect(runtime).toHaveBeenCalledWith('/History.js');
  });

  it('leaves the runtime alone on a page that still runs the shared chunk itself', async () => {
    const { web, runtime } = page(false);
    web.installSharedChunkLoader();
    web.preloadSharedChunk();
    // The very same function, so nothing was wrapped around it.
    expect(g.__loadBundleAsync).toBe(runtime);
    await g.__loadBundleAsync!('/History.js');
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('preloads the shared chunk once the page is idle', () => {
    // Fake timers have to be on before the preload is scheduled, or runAllTimers would not find
    // it.
    jest.useFakeTimers();
    try {
      const { web } = page(true);
      web.installSharedChunkLoader();
      web.preloadSharedChunk();
      expect(sharedScripts()).toHaveLength(0);
      jest.runAllTimers();
      expect(sharedScripts()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
