/**
 * @jest-environment node
 *
 * The fetch client (the web build's downloader) and the store over it, against the mock server's
 * lesson media on a real socket.
 */
import {
  CHUNKED_BYTES,
  MEDIA_PREFIX,
  mediaBytes,
  SIZED_BYTES,
  STALLED_SENT_BYTES,
} from '../../../../../mock-server/src/routes/media';
import { startMockServer, type RunningMockServer } from '../../../../../mock-server/src/listen';
import { DownloadFailure, type Downloader } from '../Downloader';
import { DownloadsRepository } from '../DownloadsRepository';
import { createFetchDownloader } from '../fetchDownloader';
import { withStallTimeout } from '../stallTimeout';
import { MemoryFileStore } from '../testing/memoryFileStore';
import { nodeHttpFetch } from '../testing/nodeHttpFetch';

let server: RunningMockServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel test runs do not collide. The real address
  // is known once the server has started.
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());
// Clears per-test server state, so the 500 injected for one case does not leak into the next one
// that fetches the same file.
beforeEach(() => server.reset());

/** Element-wise equality of big byte arrays is slow in expect; compare them as buffers. */
const sameBytes = (a: string | Uint8Array | undefined, b: Uint8Array) =>
  a instanceof Uint8Array && Buffer.from(a).equals(Buffer.from(b));

/**
 * Has to be called inside a test, because the server variable is still unset while the describe
 * blocks are being collected.
 */
const media = (name: string) => `${server.url}${MEDIA_PREFIX}/${name}`;

/**
 * Collects what the client saves in a map keyed by destination. An empty map after a failure
 * therefore shows that save was never reached.
 */
function client() {
  const saved = new Map<string, Uint8Array>();
  const downloader = createFetchDownloader({
    fetch: nodeHttpFetch,
    save: async (path, blob) => {
      saved.set(path, new Uint8Array(await blob.arrayBuffer()));
    },
  });
  return { saved, downloader };
}

/**
 * Runs one transfer to its end and returns the progress reports as pairs of received and total
 * bytes. The default signal belongs to a controller nobody holds, so such a transfer cannot be
 * cancelled.
 */
async function fetchInto(downloader: Downloader, url: string, signal = new AbortController().signal) {
  const reports: [number, number][] = [];
  await downloader.download({ url, destination: '/docs/x.mp4', signal, onProgress: (r, t) => reports.push([r, t]) });
  return reports;
}

describe('fetch downloader against the mock media', () => {
  it('stores the exact bytes of a file with a Content-Length and reports its size', async () => {
    const { saved, downloader } = client();
    const reports = await fetchInto(downloader, media('sized.mp4'));
    expect(sameBytes(saved.get('/docs/x.mp4'), mediaBytes(SIZED_BYTES))).toBe(true);
    expect(reports.every(([, total]) => total === SIZED_BYTES)).toBe(true);
    // The final report has to reach the full size, so a progress display ends at 100 percent.
    expect(reports.at(-1)).toEqual([SIZED_BYTES, SIZED_BYTES]);
  });

  it('reports an unknown size for a chunked answer and still stores all of it', async () => {
    const { saved, downloader } = client();
    const reports = await fetchInto(downloader, media('chunked.mp4'));
    // More than one report shows that the body was consumed piece by piece; without this check, an
    // empty report list would satisfy the next assertion too.
    expect(reports.length).toBeGreaterThan(1);
    expect(reports.every(([, total]) => total === -1)).toBe(true);
    expect(sameBytes(saved.get('/docs/x.mp4'), mediaBytes(CHUNKED_BYTES))).toBe(true);
  });

  it.each([
    ['a 404', () => undefined, 404],
    ['an injected 500', () => server.state.faults.add({ path: `${MEDIA_PREFIX}/sized.mp4`, status: 500 }), 500],
  ])('treats %s as a failure and stores nothing', async (_, arrange, status) => {
    // Runs after the reset in beforeEach, so the injected fault is in place when the request is
    // sent. The 404 case needs no fault, as it asks for a name the server does not have.
    arrange();
    const { saved, downloader } = client();
    const name = status === 404 ? 'missing.mp4' : 'sized.mp4';
    // The catch turns the rejection into a value. If the download wrongly succeeded, the value
    // would be the array of reports and the type check below would fail.
    const failure = await fetchInto(downloader, media(name)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect(failure).toMatchObject({ kind: 'badStatus', status });
    expect(saved.size).toBe(0);
  });

  it('gives up on a stalled answer once nothing arrives for the stall time', async () => {
    const { saved, downloader } = client();
    const started = Date.now();
    // The stall time is cut to 300 ms to keep the test short. The 5000 ms bound further down is
    // deliberately loose: it tolerates a slow machine but still catches a transfer that hangs.
    const failure = await fetchInto(withStallTimeout(downloader, 300), media('stalled.mp4')).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'timeout' });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(saved.size).toBe(0);
  });

  it('stops on cancel with the client cancellation', async () => {
    const { downloader } = client();
    const controller = new AbortController();
    const pending = downloader.download({
      url: media('stalled.mp4'),
      destination: '/docs/x.mp4',
      signal: controller.signal,
      onProgress: (received) => {
        // Aborting once the server has sent all it will send places the cancel in the middle of
        // the body, with the client waiting for more, and not before the request.
        if (received >= STALLED_SENT_BYTES) controller.abort();
      },
    });
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
  });

  it('reports a refused connection as a failure of the client', async () => {
    const { downloader } = client();
    // Nothing is expected to listen on this loopback port, so the connection is refused before
    // there is any HTTP status.
    await expect(fetchInto(downloader, 'http://127.0.0.1:9/none.mp4')).rejects.toMatchObject({ kind: 'connection' });
  });
});

