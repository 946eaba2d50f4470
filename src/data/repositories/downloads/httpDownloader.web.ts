import { browserFiles } from './browserFiles';
import { type Downloader } from './Downloader';
import { createFetchDownloader } from './fetchDownloader';

/** fetch with a streamed body; the finished file goes into the browser's documents store. */
export function createHttpDownloader(): Downloader {
  return createFetchDownloader({ save: (destination, body) => browserFiles.put(destination, body) });
}
