/**
 * The downloads page over the browser's downloader and the mock server's slow lesson file on a
 * real socket: live progress, a speed and the time left for the running lesson, the next queued.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { container } from '@/core/di/container';
import { DownloadsRepository, downloadsRepositoryProvider } from '@/data/repositories/downloads';
import { createFetchDownloader } from '@/data/repositories/downloads/fetchDownloader';
import { MemoryFileStore } from '@/data/repositories/downloads/testing/memoryFileStore';
import { nodeHttpFetch } from '@/data/repositories/downloads/testing/nodeHttpFetch';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { startMockServer, type RunningMockServer } from '../../../../../mock-server/src/listen';
import { MEDIA_PREFIX } from '../../../../../mock-server/src/routes/media';
import { DownloadsScreen } from '../../DownloadsScreen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

let server: RunningMockServer;
beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());

const label = (lessonId: number) => String(screen.getByTestId(`download-label-${lessonId}`).props.children);

it('shows the slow transfer with its speed and time left, and the next lesson queued', async () => {
  const app = setUpApp();
  const files = new MemoryFileStore();
  const downloader = createFetchDownloader({
    fetch: nodeHttpFetch,
    save: async (path, blob) => {
      files.files.set(path, new Uint8Array(await blob.arrayBuffer()));
    },
  });
  const repo = new DownloadsRepository(downloader, files, { log: () => undefined });
  container.override(downloadsRepositoryProvider, repo);
  renderWithApp(<DownloadsScreen />, app);

  void repo.start(1, 'street-photography-by-example', 5, 'Slow lesson', `${server.url}${MEDIA_PREFIX}/slow.mp4`);
  void repo.start(1, 'street-photography-by-example', 4, 'Sized lesson', `${server.url}${MEDIA_PREFIX}/sized.mp4`);

  // The file comes at a steady pace over several seconds: a speed shows after two samples, with the time left.
  await waitFor(() => expect(label(5)).toMatch(/^[\d.]+ (B|KB|MB) \/ 3\.0 MB · \d+(\.\d)? KB\/s · ~\d+s$/), { timeout: 8000 });
  expect(label(4)).toBe('Queued');
  expect(screen.getByTestId('download-progress')).toBeOnTheScreen();

  await act(async () => {
    await repo.cancel(5);
  });
  await waitFor(() => expect(screen.queryByTestId('download-5')).toBeNull());
  await act(async () => {
    await repo.clearAll();
  });
}, 20_000);