describe('the store over the fetch client', () => {
  function store() {
    const files = new MemoryFileStore();
    const downloader = createFetchDownloader({
      fetch: nodeHttpFetch,
      // Media go into the same in-memory store that holds the manifest, so the repository sees the
      // downloaded files when it checks or deletes them.
      save: async (path, blob) => {
        files.files.set(path, new Uint8Array(await blob.arrayBuffer()));
      },
    });
    return { files, repo: new DownloadsRepository(withStallTimeout(downloader, 300), files, { log: () => undefined }) };
  }

  it('downloads a queue of lessons, one failing and one stalling, without holding the queue', async () => {
    const { files, repo } = store();
    const first = repo.start(1, 'c', 1, 'Sized', media('sized.mp4'));
    // These three promises settle when the lessons are queued, not when their transfers end, so
    // awaiting them says nothing about the outcome. The loop below waits for that.
    await Promise.all([
      repo.start(1, 'c', 2, 'Missing', media('missing.mp4')),
      repo.start(1, 'c', 3, 'Stalled', media('stalled.mp4')),
      repo.start(1, 'c', 4, 'Chunked', media('chunked.mp4')),
    ]);
    await first;
    const deadline = Date.now() + 10_000;
    // Polls until no entry is queued or running. The deadline ends the loop after ten seconds, so
    // a blocked queue shows up as a readable mismatch in the states below.
    while (repo.all.some((e) => e.state === 'queued' || e.state === 'running') && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Lesson 4 completing after a 404 and a stall proves that neither failure kept the slot. The
    // 300 ms limit appears in the message as 0.3 seconds.
    expect(repo.all.map((e) => [e.lessonId, e.state, e.error])).toEqual([
      [1, 'complete', null],
      [2, 'failed', 'HTTP 404 Not Found'],
      [3, 'failed', 'No data received for 0.3 seconds'],
      [4, 'complete', null],
    ]);
    // The chunked answer announced no length, so the total stays -1 even after completion, while
    // the received count is exact.
    expect(repo.all[3]).toMatchObject({ bytesDone: CHUNKED_BYTES, bytesTotal: -1 });
    expect(sameBytes(files.files.get('/docs/lesson_1.mp4'), mediaBytes(SIZED_BYTES))).toBe(true);
    expect(files.files.has('/docs/lesson_2.mp4')).toBe(false);
    expect(files.files.has('/docs/lesson_3.mp4')).toBe(false);
    expect(JSON.parse(files.text('/docs/downloads.json')!)).toHaveLength(4);
  });
});
