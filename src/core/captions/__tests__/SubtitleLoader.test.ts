/**
 * @jest-environment node
 */
import { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { scriptedAdapter } from '@/core/api/testing/scriptedAdapter';

import { startMockServer, type RunningMockServer } from '../../../../mock-server/src/listen';
import { RECEIVE_TIMEOUT_MS, SubtitleLoader } from '../SubtitleLoader';

const FILES = '/media/subtitles';

describe('SubtitleLoader.load over the mock server', () => {
  let server: RunningMockServer;
  // Reads `server.url` when called, so it works only once beforeAll has run. The it.each tables
  // are built before that and therefore hold file names, not addresses.
  const at = (name: string) => `${server.url}${FILES}/${name}`;
  /** What reached the server, as "path?query". */
  const sent = () =>
    server.state.requests.list().map((r) => `${r.path}${r.query.length ? `?${new URLSearchParams(r.query).toString()}` : ''}`);

  beforeAll(async () => {
    server = await startMockServer({ port: 0 });
  });
  afterAll(() => server.close());
  // The cache and the limit are static and outlive a test. Without the clearing, a load of
  // `en.vtt` could be answered from an earlier test's entry and leave the request log empty.
  beforeEach(() => {
    server.reset();
    SubtitleLoader.clearForTests();
    SubtitleLoader.timeoutMs = RECEIVE_TIMEOUT_MS;
  });

  it('gives the cues and keeps them: a second load sends nothing and gives the same list', async () => {
    const first = await SubtitleLoader.load(at('en.vtt'));
    expect(first?.map((c) => c.text)).toEqual(['Welcome to the lesson.', 'Watch the pattern and listen to the tone.', 'That is all for this clip.']);
    // `toBe` asks for the same array, not an equal one: a hit hands out the stored list itself, so
    // its callers share it.
    expect(await SubtitleLoader.load(at('en.vtt'))).toBe(first);
    expect(sent()).toEqual([`${FILES}/en.vtt`]);
  });

  it('gives none for an empty address without a request', async () => {
    expect(await SubtitleLoader.load('')).toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it('keeps the eight most recently used: the ninth evicts the oldest, and a hit refreshes its place', async () => {
    // The cache key is the whole address, so a differing query makes nine entries out of one file.
    const address = (n: number) => at(`en.vtt?n=${n}`);
    for (let n = 1; n <= 8; n++) await SubtitleLoader.load(address(n));
    await SubtitleLoader.load(address(1)); // now the most recent; 2 is the oldest
    await SubtitleLoader.load(address(9));
    // The cache now holds 3 to 8, then 1, then 9: the hit moved 1 behind 8, and adding 9 pushed
    // out 2. The log is emptied so that a hit shows as no request.
    server.state.requests.clear();
    for (const n of [1, 3, 4, 5, 6, 7, 8, 9]) await SubtitleLoader.load(address(n));
    expect(sent()).toEqual([]);
    await SubtitleLoader.load(address(2));
    expect(sent()).toEqual([`${FILES}/en.vtt?n=2`]);
    // Loading 2 again evicted 1 (the oldest after the round above had refreshed 1 first).
    await SubtitleLoader.load(address(1));
    expect(sent()).toEqual([`${FILES}/en.vtt?n=2`, `${FILES}/en.vtt?n=1`]);
  });

  // In each row `load` returns undefined before it reaches `_remember`, so the next call has to
  // ask again. A fault with `times: 1` spoils the first request only; the rows with null need no
  // fault, as the address itself gives nothing both times.
  it.each<[string, string, Parameters<RunningMockServer['state']['faults']['add']>[0] | null]>([
    ['a 404', 'missing.vtt', null],
    ['a 503', 'en.vtt', { path: `${FILES}/en.vtt`, status: 503, times: 1 }],
    ['a dropped connection', 'en.vtt', { path: `${FILES}/en.vtt`, drop: true, times: 1 }],
    ['an empty body', 'empty.vtt', null],
  ])('%s gives none and is asked for again next time', async (_name, name, fault) => {
    if (fault) server.state.faults.add(fault);
    expect(await SubtitleLoader.load(at(name))).toBeUndefined();
    const second = await SubtitleLoader.load(at(name));
    expect(sent()).toEqual([`${FILES}/${name}`, `${FILES}/${name}`]);
    // With the fault gone, the file itself answers.
    if (fault) expect(second).toHaveLength(3);
  });

  // This body is not empty, so it is parsed and gives [] where an empty body gives undefined. Only
  // lists with cues are kept, hence two requests.
  it('gives an empty list for a header-only file, and does not keep it', async () => {
    expect(await SubtitleLoader.load(at('header-only.vtt'))).toEqual([]);
    expect(await SubtitleLoader.load(at('header-only.vtt'))).toEqual([]);
    expect(sent()).toEqual([`${FILES}/header-only.vtt`, `${FILES}/header-only.vtt`]);
  });

  // The first two addresses end in neither `.vtt` nor `.srt` (the query hides the second one's
  // ending), so the format is taken from the body.
  it.each([
    ['a .txt address: the SubRip body decides', 'plain.txt', ['Welcome to the lesson.', 'Watch the pattern\nand listen to the tone.', 'That is all for this clip.']],
    ['an address with a query: the WebVTT body decides', 'cases.vtt?v=1', ['Welcome to the lesson.', 'Salt & pepper, then taste.', 'x < y > z &unknown; \u2014 done']],
    ['a SubRip file with a byte-order mark and CRLF', 'bom-crlf.srt', ['Welcome to the lesson.', 'Watch the pattern\nand listen to the tone.', 'That is all for this clip.']],
  ])('%s', async (_name, name, texts) => {
    expect((await SubtitleLoader.load(at(name)))?.map((c) => c.text)).toEqual(texts);
  });

  it('gives none for an answer slower than its limit', async () => {
    // Each download makes a client that reads the limit anew, so the change acts on the next load.
    // With 150 ms against a delay of 600 ms the client times out, which `_download` turns into
    // undefined.
    SubtitleLoader.timeoutMs = 150;
    server.state.faults.add({ path: `${FILES}/en.vtt`, delayMs: 600, times: 1 });
    expect(await SubtitleLoader.load(at('en.vtt'))).toBeUndefined();
    // The next load, with the usual limit (a busy machine can take more than 150 ms), asks again.
    SubtitleLoader.timeoutMs = RECEIVE_TIMEOUT_MS;
    expect(await SubtitleLoader.load(at('en.vtt'))).toHaveLength(3);
    expect(sent()).toEqual([`${FILES}/en.vtt`, `${FILES}/en.vtt`]);
  });

  it('downloads twice when two loads of one address overlap, and keeps one entry', async () => {
    // Both loads look in the cache before either has filled it, so each parses a list of its own.
    // The later one replaces the value under the same key, and either may be later, so the check
    // below accepts both.
    const [a, b] = await Promise.all([SubtitleLoader.load(at('hi.vtt')), SubtitleLoader.load(at('hi.vtt'))]);
    expect(a).toHaveLength(3);
    expect(b).toEqual(a);
    const cached = await SubtitleLoader.load(at('hi.vtt'));
    expect([a, b]).toContain(cached);
    expect(sent()).toEqual([`${FILES}/hi.vtt`, `${FILES}/hi.vtt`]);
  });
});

describe('SubtitleLoader.load: the request', () => {
  afterEach(() => {
    SubtitleLoader.adapter = undefined;
    SubtitleLoader.clearForTests();
  });

  it('asks for text with one Accept header, no token, the 12 s limit, and ends the request', async () => {
    const script = scriptedAdapter([{ status: 200, body: 'WEBVTT\n\n0:01 --> 0:02\nA', contentType: 'text/vtt' }]);
    let config: InternalAxiosRequestConfig | undefined;
    SubtitleLoader.adapter = (c) => {
      config = c;
      return script.adapter(c);
    };
    expect(await SubtitleLoader.load('https://cdn.test/a.vtt')).toHaveLength(1);
    expect(script.sent.map((r) => [r.method, r.url])).toEqual([['GET', 'https://cdn.test/a.vtt']]);
    expect(script.sent[0]?.headers).toEqual({ Accept: 'text/plain, text/vtt, */*' });
    // The signal reads as aborted after a success too, because `load` aborts in its `finally`,
    // when the cues are already read.
    expect([config?.timeout, config?.responseType, config?.signal?.aborted]).toEqual([12_000, 'text', true]);
  });

  it('keeps the body as text, also one that looks like JSON', async () => {
    // The text reaches the parser with its quotes. The leading one makes the start time
    // unreadable, so the result is an empty list, not undefined.
    SubtitleLoader.adapter = scriptedAdapter([{ status: 200, body: '"0:01 --> 0:02"', contentType: 'application/json' }]).adapter;
    expect(await SubtitleLoader.load('https://cdn.test/a')).toEqual([]);
  });

  it('lets an error that is not the HTTP client\'s through, and still ends the request', async () => {
    let signal: AbortSignal | undefined;
    const boom = new TypeError('not a client failure');
    const adapter: AxiosAdapter = (c) => {
      signal = c.signal as AbortSignal;
      return Promise.reject(boom);
    };
    SubtitleLoader.adapter = adapter;
    // `_download` turns only axios errors into undefined and rethrows the rest, so the very same
    // object must come out; the `finally` in `load` runs either way.
    await expect(SubtitleLoader.load('https://cdn.test/a.vtt')).rejects.toBe(boom);
    expect(signal?.aborted).toBe(true);
  });

});
