import { Image } from 'expo-image';

/** Thrown when the image view reports that it could not empty a cache (always in a browser). */
export class CacheNotClearedError extends Error {
  constructor(readonly which: 'memory' | 'disk') {
    super(`the ${which} image cache could not be emptied`);
    this.name = 'CacheNotClearedError';
  }
}

/** Empties the decoded images in memory, then the files on disk. A `false` from either is a failure. */
export async function clearImageCaches(): Promise<void> {
  if (!(await Image.clearMemoryCache())) throw new CacheNotClearedError('memory');
  if (!(await Image.clearDiskCache())) throw new CacheNotClearedError('disk');
}
