/*
 * Drives the repository's queue with a downloader whose transfers move only when the test says so.
 * A start records an entry and either takes the single transfer slot or waits; the test then
 * reports progress, succeeds, fails or cancels, and checks entries, manifest, files and events.
 * Settling after a start matters, because the transfer reaches the downloader asynchronously. The
 * promise of a start that got the slot lasts as long as its transfer, while that of a queued
 * lesson ends early.
 */
import { type DownloadEntry } from '../DownloadEntry';
import { DownloadFailure } from '../Downloader';
import { DOWNLOAD_FAILED, DownloadsRepository } from '../DownloadsRepository';
import { ManualDownloader, settle } from '../testing/manualDownloader';
import { MemoryFileStore } from '../testing/memoryFileStore';

const MANIFEST = '/docs/downloads.json';
const url = (id: number, ext = 'mp4') => `https://media.test/lesson${id}.${ext}`;

/**
 * Wires one in-memory store to both the downloader and the repository, so partial files, finished
 * files and the manifest can be checked together. The manifest helper parses the stored text
 * afresh on each call and treats a missing file as an empty list.
 */
function setup() {
  const files = new MemoryFileStore();
  const downloader = new ManualDownloader(files);
  const logs: string[] = [];
  const repo = new DownloadsRepository(downloader, files, { log: (m) => logs.push(m) });
  const events: (readonly DownloadEntry[])[] = [];
  repo.watch((list) => events.push(list));
  const start = (id: number, address = url(id)) => repo.start(7, 'go-basics', id, `Lesson ${id}`, address);
  const states = () => repo.all.map((e) => [e.lessonId, e.state]);
  const manifest = (): { lessonId: number; state: string; error: string | null }[] =>
    JSON.parse(files.text(MANIFEST) ?? '[]');
  return { files, downloader, repo, events, logs, start, states, manifest };
}

describe('a single transfer', () => {
  it('runs at once, reports progress without rewriting the manifest, and completes', async () => {
    const { files, downloader, repo, events, start, manifest } = setup();
    // Kept without awaiting: the promise ends with the transfer, and the transfer ends when the
    // test says so. Awaiting it here would block forever.
    const done = start(5);
    await settle();

    expect(repo.all).toHaveLength(1);
    const running = repo.all[0]!;
    expect(running).toMatchObject({
      lessonId: 5,
      courseId: 7,
      courseSlug: 'go-basics',
      lessonTitle: 'Lesson 5',
      remoteUrl: url(5),
      localPath: '/docs/lesson_5.mp4',
      state: 'running',
      bytesDone: 0,
      bytesTotal: 0,
    });
    // The running state is stored at once, so a restart during the transfer finds the entry and
    // can mark it as interrupted.
    expect(manifest()).toMatchObject([{ lessonId: 5, state: 'running' }]);
    expect(downloader.last.request).toMatchObject({ url: url(5), destination: '/docs/lesson_5.mp4' });

    // The count is taken after the start has been stored, so an increase would come from the
    // progress reports alone.
    const writesBefore = files.log.filter((l) => l.startsWith('writeText')).length;
    downloader.last.progress(25, 100);
    downloader.last.progress(50, 100);
    await settle();
    expect(repo.all[0]).toMatchObject({ bytesDone: 50, bytesTotal: 100, state: 'running' });
    expect(repo.all[0]!.progress).toBe(0.5);
    // Each report produces its own event: 25 and 50 arrive separately and are not merged into the
    // latest one.
    expect(events.slice(-2).map((l) => l[0]!.bytesDone)).toEqual([25, 50]);
    expect(files.log.filter((l) => l.startsWith('writeText')).length).toBe(writesBefore);

    downloader.last.progress(100, 100);
    downloader.last.succeed(100);
    await done;
    expect(repo.all[0]).toMatchObject({ state: 'complete', bytesDone: 100, error: null });
    expect(manifest()).toMatchObject([{ lessonId: 5, state: 'complete' }]);
    expect(events.at(-1)![0]!.state).toBe('complete');
  });

  it('keeps an unknown size unknown and still completes', async () => {
    const { downloader, repo, start } = setup();
    const done = start(1);
    await settle();
    downloader.last.progress(10, -1);
    downloader.last.progress(20, -1);
    await settle();
    expect(repo.all[0]).toMatchObject({ bytesDone: 20, bytesTotal: -1 });
    // With a total of -1 there is no fraction to compute, so progress is undefined and not a
    // negative number such as 20 / -1.
    expect(repo.all[0]!.progress).toBeUndefined();
    downloader.last.succeed();
    await done;
    expect(repo.all[0]!.state).toBe('complete');
  });

  // The stored name comes from the lesson id plus the extension of the address. The extension is
  // lowercased, so MKV becomes mkv, and webm falls back to mp4.
  it.each([
    ['https://cdn.test/a/Intro.MKV', '/docs/lesson_3.mkv'],
    ['https://cdn.test/a/intro.mov', '/docs/lesson_3.mov'],
    ['https://cdn.test/a/intro.webm', '/docs/lesson_3.mp4'],
  ])('stores %s as %s', async (address, path) => {
    const { downloader, start } = setup();
    void start(3, address);
    await settle();
    expect(downloader.last.request.destination).toBe(path);
  });

  it('does nothing for a lesson that is already complete', async () => {
    const { downloader, repo, start } = setup();
    const first = start(1);
    await settle();
    downloader.last.succeed();
    await first;
    // Returns without a new transfer, so no settling or finishing is needed; a second download
    // would leave this await hanging.
    await start(1);
    expect(downloader.transfers).toHaveLength(1);
    expect(repo.all[0]!.state).toBe('complete');
  });

  it('leaves the lesson in transfer running when it is asked for again', async () => {
    const { downloader, start, states } = setup();
    void start(1);
    await settle();
    // The repeated start does not join the running transfer. If it did, this await would never
    // end, as nothing here finishes the transfer.
    await start(1);
    expect(states()).toEqual([[1, 'running']]);
    expect(downloader.transfers).toHaveLength(1);
  });
});

