/*
 * Checks the manifest text format and the way it is replaced on disk. Entries are encoded to a
 * JSON array and parsed back, with text that is not a complete array refused by an exception.
 * Writing goes through a temporary file and a move, so a failure at either step leaves the
 * previous manifest readable.
 */
import { DownloadEntry } from '../DownloadEntry';
import { encodeManifest, ManifestFile, parseManifest } from '../manifest';
import { MemoryFileStore } from '../testing/memoryFileStore';

/**
 * The quotes in the title exercise escaping, and the total of -1 stands for an unknown size that
 * must survive the round trip.
 */
const sample = new DownloadEntry({
  lessonId: 3,
  courseId: 9,
  lessonTitle: 'Intro "quoted"',
  courseSlug: 'c',
  localPath: '/docs/lesson_3.mp4',
  remoteUrl: 'https://m.test/3.mp4',
  bytesDone: 5,
  bytesTotal: -1,
  state: 'complete',
  error: null,
});

describe('manifest text', () => {
  it('is one compact array that reads back to the same entries', () => {
    const text = encodeManifest([sample, sample.copyWith({ state: 'failed', error: 'x' })]);
    expect(text).not.toMatch(/\n| {2}/);
    expect(text.startsWith('[{"lessonId":3,"courseId":9,')).toBe(true);
    const { entries, skipped } = parseManifest(text);
    expect(skipped).toEqual([]);
    expect(entries.map((e) => e.toJson())).toEqual([sample.toJson(), { ...sample.toJson(), state: 'failed', error: 'x' }]);
  });

  it.each([['{}'], ['"text"'], ['[1,'], ['']])('refuses %j as a whole', (text) => {
    expect(() => parseManifest(text)).toThrow();
  });
});

describe('ManifestFile.write', () => {
  const setup = () => {
    const files = new MemoryFileStore();
    files.files.set('/docs/downloads.json', '["old"]');
    return { files, manifest: new ManifestFile(files, async () => '/docs') };
  };

  it('writes a temporary file and moves it over the manifest', async () => {
    const { files, manifest } = setup();
    await manifest.write('["new"]');
    // Existence checks are filtered out, so the assertion pins the order of the changing steps:
    // the full text is written first, then moved.
    expect(files.log.filter((l) => !l.startsWith('exists'))).toEqual([
      'writeText /docs/downloads.json.tmp',
      'move /docs/downloads.json.tmp -> /docs/downloads.json',
    ]);
    expect(files.text('/docs/downloads.json')).toBe('["new"]');
    expect(files.files.has('/docs/downloads.json.tmp')).toBe(false);
  });

  it.each([['writeText' as const], ['move' as const]])('keeps the old manifest when %s fails', async (op) => {
    const { files, manifest } = setup();
    files.failOn(op);
    await expect(manifest.write('["new"]')).rejects.toThrow();
    expect(files.text('/docs/downloads.json')).toBe('["old"]');
    // Reading must return the old manifest whatever the failed write left at the temporary path.
    expect(await manifest.read()).toEqual({ text: '["old"]', path: '/docs/downloads.json' });
  });
});
