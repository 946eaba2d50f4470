/*
 * Tests how links and app shortcuts become navigation, and how both wait for a navigator that is
 * not there yet. `fakeDeps` stands in for the navigator, the frame clock and the log, and a test
 * advances time by calling `runFrame`. The location table covers what is accepted, and the routing
 * tests then follow an accepted or refused target to a push, a go, a log line or nothing. The
 * waiting limit is the same for both: four tries over three frames.
 */
import { linkLocation, type LinkDeps, routeLink, routeShortcut } from '../incomingLinks';

const HOST = 'tellura.example';

/**
 * Builds a navigator that reports ready once the given number of frames has run; 0 means ready at
 * once.
 */
function fakeDeps(readyAfterFrames: number) {
  let frames = 0;
  let framesAsked = 0;
  let tries = 0;
  const pending: (() => void)[] = [];
  const pushed: string[] = [];
  const went: string[] = [];
  const logs: string[] = [];
  const deps: LinkDeps = {
    navigator: {
      ready: () => {
        // Counts every question, so a test can prove how often the code asked and that it stopped.
        tries += 1;
        return frames >= readyAfterFrames;
      },
      push: (l) => pushed.push(l),
      go: (l) => went.push(l),
    },
    afterNextFrame: (cb) => {
      framesAsked += 1;
      pending.push(cb);
    },
    log: (m) => logs.push(m),
  };
  const runFrame = () => {
    frames += 1;
    // The queue is emptied before its callbacks run, so a retry requested inside one waits for the
    // next `runFrame`, as with real frames.
    pending.splice(0).forEach((cb) => cb());
  };
  // `counts` is a function because plain numbers would be fixed at the values they had on return.
  return { deps, pushed, went, logs, runFrame, counts: () => ({ tries, framesAsked }) };
}

describe('linkLocation', () => {
  // The host must match exactly, so subdomains and lookalike suffixes give null. Only the course
  // path with `lesson` and `t` survives: an empty lesson, extra path parts and other parameters
  // are dropped. Escapes stay escaped, so `%2F` adds no path part and `1%26t%3D9` remains one
  // lesson value. A malformed escape gives null instead of throwing.
  test.each<[string, string | null]>([
    ['https://tellura.example/course/abc?lesson=3&t=90', '/course/abc?lesson=3&t=90'],
    ['https://tellura.example/course/abc?lesson=&t=5', '/course/abc?t=5'],
    ['https://tellura.example/course/abc', '/course/abc'],
    ['http://tellura.example/course/abc/extra?utm=x', '/course/abc'],
    ['https://tellura.example/course/a%2Fb%3Fx%23y?lesson=1', '/course/a%2Fb%3Fx%23y?lesson=1'],
    ['https://tellura.example/course/abc?lesson=1%26t%3D9', '/course/abc?lesson=1%26t%3D9'],
    ['https://evil.example/course/abc', null],
    ['https://sub.tellura.example/course/abc', null],
    ['https://tellura.example.evil.example/course/abc', null],
    ['https://tellura.example/play?url=x', null],
    ['https://tellura.example/lock', null],
    ['https://tellura.example/course/', null],
    ['https://tellura.example/course//abc', null],
    ['https://tellura.example/course/%E0%A4%A', null],
    ['not a url', null],
  ])('%s', (link, expected) => {
    expect(linkLocation(link, HOST)).toBe(expected);
  });
});

describe('routeLink', () => {
  it('pushes an accepted link at once when the navigator is ready', () => {
    const f = fakeDeps(0);
    routeLink('https://tellura.example/course/abc?t=5', HOST, f.deps);
    expect(f.pushed).toEqual(['/course/abc?t=5']);
    expect(f.logs).toEqual(['[deep-link] routing to /course/abc?t=5']);
  });

  it('retries over the next frames until the navigator exists', () => {
    // Tries after 0, 1 and 2 frames fail; the one after frame 3 succeeds because 3 >= 3.
    const f = fakeDeps(3);
    routeLink('https://tellura.example/course/abc', HOST, f.deps);
    f.runFrame();
    f.runFrame();
    expect(f.pushed).toEqual([]);
    f.runFrame();
    expect(f.pushed).toEqual(['/course/abc']);
  });

  it('tries four times over exactly three frames, then drops the link', () => {
    // The navigator turns up one frame too late.
    const f = fakeDeps(4);
    routeLink('https://tellura.example/course/abc', HOST, f.deps);
    f.runFrame();
    f.runFrame();
    // Three tries have failed by now, but one is left, so nothing is logged yet.
    expect(f.logs).toEqual([]);
    f.runFrame();
    expect(f.logs).toEqual(['[deep-link] navigator never ready, dropping https://tellura.example/course/abc']);
    expect(f.counts()).toEqual({ tries: 4, framesAsked: 3 });
    // The navigator is ready from this fourth frame on, yet the dropped link must not come back.
    f.runFrame();
    expect(f.pushed).toEqual([]);
    expect(f.counts()).toEqual({ tries: 4, framesAsked: 3 });
  });

  it('ignores a refused link without a message', () => {
    const f = fakeDeps(0);
    routeLink('https://other.example/course/abc', HOST, f.deps);
    expect(f.pushed).toEqual([]);
    expect(f.logs).toEqual([]);
  });
});

describe('routeShortcut', () => {
  // The second column lists locations opened with `push`, the third those opened with `go`; each
  // type uses just one of them.
  test.each<[string, string[], string[]]>([
    ['continue_watching', ['/history'], []],
    ['search', [], ['/search']],
    ['latest', [], ['/']],
    ['inbox', ['/inbox'], []],
  ])('%s', (type, pushed, went) => {
    const f = fakeDeps(0);
    routeShortcut(type, f.deps);
    expect(f.pushed).toEqual(pushed);
    expect(f.went).toEqual(went);
    expect(f.logs).toEqual([`[shortcut] ${type}`]);
  });

  // Unlike a refused link, which stays silent, an unknown shortcut type is logged.
  it('names an unknown type and goes nowhere', () => {
    const f = fakeDeps(0);
    routeShortcut('settings', f.deps);
    expect(f.pushed).toEqual([]);
    expect(f.went).toEqual([]);
    expect(f.logs).toEqual(['[shortcut] unknown type: settings']);
  });

  it('waits for the navigator like links do', () => {
    const f = fakeDeps(2);
    routeShortcut('inbox', f.deps);
    f.runFrame();
    f.runFrame();
    expect(f.pushed).toEqual(['/inbox']);
    // Ready only after four frames, one more than the three that are waited for, so the shortcut
    // is dropped.
    const g = fakeDeps(4);
    routeShortcut('inbox', g.deps);
    for (let i = 0; i < 3; i += 1) g.runFrame();
    expect(g.logs).toEqual(['[shortcut] navigator never ready, dropping inbox']);
    g.runFrame();
    expect(g.pushed).toEqual([]);
    expect(g.counts()).toEqual({ tries: 4, framesAsked: 3 });
  });
});