describe('failures', () => {
  // An empty client message is replaced by the general failure text, so a failed entry still has
  // something to show.
  it.each([
    ['a message', new DownloadFailure('badStatus', 'HTTP 404 Not Found', 404), 'HTTP 404 Not Found'],
    ['no message', new DownloadFailure('connection', ''), DOWNLOAD_FAILED],
  ])('a client failure with %s marks the entry failed, leaves no file and resolves', async (_, failure, text) => {
    const { files, downloader, repo, start, manifest } = setup();
    const done = start(2);
    await settle();
    // The downloader puts a partial file in the store along with the report, so the missing file
    // below shows that it was deleted and not that it never existed.
    downloader.last.progress(10, 100);
    downloader.last.fail(failure);
    // A client failure is an expected outcome: it is recorded in the entry and the promise
    // resolves. Compare the file-system failure in the next test, which also rejects.
    await expect(done).resolves.toBeUndefined();
    expect(repo.all[0]).toMatchObject({ state: 'failed', error: text, bytesDone: 10 });
    expect(files.files.has('/docs/lesson_2.mp4')).toBe(false);
    expect(manifest()).toMatchObject([{ lessonId: 2, state: 'failed', error: text }]);
  });

  it('a file-system failure marks the entry failed, is passed on, and frees the slot', async () => {
    const { downloader, repo, start, states } = setup();
    const first = start(1);
    await settle();
    void start(2);
    await settle();
    // A plain Error, not a DownloadFailure, which is what makes the repository pass it on to the
    // caller of start.
    downloader.last.fail(new Error('ENOSPC: no space left on device'));
    await expect(first).rejects.toThrow('ENOSPC');
    expect(repo.all[0]).toMatchObject({ state: 'failed', error: 'ENOSPC: no space left on device' });
    // The next lesson starts asynchronously after the rejection, so its running state is visible
    // only after settling.
    await settle();
    expect(states()).toEqual([
      [1, 'failed'],
      [2, 'running'],
    ]);
  });

  it('refuses an address that is not http or https without a request', async () => {
    const { downloader, repo, start } = setup();
    await start(4, 'file:///data/data/app/secret.mp4');
    // The entry is still recorded as failed with a reason, although the downloader was never
    // asked.
    expect(downloader.transfers).toHaveLength(0);
    expect(repo.all[0]).toMatchObject({ state: 'failed', error: 'Only http and https addresses can be downloaded' });
  });

  it('retries a failed lesson as a fresh entry in the same place', async () => {
    const { downloader, repo, start } = setup();
    const a = start(1);
    await settle();
    downloader.last.fail(new DownloadFailure('connection', 'reset'));
    await a;
    const b = start(2);
    await settle();
    downloader.last.succeed();
    await b;
    const retry = start(1);
    await settle();
    // The retry keeps index 0 instead of moving behind lesson 2, and the old error is cleared as
    // soon as the new transfer runs.
    expect(repo.all.map((e) => [e.lessonId, e.state, e.error])).toEqual([
      [1, 'running', null],
      [2, 'complete', null],
    ]);
    downloader.last.succeed();
    await retry;
  });

  it('keeps the entries right when the manifest cannot be written', async () => {
    const { files, downloader, repo, start } = setup();
    // The manifest is a record of the list, not its source while the app runs, so a failed write
    // must not turn a finished download into a failed one.
    files.failOn('writeText');
    const done = start(1);
    await settle();
    downloader.last.succeed();
    await expect(done).resolves.toBeUndefined();
    expect(repo.all[0]!.state).toBe('complete');
  });
});

