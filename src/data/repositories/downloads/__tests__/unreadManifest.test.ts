/*
 * Exercises how DownloadsRepository treats a manifest it cannot read, against an in-memory file
 * store and a hand-driven downloader. Each test arms a failure or plants broken text, runs hydrate
 * or a download, then compares the manifest on disk with the list held in memory. The rule under
 * test is that stored entries survive: unreadable text is left in place or moved aside, and a
 * later successful read brings the old entries back.
 */
import { type DownloadEntryJson } from '../DownloadEntry';
import { DownloadsRepository } from '../DownloadsRepository';
import { ManualDownloader, settle } from '../testing/manualDownloader';
import { MemoryFileStore } from '../testing/memoryFileStore';

const MANIFEST = '/docs/downloads.json';

/**
 * The path has the form lessonFileName gives an .mp4 address under /docs, and setUp stores bytes
 * at the same paths.
 */
function stored(lessonId: number): DownloadEntryJson {
  return {
    lessonId,
    courseId: 7,
    lessonTitle: `Lesson ${lessonId}`,
    courseSlug: 'go-basics',
    localPath: `/docs/lesson_${lessonId}.mp4`,
    remoteUrl: `https://media.test/${lessonId}.mp4`,
    bytesDone: 100,
    bytesTotal: 100,
    state: 'complete',
    error: null,
  };
}

const STORED = JSON.stringify([stored(1), stored(2)]);

function setUp(manifest: string) {
  const files = new MemoryFileStore();
  files.files.set(MANIFEST, manifest);
  files.files.set('/docs/lesson_1.mp4', 'bytes');
  files.files.set('/docs/lesson_2.mp4', 'bytes');
  const logs: string[] = [];
  const downloader = new ManualDownloader(files);
  const repo = new DownloadsRepository(downloader, files, { log: (m) => logs.push(m) });
  return { files, repo, logs, downloader };
}

/**
 * Missing text counts as an empty list, so an absent manifest shows up as a failed comparison and
 * not as a parse error.
 */
const lessonsIn = (text: string | undefined) => (JSON.parse(text ?? '[]') as { lessonId: number }[]).map((e) => e.lessonId);

/** Downloads lesson 9 to the end. */
async function downloadNine(repo: DownloadsRepository, downloader: ManualDownloader): Promise<void> {
  const done = repo.start(7, 'go-basics', 9, 'Lesson 9', 'https://media.test/9.mp4');
  // The transfer starts only after pending async work; `last` throws while no transfer exists.
  await settle();
  downloader.last.succeed();
  await done;
}

describe('a manifest that could not be read', () => {
  it('a read that throws once: the stored entries are kept after the next download finishes', async () => {
    const { files, repo, logs, downloader } = setUp(STORED);
    files.failOn('readText');
    await repo.hydrate();
    expect(logs[0]).toMatch(/could not read the manifest: readText failed/);
    files.heal('readText');

    await downloadNine(repo, downloader);
    // Lessons 1 and 2 come from the file and 9 from memory, so the write must have merged both.
    expect(lessonsIn(files.text(MANIFEST))).toEqual([1, 2, 9]);
    expect(repo.all.map((e) => [e.lessonId, e.state])).toEqual([
      [1, 'complete'],
      [2, 'complete'],
      [9, 'complete'],
    ]);
  });

  it('while reading keeps failing, is never written over, and the download still ends', async () => {
    const { files, repo, logs, downloader } = setUp(STORED);
    files.failOn('readText');
    await downloadNine(repo, downloader);
    expect(files.text(MANIFEST)).toBe(STORED);
    expect(repo.all.map((e) => [e.lessonId, e.state])).toEqual([[9, 'complete']]);
    expect(logs.some((m) => /manifest left as it is/.test(m))).toBe(true);

    // Once it can be read, the next write merges what it held with what happened meanwhile.
    files.heal('readText');
    await repo.remove(9);
    expect(lessonsIn(files.text(MANIFEST))).toEqual([1, 2]);
  });

  it('a corrupt manifest that cannot be set aside is left in place, and set aside before the next write', async () => {
    // Cut off mid-object, the text makes JSON.parse throw, which fails the whole manifest; a bad
    // element inside a valid array would only be skipped.
    const corrupt = '[{"lessonId": 1,';
    const { files, repo, logs, downloader } = setUp(corrupt);
    files.failOn('move');
    await repo.hydrate();
    expect(logs.some((m) => /could not read the manifest/.test(m))).toBe(true);
    expect(files.text(MANIFEST)).toBe(corrupt);

    // Both setting aside and the final step of a manifest write go through `move`, so neither can
    // succeed before this.
    files.heal('move');
    await downloadNine(repo, downloader);
    expect(files.text('/docs/downloads.json.bad')).toBe(corrupt);
    expect(lessonsIn(files.text(MANIFEST))).toEqual([9]);
  });

  it('a later hydrate tries the read again', async () => {
    const { files, repo } = setUp(STORED);
    files.failOn('readText');
    await repo.hydrate();
    expect(repo.all).toEqual([]);
    files.heal('readText');
    await repo.hydrate();
    expect(repo.all.map((e) => e.lessonId)).toEqual([1, 2]);
  });
});
