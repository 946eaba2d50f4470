/*
 * Drives the downloads page with the real repository over an in-memory file store and a downloader
 * whose progress and results the tests trigger by hand. `show` builds that chain and renders it; a
 * test then starts or edits downloads through the repository and calls `settle` inside `act`
 * before reading the rows. Time is a variable the tests move, which makes speeds exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { container } from '@/core/di/container';
import { DownloadsRepository, downloadsRepositoryProvider } from '@/data/repositories/downloads';
import { ManualDownloader, settle } from '@/data/repositories/downloads/testing/manualDownloader';
import { MemoryFileStore } from '@/data/repositories/downloads/testing/memoryFileStore';
import { TLDialogHost } from '@/ui/widgets/dialog';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { DownloadsScreen } from '../../DownloadsScreen';

// The calls to `push` are what the course test checks; nothing really navigates.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/**
 * 1024 × 1024 bytes, the unit the labels count in: `2 * MB` is shown as `2.0 MB`.
 */
const MB = 1_048_576;
/**
 * Milliseconds, read through `clock` on each call, so assigning to it moves time for rows already
 * on screen.
 */
let now = 0;
const clock = () => now;

type Stored = Record<string, unknown> & { lessonId: number; localPath?: string };
/**
 * `fields` is spread last and so wins over the defaults; no course slug is set unless it is
 * passed.
 */
const complete = (lessonId: number, fields: Record<string, unknown> = {}): Stored => ({
  lessonId,
  courseId: 1,
  lessonTitle: `Lesson ${lessonId}`,
  state: 'complete',
  bytesDone: 10,
  localPath: `/docs/lesson_${lessonId}.mp4`,
  ...fields,
});

/**
 * The files are put in place before the repository is built and the override before the first
 * render, so the page starts from the given manifest. Without a manifest no `downloads.json`
 * exists.
 */
async function show(manifest?: Stored[]) {
  const app = setUpApp();
  const files = new MemoryFileStore();
  if (manifest) {
    files.files.set('/docs/downloads.json', JSON.stringify(manifest));
    // A complete entry is kept only with its file.
    for (const e of manifest) if (e.localPath) files.files.set(e.localPath, new Uint8Array(4));
  }
  const downloader = new ManualDownloader(files);
  const repo = new DownloadsRepository(downloader, files, { log: () => undefined });
  container.override(downloadsRepositoryProvider, repo);
  renderWithApp(
    <>
      <DownloadsScreen clock={clock} />
      <TLDialogHost />
    </>,
    app,
  );
  // Lets the first load finish, so callers see the loaded list.
  await act(() => settle());
  return { repo, downloader };
}

const label = (lessonId: number) => screen.getByTestId(`download-label-${lessonId}`).props.children as string;
/**
 * The promise is dropped on purpose; callers wait with `settle` and then steer the transfer
 * through the downloader.
 */
const start = (repo: DownloadsRepository, lessonId: number, slug = 'course') =>
  void repo.start(1, slug, lessonId, `Lesson ${lessonId}`, `https://m.test/${lessonId}.mp4`);

/**
 * Answers the confirm dialog. The menu that opened it may still be closing (it marks its layer
 * modal meanwhile), so the dialog is looked up with what that hides.
 */
async function dialogAnswer(title: string, answer: string) {
  // The menu item that led here can carry the same name as the dialog's button, "Remove all", so
  // several buttons may match and the last one is pressed.
  const hidden = { includeHiddenElements: true };
  expect(await screen.findByText(title, hidden)).toBeOnTheScreen();
  fireEvent.press(screen.getAllByRole('button', { name: answer, ...hidden }).at(-1)!);
}

// The clock is shared by the whole file and must return to 0. Clearing the mocks drops recorded
// `push` calls but keeps their implementations.
afterEach(() => {
  now = 0;
  jest.clearAllMocks();
});