describe('the queue', () => {
  it('runs one transfer at a time, in the order the lessons were asked for', async () => {
    const { downloader, repo, start, states, manifest } = setup();
    const first = start(1);
    const second = start(2);
    const third = start(3);
    // Both promises resolve while lesson 1 is still in transfer: for a queued lesson the start
    // ends once the entry is queued.
    await second;
    await third;
    expect(states()).toEqual([
      [1, 'running'],
      [2, 'queued'],
      [3, 'queued'],
    ]);
    // The path is assigned when the transfer begins, so a waiting entry has none and cannot point
    // at a file that does not exist.
    expect(repo.all[1]!.localPath).toBe('');
    expect(manifest().map((e) => e.state)).toEqual(['running', 'queued', 'queued']);
    expect(downloader.transfers).toHaveLength(1);

    downloader.last.succeed();
    await first;
    await settle();
    expect(states()).toEqual([
      [1, 'complete'],
      [2, 'running'],
      [3, 'queued'],
    ]);
    // The last transfer is lesson 2 by now. Failing it has to free the slot just as success did,
    // so that the next succeed call applies to lesson 3.
    downloader.last.fail(new DownloadFailure('connection', 'reset'));
    await settle();
    downloader.last.succeed();
    await settle();
    expect(states()).toEqual([
      [1, 'complete'],
      [2, 'failed'],
      [3, 'complete'],
    ]);
    expect(downloader.urls).toEqual([url(1), url(2), url(3)]);
  });

  it('cancelling the running lesson removes it with its partial file and starts the next', async () => {
    const { files, downloader, repo, start, states, manifest } = setup();
    const first = start(1);
    await settle();
    void start(2);
    await settle();
    downloader.last.progress(30, 100);
    // Confirms that there is a partial file to delete, which gives the check after the cancel its
    // meaning.
    expect(files.files.has('/docs/lesson_1.mp4')).toBe(true);

    await repo.cancel(1);
    // A cancel is not an error for the caller of start: the promise resolves and the entry is gone
    // instead of failed.
    await expect(first).resolves.toBeUndefined();
    expect(files.files.has('/docs/lesson_1.mp4')).toBe(false);
    expect(states()).toEqual([[2, 'running']]);
    expect(manifest().map((e) => e.lessonId)).toEqual([2]);
  });

  it('cancelling a queued lesson drops its entry without touching any file', async () => {
    const { files, repo, start, states } = setup();
    void start(1);
    await start(2);
    // Compares delete calls and not files, since a delete aimed at the empty path of a queued
    // entry would leave the stored files unchanged and go unnoticed.
    const deletesBefore = files.log.filter((l) => l.startsWith('delete')).length;
    await repo.cancel(2);
    expect(states()).toEqual([[1, 'running']]);
    expect(files.log.filter((l) => l.startsWith('delete')).length).toBe(deletesBefore);
  });

  it('cancelling a complete lesson also deletes its file', async () => {
    const { files, downloader, repo, start } = setup();
    const done = start(1);
    await settle();
    downloader.last.succeed();
    await done;
    await repo.cancel(1);
    expect(repo.all).toEqual([]);
    expect(files.files.has('/docs/lesson_1.mp4')).toBe(false);
  });

  it('removing the lesson in transfer cancels it first', async () => {
    const { files, downloader, repo, start, states } = setup();
    const first = start(1);
    await settle();
    await start(2);
    downloader.last.progress(10, 100);
    await repo.remove(1);
    // Index 0 is used because lesson 2 may already have become the last transfer by the time the
    // removal returns.
    expect(downloader.transfers[0]!.aborted).toBe(true);
    await first;
    expect(files.files.has('/docs/lesson_1.mp4')).toBe(false);
    expect(states()).toEqual([[2, 'running']]);
    // A late report from the aborted transfer changes nothing.
    downloader.transfers[0]!.request.onProgress(99, 100);
    expect(repo.all.map((e) => e.lessonId)).toEqual([2]);
  });

  it('remove deletes a finished file and publishes even when nothing matched', async () => {
    const { files, downloader, repo, events, start, manifest } = setup();
    const done = start(1);
    await settle();
    downloader.last.succeed();
    await done;
    await repo.remove(1);
    expect(files.files.has('/docs/lesson_1.mp4')).toBe(false);
    expect(manifest()).toEqual([]);
    const before = events.length;
    await repo.remove(42);
    await settle();
    // Removing an unknown lesson changes nothing in the list but still publishes it once, so
    // watchers hear about each call.
    expect(events.length).toBe(before + 1);
  });

  it('a file that cannot be deleted does not stop the removal', async () => {
    const { files, downloader, repo, start } = setup();
    const done = start(1);
    await settle();
    downloader.last.succeed();
    await done;
    // The file may stay behind, but the entry has to go; otherwise the user could never get rid of
    // it.
    files.failOn('delete');
    await expect(repo.remove(1)).resolves.toBeUndefined();
    expect(repo.all).toEqual([]);
  });

  it('clearAll cancels the transfer, removes every entry and file, and leaves nothing running', async () => {
    const { files, downloader, repo, start, manifest } = setup();
    const done1 = start(1);
    await settle();
    downloader.last.succeed();
    await done1;
    void start(2);
    await settle();
    await start(3);
    await start(4);
    // At this point there is one lesson in each situation that matters: 1 complete, 2 in transfer
    // with partial data, 3 and 4 queued.
    downloader.last.progress(5, 10);

    await repo.clearAll();
    await settle();
    expect(repo.all).toEqual([]);
    expect(manifest()).toEqual([]);
    // The filter on the file name leaves the manifest out, because that file remains and holds an
    // empty array.
    expect([...files.files.keys()].filter((p) => p.includes('lesson_'))).toEqual([]);
    expect(downloader.transfers.every((t) => t.settled)).toBe(true);
    // The one transfer that was not aborted is lesson 1, finished earlier. Had clearing let a
    // queued lesson start and run on, it would be counted here as well.
    expect(downloader.transfers.filter((t) => !t.aborted)).toHaveLength(1);
  });
});

