/**
 * @jest-environment node
 *
 * The pattern for data-layer tests against a real socket: the node environment (axios then uses
 * its Node http adapter; under the default jest-expo environment axios gets its browser build and
 * the global fetch is Expo's, neither of which reaches a socket).
 */
import axios from 'axios';

import { startMockServer, type RunningMockServer } from '../src/listen';

import { demoRoutes } from './helpers';

describe('startMockServer', () => {
  let server: RunningMockServer;
  beforeAll(async () => {
    server = await startMockServer({ port: 0, routes: [demoRoutes] });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('listens on an ephemeral loopback port', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(server.port).toBeGreaterThan(0);
    expect(server.server.urls.cdn('/a.png')).toBe(`${server.url}/cdn/a.png`);
    expect(server.server.urls.siteOrigin).toBe(`http://localhost:${server.port}`);
  });

  it('serves axios with the default adapter and logs what it sent', async () => {
    const api = axios.create({ baseURL: `${server.url}/api/v3` });
    const res = await api.get('/course/popular', { params: { page: 1, limit: 20 } });
    expect(res.data).toEqual([{ which: 'popular' }]);
    await api.post('/echo', { email: 'x@y.z' });
    expect(server.state.requests.list().map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      ['GET', '/api/v3/course/popular', [['page', '1'], ['limit', '20']], null],
      ['POST', '/api/v3/echo', [], { email: 'x@y.z' }],
    ]);
  });

  it('lets axios see injected failures', async () => {
    const api = axios.create({ baseURL: `${server.url}/api/v3`, timeout: 200 });
    server.state.faults.add({ path: '/api/v3/course/popular', status: 503, times: 1 });
    await expect(api.get('/course/popular')).rejects.toMatchObject({ response: { status: 503 } });
    server.state.faults.add({ path: '/api/v3/course/popular', delayMs: 1000, times: 1 });
    await expect(api.get('/course/popular')).rejects.toMatchObject({ code: 'ECONNABORTED' });
    server.state.faults.add({ path: '/api/v3/course/popular', drop: true, times: 1 });
    await expect(api.get('/course/popular')).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect((await api.get('/course/popular')).status).toBe(200);
  });
});
