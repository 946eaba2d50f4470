import { File } from 'expo-file-system';

import { DownloadFailure, messageOf, type Downloader } from './Downloader';

/**
 * Streams the body straight into the lesson file through the platform's download task, which
 * follows redirects, reports progress and rejects a non-2xx answer.
 */
export function createHttpDownloader(): Downloader {
  return {
    async download({ url, destination, signal, onProgress }) {
      // The task ends with a report of (size, size) even when the answer announced no size; an
      // unknown size stays unknown to the end.
      let sizeUnknown = false;
      const task = File.createDownloadTask(url, new File(destination), {
        headers: { Accept: '*/*' },
        sessionType: 'foreground',
        signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (totalBytes < 0) sizeUnknown = true;
          onProgress(bytesWritten, sizeUnknown ? -1 : totalBytes);
        },
      });
      try {
        await task.downloadAsync();
      } catch (e) {
        if (signal.aborted) throw new DownloadFailure('cancelled', 'Download cancelled');
        // The task does not tell a refused answer from a broken connection; its message does.
        throw new DownloadFailure('connection', messageOf(e));
      } finally {
        task.release();
      }
    },
  };
}
