/*
 * Rebuilds the download list from a stored manifest, as after an app restart, and checks what
 * survives. Each test puts manifest text and sometimes media files into an in-memory store, builds
 * a repository over it, then hydrates explicitly or through a first change. The restored list is
 * read from the repository, and where events, logs or stored text matter, from what the test
 * recorded. Delivery to watchers lags behind the change, so tests that count events settle first.
 */
import { type DownloadEntry, type DownloadEntryJson } from '../DownloadEntry';
import { DownloadsRepository, INTERRUPTED_ERROR } from '../DownloadsRepository';
import { ManualDownloader, settle } from '../testing/manualDownloader';
import { MemoryFileStore } from '../testing/memoryFileStore';

const MANIFEST = '/docs/downloads.json';

/**
 * Builds one stored element. A queued entry gets an empty path because a lesson receives its path
 * when its transfer begins. The spread of extra comes last, so a test can override a default, even
 * with a value of the wrong type.
 */
function entry(lessonId: number, state: string, extra: Partial<DownloadEntryJson> = {}): Record<string, unknown> {
  return {
    lessonId,
    courseId: 7,
    lessonTitle: `Lesson ${lessonId}`,
    courseSlug: 'go-basics',
    localPath: state === 'queued' ? '' : `/docs/lesson_${lessonId}.mp4`,
    remoteUrl: `https://media.test/${lessonId}.mp4`,
    bytesDone: 10,
    bytesTotal: 100,
    state,
    error: null,
    ...extra,
  };
}

/**
 * Fills the store before the repository exists, as a restart would find it, and registers the
 * watcher before hydration, since events are not replayed to late listeners. Passing undefined
 * leaves the manifest absent, which differs from an empty text.
 */
function restart(manifestText: string | undefined, existingFiles: string[] = []) {
  const files = new MemoryFileStore();
  if (manifestText !== undefined) files.files.set(MANIFEST, manifestText);
  for (const path of existingFiles) files.files.set(path, 'bytes');
  const logs: string[] = [];
  const downloader = new ManualDownloader(files);
  const repo = new DownloadsRepository(downloader, files, { log: (m) => logs.push(m) });
  const events: (readonly DownloadEntry[])[] = [];
  repo.watch((list) => events.push(list));
  return { files, repo, events, logs, downloader };
}

const summary = (list: readonly DownloadEntry[]) => list.map((e) => [e.lessonId, e.state, e.error]);

