/*
 * Checks the providers through which the UI reads downloads. A repository over in-memory parts
 * replaces the real one in the container, then the store behind the list provider is read and
 * single lessons are selected from its state. The override must come before the first read, and
 * the container is reset after each test so no repository carries over.
 */
import { container } from '@/core/di/container';

import { downloadsProvider, lessonDownloadProvider } from '../downloadsProvider';
import { downloadsRepositoryProvider } from '../downloadsRepositoryProvider';
import { DownloadsRepository } from '../DownloadsRepository';
import { ManualDownloader, settle } from '../testing/manualDownloader';
import { MemoryFileStore } from '../testing/memoryFileStore';

function withRepository(manifest?: string) {
  const files = new MemoryFileStore();
  if (manifest !== undefined) files.files.set('/docs/downloads.json', manifest);
  const downloader = new ManualDownloader(files);
  const repo = new DownloadsRepository(downloader, files, { log: () => undefined });
  container.override(downloadsRepositoryProvider, repo);
  return { repo, downloader };
}

/**
 * Stored entries without title, path or byte counts are still accepted.
 */
const stored = JSON.stringify([
  { lessonId: 1, courseId: 2, state: 'failed', error: 'HTTP 404' },
  { lessonId: 3, courseId: 2, state: 'failed' },
]);

afterEach(() => container.reset());

describe('downloadsProvider', () => {
  it('is loading until the first list, then follows every change', async () => {
    const { repo, downloader } = withRepository();
    const store = container.read(downloadsProvider);
    expect(store.getState().value.status).toBe('loading');
    // While the list is loading, the selector gives undefined, the same answer as for a lesson
    // without a download.
    expect(lessonDownloadProvider(5)(store.getState())).toBeUndefined();

    void repo.start(2, 's', 5, 'L5', 'https://m.test/5.mp4');
    await settle();
    expect(lessonDownloadProvider(5)(store.getState())?.state).toBe('running');
    downloader.last.progress(40, 80);
    await settle();
    // 40 of 80 bytes gives 0.5.
    expect(lessonDownloadProvider(5)(store.getState())?.progress).toBe(0.5);
    expect(lessonDownloadProvider(6)(store.getState())).toBeUndefined();
  });

  it('shows the stored list even when it is first read after the manifest was loaded', async () => {
    const { repo } = withRepository(stored);
    await repo.hydrate();
    await settle();
    // The hydration event has already gone by and is not replayed, so the provider must fetch the
    // current list itself.
    const store = container.read(downloadsProvider);
    await settle();
    expect(lessonDownloadProvider(1)(store.getState())).toMatchObject({ state: 'failed', error: 'HTTP 404' });
  });

  it('receives the hydrated list when read together with the repository', async () => {
    withRepository(stored);
    const store = container.read(downloadsProvider);
    await settle();
    const value = store.getState().value;
    // If the status is not data, the expression is false and the comparison fails, so the status
    // needs no separate assertion.
    expect(value.status === 'data' && value.data.map((e) => e.lessonId)).toEqual([1, 3]);
  });
});
