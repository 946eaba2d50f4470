/** Runs `load` once; after a failure the next call tries again (the error page's Retry). */
export function sharedChunkLoader(load: () => Promise<void>): () => Promise<void> {
  let pending: Promise<void> | null = null;
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
}

/**
 * A chunk loader that loads the shared chunk first. Never the other way round: a screen chunk
 * defined without the shared modules would fail when required, and Metro keeps that failure.
 */
export function loaderWaitingFor<P>(shared: () => Promise<void>, loadBundle: (path: P) => Promise<void>): (path: P) => Promise<void> {
  return (path) => shared().then(() => loadBundle(path));
}