describe('hydration', () => {
  it.each([
    ['no manifest', undefined],
    ['an empty manifest', ''],
  ])('with %s ends without an event', async (_, text) => {
    const { repo, events } = restart(text);
    await repo.hydrate();
    // Without settling, an event still waiting for delivery would be missed and the empty list
    // would prove nothing.
    await settle();
    expect(events).toEqual([]);
    expect(repo.all).toEqual([]);
  });

  it('fails interrupted transfers, drops complete entries whose file is gone, and emits once', async () => {
    const text = JSON.stringify([
      entry(1, 'complete'),
      entry(2, 'running'),
      entry(3, 'queued'),
      entry(4, 'complete'),
      entry(5, 'failed', { error: 'HTTP 500' }),
      entry(6, 'paused'),
    ]);
    // Lesson 1 has its file in the store and lesson 4 has none, so of the two complete entries
    // just lesson 1 stays. The failed entry 5 needs no file and keeps its own error text.
    const { repo, events } = restart(text, ['/docs/lesson_1.mp4']);
    await repo.hydrate();
    await settle();
    expect(summary(repo.all)).toEqual([
      [1, 'complete', null],
      [2, 'failed', INTERRUPTED_ERROR],
      [3, 'failed', INTERRUPTED_ERROR],
      [5, 'failed', 'HTTP 500'],
      [6, 'failed', INTERRUPTED_ERROR],
    ]);
    // Index 1 is lesson 2: turning it from running to failed keeps the byte counts it was stored
    // with.
    expect(repo.all[1]).toMatchObject({ bytesDone: 10, bytesTotal: 100 });
    expect(events).toHaveLength(1);
    expect(summary(events[0]!)).toEqual(summary(repo.all));
  });

  it('writes nothing back', async () => {
    const text = JSON.stringify([entry(2, 'running')]);
    const { files, repo } = restart(text);
    await repo.hydrate();
    // In memory the running entry is now failed, yet the stored text still says running. Hydrating
    // the same text again gives the same result, so no write is needed.
    expect(files.text(MANIFEST)).toBe(text);
  });

  it('skips a damaged entry and keeps the ones after it', async () => {
    // The three damaged elements sit at indexes 1 to 3: one without a lessonId, one that is a
    // plain string, and one whose bytesDone is text instead of a number. Each costs one log line,
    // and the message counts elements from zero.
    const text = JSON.stringify([
      entry(1, 'failed'),
      { courseId: 7, state: 'complete' },
      'not an object',
      entry(3, 'failed', { bytesDone: '12' as unknown as number }),
      entry(4, 'failed'),
    ]);
    const { repo, logs } = restart(text);
    await repo.hydrate();
    expect(repo.all.map((e) => e.lessonId)).toEqual([1, 4]);
    expect(logs).toHaveLength(3);
    expect(logs[0]).toContain('entry 1');
  });

  it('lets a later element of the same lesson replace the earlier one in its place', async () => {
    // Lesson 1 appears at index 0 and again at index 2. The later values win, but the position
    // stays that of the first, so the order is 1, 2 and not 2, 1.
    const text = JSON.stringify([entry(1, 'failed'), entry(2, 'failed'), entry(1, 'failed', { error: 'later' })]);
    const { repo } = restart(text);
    await repo.hydrate();
    expect(summary(repo.all)).toEqual([
      [1, 'failed', 'later'],
      [2, 'failed', null],
    ]);
  });

  it.each([
    ['undecodable text', '[{"lessonId": 1,'],
    ['a JSON object', '{"lessonId": 1}'],
  ])('with %s starts empty, silently, and keeps the old manifest aside', async (_, text) => {
    const { files, repo, events, logs, downloader } = restart(text);
    await repo.hydrate();
    await settle();
    expect(events).toEqual([]);
    expect(files.text('/docs/downloads.json.bad')).toBe(text);
    expect(logs[0]).toMatch(/^\[downloads\] manifest unreadable/);

    // The next write starts a fresh manifest without destroying the kept one.
    const done = repo.start(7, 's', 9, 'Lesson 9', 'https://media.test/9.mp4');
    // Settling lets the start get as far as the downloader; before that there is no last transfer
    // to finish.
    await settle();
    downloader.last.succeed();
    await done;
    expect(JSON.parse(files.text(MANIFEST)!)).toHaveLength(1);
    expect(files.text('/docs/downloads.json.bad')).toBe(text);
  });

  it('reads a finished temporary copy when the manifest itself is missing', async () => {
    const files = new MemoryFileStore();
    // This is the state left when a write finished its temporary file but the move over the
    // manifest never happened.
    files.files.set('/docs/downloads.json.tmp', JSON.stringify([entry(8, 'failed')]));
    const repo = new DownloadsRepository(new ManualDownloader(files), files, { log: () => undefined });
    await repo.hydrate();
    expect(repo.all.map((e) => e.lessonId)).toEqual([8]);
  });

  it('runs once however many callers wait for it', async () => {
    const { files, repo } = restart(JSON.stringify([entry(1, 'failed')]));
    // The removal of an unknown lesson waits for the same hydration as the two direct calls, so
    // the log holds a single read of the manifest.
    await Promise.all([repo.hydrate(), repo.hydrate(), repo.remove(99)]);
    expect(files.log.filter((l) => l === `readText ${MANIFEST}`)).toHaveLength(1);
  });

  it('finishes before any change, so an early removal cannot overwrite the stored list', async () => {
    const { files, repo } = restart(JSON.stringify([entry(1, 'failed'), entry(2, 'failed')]));
    // No explicit hydrate here: the removal itself has to load the list first. Applied to a list
    // not yet loaded, it would write a manifest without lesson 2.
    await repo.remove(1);
    expect(JSON.parse(files.text(MANIFEST)!).map((e: { lessonId: number }) => e.lessonId)).toEqual([2]);
  });

  it('keeps the stored files of entries whose path is not one of ours', async () => {
    const foreign = '/docs/../databases/app.db';
    // The path climbs out of the documents folder through its parent segment. The file is present
    // in the store, so its survival after the removal shows that the delete was withheld while the
    // entry still went away.
    const { files, repo } = restart(JSON.stringify([entry(1, 'complete', { localPath: foreign })]), [foreign]);
    await repo.hydrate();
    await repo.remove(1);
    expect(repo.all).toEqual([]);
    expect(files.files.has(foreign)).toBe(true);
  });
});
