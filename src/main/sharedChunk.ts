/** Android keeps one bundle: no shared chunk to load. */
export function installSharedChunkLoader(): void {}

export function preloadSharedChunk(): void {}