describe('DownloadsScreen', () => {
  it('shows the empty look, without the menu, until the store has entries', async () => {
    await show();
    expect(screen.getByText('No downloaded lessons')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  // One sample gives no speed. From 1 MB at 0 ms to 2 MB at 1000 ms is 1.0 MB/s, and the 38 MB
  // left of 40 take about 38 s. Lesson 2 stays queued while lesson 1 runs.
  it('shows each state, and a speed and time left once the transfer has been sampled twice', async () => {
    const { repo, downloader } = await show([
      { lessonId: 7, courseId: 1, courseSlug: '', lessonTitle: 'Gone wrong', state: 'failed', error: 'HTTP 404' },
    ]);
    start(repo, 1);
    start(repo, 2);
    await act(() => settle());
    expect(label(7)).toBe('HTTP 404');
    expect(label(2)).toBe('Queued');
    await act(async () => downloader.last.progress(1 * MB, 40 * MB));
    now = 1000;
    await act(async () => downloader.last.progress(2 * MB, 40 * MB));
    expect(label(1)).toBe('2.0 MB / 40.0 MB · 1.0 MB/s · ~38s');
    expect(screen.getByTestId('download-progress')).toBeOnTheScreen();
    await act(async () => {
      downloader.last.succeed(40 * MB);
      await settle();
    });
    expect(label(1)).toBe('2.0 MB');
    expect(screen.getByTestId('download-icon-complete')).toBeOnTheScreen();
  });

  // Rows are keyed by position, so removing lesson 7 moves lesson 1 into a row with no samples of
  // it. The new baseline is 2 MB at 1000 ms; 4 MB at 2000 ms then gives 2.0 MB/s, and the
  // remaining 36 MB take about 18 s.
  it('restarts the estimate when the rows move up under the running one', async () => {
    const { repo, downloader } = await show([complete(7)]);
    start(repo, 1);
    await act(() => settle());
    await act(async () => downloader.last.progress(1 * MB, 40 * MB));
    now = 1000;
    await act(async () => downloader.last.progress(2 * MB, 40 * MB));
    expect(label(1)).toContain('1.0 MB/s');
    // Lesson 1 takes the first row: its estimate starts again from a new baseline there.
    await act(async () => {
      await repo.remove(7);
      await settle();
    });
    expect(label(1)).toBe('2.0 MB / 40.0 MB');
    now = 2000;
    await act(async () => downloader.last.progress(4 * MB, 40 * MB));
    expect(label(1)).toBe('4.0 MB / 40.0 MB · 2.0 MB/s · ~18s');
  });

  it('cancels the running transfer and removes the others; a failed call says why', async () => {
    const { repo } = await show([complete(7)]);
    start(repo, 1);
    await act(() => settle());
    expect(screen.getByTestId('download-action-1').props.accessibilityLabel).toBe('Cancel');
    // Fails once, so the message can be checked while lesson 7 stays in the list. Cancelling
    // lesson 1 afterwards drops its entry, which leaves only 7.
    jest.spyOn(repo, 'remove').mockRejectedValueOnce(new Error('Disk is read-only'));
    fireEvent.press(screen.getByTestId('download-action-7'));
    await act(() => settle());
    expect(screen.getByText('Disk is read-only')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('download-action-1'));
    await act(() => settle());
    expect(repo.all.map((e) => e.lessonId)).toEqual([7]);
  });

  // The row without a slug is pressed first; comparing the full list of calls shows that it pushed
  // nothing.
  it('opens the course of a row that has one; a row without does not react', async () => {
    await show([complete(1, { courseSlug: 'react-basics' }), complete(2, { courseSlug: '' })]);
    fireEvent.press(screen.getByTestId('download-2'));
    fireEvent.press(screen.getByTestId('download-1'));
    expect(jest.mocked(router.push).mock.calls).toEqual([['/course/react-basics']]);
  });

  // The last column is the lesson ids left afterwards: cancelling keeps lesson 1, confirming
  // empties the list and brings the notice back.
  it.each([
    ['cancelled', 'Cancel', [1]],
    ['confirmed', 'Remove all', []],
  ])('remove all %s', async (_name, answer, left) => {
    const { repo } = await show([complete(1)]);
    // Paper's menu, opened just after it mounted, may close again by itself: let the page settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(await screen.findByText('Remove all'));
    await dialogAnswer('Remove all downloads?', answer);
    await act(() => settle());
    expect(repo.all.map((e) => e.lessonId)).toEqual(left);
    if (left.length === 0) expect(screen.getByText('No downloaded lessons')).toBeOnTheScreen();
  });
});
