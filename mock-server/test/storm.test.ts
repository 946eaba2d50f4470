/** @jest-environment node */
import { createMockServer } from '../src/app';
import { FaultStorm } from '../src/storm';

import { demoRoutes, json } from './helpers';

const mock = () => createMockServer({ routes: [demoRoutes] });

/** The kinds a storm draws for `calls` calls of each path, in order. */
function drawn(seed: number, paths: string[], calls: number): (string | null)[] {
  const storm = new FaultStorm({ seed, rate: 0.2 });
  const out: (string | null)[] = [];
  // The paths take turns, so entry i belongs to `paths[i % paths.length]`; with three paths,
  // entries 1, 4, 7 and so on are the second path's. The first test relies on this layout.
  for (let n = 0; n < calls; n++) for (const p of paths) out.push(storm.draw('GET', p)?.kind ?? null);
  return out;
}

describe('seeded fault storm', () => {
  const paths = ['/api/v3/course/popular', '/api/v3/course/abc', '/api/v3/user/bookmarks'];

  it('draws the same faults for the same seed, whatever order the paths are called in', () => {
    const forward = drawn(7, paths, 50);
    expect(drawn(7, paths, 50)).toEqual(forward);
    // Each path's own sequence depends on its n-th call only, not on the calls of other paths.
    const storm = new FaultStorm({ seed: 7, rate: 0.2 });
    // The second path is drawn 50 times with no other calls between. It must give the same
    // sequence as its every-third entry among the 150 interleaved draws.
    const alone = Array.from({ length: 50 }, () => storm.draw('GET', paths[1]!)?.kind ?? null);
    expect(alone).toEqual(forward.filter((_, i) => i % 3 === 1));
    expect(drawn(8, paths, 50)).not.toEqual(forward);
  });

  it('faults about the given share of calls, with every kind, and never outside the API', () => {
    // 3 paths times 2000 calls make 6000 draws, so a rate of 0.2 should fault about 1200; the
    // bounds accept between 1020 and 1380. The fixed seed makes the outcome the same on each run.
    const kinds = drawn(3, paths, 2000);
    const faulted = kinds.filter((k) => k !== null);
    expect(faulted.length / kinds.length).toBeGreaterThan(0.17);
    expect(faulted.length / kinds.length).toBeLessThan(0.23);
    expect(new Set(faulted)).toEqual(new Set(['status503', 'status401', 'delay', 'drop', 'wrongShape']));
    // At rate 1 every API call is faulted, so a null for the `/cdn/` path can only come from its
    // being outside the API.
    const storm = new FaultStorm({ seed: 3, rate: 1 });
    expect(storm.draw('GET', '/cdn/course/a.png')).toBeNull();
    expect(storm.draw('GET', '/api/v3/x')).not.toBeNull();
  });

  // One case each for a seed that is no number, a rate above 1, a negative delay and a body that
  // is JSON null.
  it.each([
    [{ seed: 'x' }],
    [{ seed: 1, rate: 2 }],
    [{ seed: 1, delayMs: -1 }],
    [null],
  ])('refuses the malformed storm %j', async (body) => {
    const { app } = mock();
    expect((await app.request('/__test/storm', json(body))).status).toBe(400);
  });

  it('answers through the server, notes each applied fault in the log, and stops when faults are cleared', async () => {
    const { app, state } = mock();
    // Rate 1 faults every call, and a delay of 1 ms keeps the delayed ones from slowing the test.
    expect((await app.request('/__test/storm', json({ seed: 1, rate: 1, delayMs: 1 }))).status).toBe(201);
    const outcomes: string[] = [];
    for (let i = 0; i < 40; i++) {
      // A dropped call makes `app.request` reject instead of answering, so it is recorded in the
      // catch. The 200s cover two kinds, delay and wrong shape, which is why five kinds give four
      // outcomes.
      try {
        outcomes.push(String((await app.request('/api/v3/course/popular')).status));
      } catch {
        outcomes.push('dropped');
      }
    }
    expect(new Set(outcomes)).toEqual(new Set(['503', '401', '200', 'dropped']));
    const log = state.requests.list();
    // Exactly 40: dropped calls are logged too, and the call that set up the storm is not.
    expect(log).toHaveLength(40);
    expect(log.every((r) => r.fault !== undefined)).toBe(true);
    // A rule in force wins over the storm.
    state.faults.add({ path: '/api/v3/course/abc', status: 418, times: 1 });
    // 418 is no status the storm produces, so it must come from the rule.
    expect((await app.request('/api/v3/course/abc')).status).toBe(418);
    // Clearing the fault rules ends the storm as well: the storm then reads as null, and the next
    // call is answered without a fault.
    await app.request('/__test/faults', { method: 'DELETE' });
    expect(await (await app.request('/__test/storm')).json()).toBeNull();
    const calm = await app.request('/api/v3/course/popular');
    expect(calm.status).toBe(200);
    expect(state.requests.list().at(-1)?.fault).toBeUndefined();
  });
});

describe('wrong shape on an answer without a body', () => {
  it('runs the route and answers 200 with the wrong body', async () => {
    const { app, state } = createMockServer({
      routes: [
        {
          register(api, ctx) {
            api.delete('/thing', (c) => {
              // Removing a user leaves a trace outside the response, so the test can tell that the
              // handler ran although its answer was replaced.
              ctx.state.data.users.pop();
              return c.body(null, 204);
            });
          },
        },
      ],
    });
    const before = state.data.users.length;
    state.faults.add({ method: 'DELETE', path: '/api/v3/thing', wrongShape: true });
    const res = await app.request('/api/v3/thing', { method: 'DELETE' });
    // A 204 can't carry a body, so the status has to change along with the wrong shape.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ unexpected: 'wrong shape' });
    expect(state.data.users).toHaveLength(before - 1);
    expect(state.requests.list()[0]?.fault).toBe('wrongShape');
  });
});

describe('the order routes ran in', () => {
  it('follows when each route ran, not when its request arrived, and is absent where a fault answered', async () => {
    const { app, state } = mock();
    // Holds the echo call for 120 ms before its route runs, long enough for the two later requests
    // to finish first.
    state.faults.add({ method: 'POST', path: '/api/v3/echo', delayMs: 120, times: 1 });
    state.faults.add({ method: 'GET', path: '/api/v3/course/abc', status: 503, times: 1 });
    const slow = app.request('/api/v3/echo', json({ first: true }));
    // Gives the echo request time to arrive and be logged first; 20 ms is well inside its 120 ms
    // delay.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await app.request('/api/v3/course/popular');
    await app.request('/api/v3/course/abc');
    await slow;
    const log = state.requests.list();
    // The log keeps arrival order while `ran` counts route runs: echo arrived first but ran
    // second. The 503 was answered without reaching its route, so it has no number and uses none
    // up.
    expect(log.map((r) => [r.path, r.ran, r.fault])).toEqual([
      ['/api/v3/echo', 2, 'delay'],
      ['/api/v3/course/popular', 1, undefined],
      ['/api/v3/course/abc', undefined, 'status'],
    ]);
  });
});