describe('events', () => {
  it('are delivered after the change and not replayed to a late listener', async () => {
    const { repo, start } = setup();
    void start(1);
    await settle();
    const heard: number[] = [];
    repo.watch((list) => heard.push(list.length));
    await settle();
    // The list already holds lesson 1, yet a listener that joins late hears nothing until the next
    // change and must read the current list itself.
    expect(heard).toEqual([]);
    const queued = start(2);
    // One turn of the microtask queue is not enough for an event to arrive, so a caller of start
    // is not interrupted by its own listener. Later exactly one event comes, with two entries.
    await Promise.resolve();
    expect(heard).toEqual([]);
    await queued;
    await settle();
    expect(heard).toEqual([2]);
  });

  it('hand out snapshots that later changes do not alter', async () => {
    const { repo, start } = setup();
    void start(1);
    await settle();
    // The getter must return a separate frozen list: the second start adds an entry to the
    // repository, but this one keeps its length of 1.
    const snapshot = repo.all;
    await start(2);
    expect(snapshot).toHaveLength(1);
    expect(Object.isFrozen(snapshot)).toBe(true);
  });
});

describe('DownloadsRepository.isDownloadable', () => {
  // The check looks at the end of the whole address, ignoring case, so a query after mp4 makes it
  // false. A playlist is refused even when its query ends in mp4. Start does not apply this test
  // itself, as the webm address above is still transferred.
  it.each([
    ['https://x.test/a.mp4', true],
    ['https://x.test/a.MP4', true],
    ['https://x.test/a.mov', true],
    ['https://x.test/a.mkv', true],
    ['https://x.test/a.M3U8', false],
    ['https://x.test/a.m3u8?file=b.mp4', false],
    ['https://x.test/a.mp4?token=1', false],
    ['https://x.test/a.webm', false],
    ['', false],
  ])('%s -> %s', (address, expected) => {
    expect(DownloadsRepository.isDownloadable(address)).toBe(expected);
  });
});
