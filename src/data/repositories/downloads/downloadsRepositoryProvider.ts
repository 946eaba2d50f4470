import { provider } from '@/core/di/container';

import { createDeviceFileStore } from './deviceFileStore';
import { DownloadsRepository } from './DownloadsRepository';
import { createHttpDownloader } from './httpDownloader';
import { withStallTimeout } from './stallTimeout';

/** The process's one downloads store; its manifest starts loading at once. */
export const downloadsRepositoryProvider = provider('downloadsRepository', () => {
  const repository = new DownloadsRepository(withStallTimeout(createHttpDownloader()), createDeviceFileStore());
  void repository.hydrate();
  return repository;
});
