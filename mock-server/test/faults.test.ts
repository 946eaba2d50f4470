/** @jest-environment node */
import { createMockServer } from '../src/app';
import { pathMatcher } from '../src/faults';
import { startMockServer } from '../src/listen';

import { demoRoutes, httpGet, json } from './helpers';

/**
 * Each test builds its own server, so a rule without a `times` limit that is still in place at the
 * end of one test cannot affect the next.
 */
const mock = () => createMockServer({ routes: [demoRoutes] });

describe('fault injection', () => {
  it('matches exact paths and :param patterns', () => {
    expect(pathMatcher('/api/v3/course/popular')('/api/v3/course/popular')).toBe(true);
    // The pattern has to cover the whole path; a plain prefix check would let popularx through.
    expect(pathMatcher('/api/v3/course/popular')('/api/v3/course/popularx')).toBe(false);
    expect(pathMatcher('/api/v3/course/:slug')('/api/v3/course/abc')).toBe(true);
    // A :param stands for one segment, so abc fits :slug but the extra /lessons does not.
    expect(pathMatcher('/api/v3/course/:slug')('/api/v3/course/abc/lessons')).toBe(false);
    // The star, unlike :param, runs across slashes: here it takes in
    // course/thumbnail/a-373x210.webp.
    expect(pathMatcher('/cdn/*')('/cdn/course/thumbnail/a-373x210.webp')).toBe(true);
  });

  it('answers an injected status without calling the route, for the given method only', async () => {
    const { app, state } = mock();
    const res = await app.request('/__test/faults', json({ method: 'GET', path: '/api/v3/course/popular', status: 503 }));
    expect(res.status).toBe(201);
    expect((await app.request('/api/v3/course/popular')).status).toBe(503);
    expect((await app.request('/api/v3/course/other')).status).toBe(200);
    expect((await app.request('/api/v3/echo', json({ a: 1 }))).status).toBe(200);
    // A rule added without `times` has no use count to run down, so it is still listed after it
    // has been applied.
    expect(state.faults.list()).toHaveLength(1);
  });

  it('applies a rule `times` times and then removes it', async () => {
    const { app, state } = mock();
    // With times 2, the first and second requests get 500 and use the rule up. The third reaches
    // the route and gets 200, and the list is empty.
    state.faults.add({ path: '/api/v3/course/:slug', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await app.request('/api/v3/course/abc')).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(state.faults.list()).toEqual([]);
  });

  it('answers a body of the wrong shape', async () => {
    const { app, state } = mock();
    state.faults.add({ path: '/api/v3/course/popular', wrongShape: true });
    // This pattern also matches /course/popular. The request for popular must be answered by the
    // earlier rule without spending the single use here, or the first request for abc below would
    // already get the real course.
    state.faults.add({ path: '/api/v3/course/:slug', wrongShape: true, times: 1 });
    const list = await app.request('/api/v3/course/popular');
    // Without a status of its own the rule answers 200, so a client gets past its status check and
    // only meets the problem when it reads the body.
    expect(list.status).toBe(200);
    expect(await list.json()).toBe('wrong shape');
    expect(await (await app.request('/api/v3/course/abc')).json()).toBe('wrong shape');
    expect(await (await app.request('/api/v3/course/abc')).json()).toEqual({ which: 'slug', slug: 'abc' });
  });

  it('answers a given body', async () => {
    const { app, state } = mock();
    state.faults.add({ path: '/api/v3/course/popular', body: { not: 'a list' }, status: 202 });
    const res = await app.request('/api/v3/course/popular');
    expect(res.status).toBe(202);
    expect(await res.json()).toEqual({ not: 'a list' });
  });

  it('delays an answer', async () => {
    const { app, state } = mock();
    state.faults.add({ path: '/api/v3/course/popular', delayMs: 150 });
    const start = Date.now();
    const res = await app.request('/api/v3/course/popular');
    expect(res.status).toBe(200);
    // The bound sits 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection in process: the request rejects', async () => {
    const { app, state } = mock();
    state.faults.add({ path: '/api/v3/course/popular', drop: true, times: 1 });
    // There is no socket to close when the app is called in process, so a drop shows up as a
    // rejected promise instead of a response.
    await expect(app.request('/api/v3/course/popular')).rejects.toThrow(/dropped/);
    expect((await app.request('/api/v3/course/popular')).status).toBe(200);
  });

  it('drops the connection over a socket', async () => {
    const server = await startMockServer({ routes: [demoRoutes] });
    try {
      server.state.faults.add({ path: '/api/v3/course/:slug', drop: true, times: 1 });
      // Node words a connection closed before the response in either way, depending on when the
      // client notices, so both texts are accepted.
      await expect(httpGet(`${server.url}/api/v3/course/abc`)).rejects.toThrow(/socket hang up|ECONNRESET/);
      const ok = await httpGet(`${server.url}/api/v3/course/abc`);
      expect(ok.status).toBe(200);
      expect(JSON.parse(ok.body)).toEqual({ which: 'slug', slug: 'abc' });
    } finally {
      // Closing in finally frees the port even when an expectation above fails; a socket left
      // listening could keep the test process alive.
      await server.close();
    }
  });

  it('rejects malformed rules and clears rules', async () => {
    const { app, state } = mock();
    expect((await app.request('/__test/faults', json({ path: 'no-slash' }))).status).toBe(400);
    expect((await app.request('/__test/faults', json({ path: '/x', status: 'boom' }))).status).toBe(400);
    // The endpoint takes one rule or an array of rules, and answers with the ones it added.
    const added = await app.request('/__test/faults', json([{ path: '/a', status: 500 }, { path: '/b', drop: true }]));
    expect(await added.json()).toHaveLength(2);
    expect(await (await app.request('/__test/faults')).json()).toHaveLength(2);
    expect((await app.request('/__test/faults', { method: 'DELETE' })).status).toBe(200);
    expect(state.faults.list()).toEqual([]);
  });

  it('never faults the test endpoints', async () => {
    const { app, state } = mock();
    state.faults.add({ path: '/__test/health', status: 500 });
    // Two rules aim at the health path, one exact and one by wildcard for any method. Neither may
    // apply, because the endpoints that list and clear faults live under the same prefix and must
    // stay reachable.
    state.faults.add({ method: '*', path: '/__test/*', status: 500 });
    expect((await app.request('/__test/health')).status).toBe(200);
  });
});
