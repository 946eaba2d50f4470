/** @jest-environment node */
import { createMockServer } from '../src/app';

import { demoRoutes, json } from './helpers';

/**
 * Each call builds a separate server with its own state, so no test sees another's deletions,
 * faults or log. Requests go in through `app.request`, with no port opened.
 */
const mock = () => createMockServer({ routes: [demoRoutes] });

/** Request options carrying a scope the way a browser (user agent) or a test client (header) does. */
const carriers = {
  header: (tag: string): Record<string, string> => ({ 'x-tl-scope': tag }),
  userAgent: (tag: string): Record<string, string> => ({ 'user-agent': `Mozilla/5.0 Chrome/140 tl-scope/${tag}` }),
};

/**
 * `headers` is spread last, so a scope header wins over one of the same name in `init`. The cast
 * expects `init.headers` to be a plain object; a `Headers` instance would spread to nothing.
 */
const as = (headers: Record<string, string>, init: RequestInit = {}): RequestInit => ({
  ...init,
  headers: { ...(init.headers as Record<string, string> | undefined), ...headers },
});

/**
 * Reads the user count as seen from one scope. Each call also leaves a `/api/v3/count` entry in
 * that scope's request log, which the log assertions below count on.
 */
const users = async (app: ReturnType<typeof mock>['app'], headers: Record<string, string> = {}) =>
  ((await (await app.request('/api/v3/count', as(headers))).json()) as { users: number }).users;

describe.each(Object.entries(carriers))('scopes carried by the %s', (_name, carry) => {
  it('keep data, fault rules and the request log apart from each other and from the shared state', async () => {
    const { app } = mock();
    // Taken before any deletion, in the shared state; every later count is compared with this
    // number, not with a fixed one.
    const seeded = await users(app);
    const a = carry('test-a');
    const b = carry('test-b');

    // One user is removed in scope a only: a then counts one fewer, while b and the shared state
    // still count `seeded`.
    await app.request('/api/v3/users/last', as(a, { method: 'DELETE' }));
    expect(await users(app, a)).toBe(seeded - 1);
    expect(await users(app, b)).toBe(seeded);
    expect(await users(app)).toBe(seeded);

    // The rule is posted with a's tag, so the same path answers 503 in a and 200 in b and without
    // a tag.
    await app.request('/__test/faults', as(a, json({ path: '/api/v3/course/popular', status: 503 })));
    expect((await app.request('/api/v3/course/popular', as(a))).status).toBe(503);
    expect((await app.request('/api/v3/course/popular', as(b))).status).toBe(200);
    expect((await app.request('/api/v3/course/popular')).status).toBe(200);

    // Reads one scope's log as paths, oldest first. The `/__test/` calls are not in the expected
    // lists: a posted a fault rule, yet its log holds only its three API calls.
    const paths = async (headers: Record<string, string>) =>
      ((await (await app.request('/__test/requests', as(headers))).json()) as { path: string }[]).map((r) => r.path);
    expect(await paths(b)).toEqual(['/api/v3/count', '/api/v3/course/popular']);
    // Two counts here: the one that set `seeded` and the later check of the shared state.
    expect(await paths({})).toEqual(['/api/v3/count', '/api/v3/count', '/api/v3/course/popular']);
    // The call answered by the 503 fault is logged as well.
    expect(await paths(a)).toEqual(['/api/v3/users/last', '/api/v3/count', '/api/v3/course/popular']);
  });

  it('reset and forget one scope only', async () => {
    const { app } = mock();
    const seeded = await users(app);
    const a = carry('test-a');
    const b = carry('test-b');
    // Brings all three states to `seeded - 1`, so a reset that reached too far would show up as a
    // count back at `seeded`.
    for (const headers of [a, b, {}]) await app.request('/api/v3/users/last', as(headers, { method: 'DELETE' }));

    await app.request('/__test/reset', as(a, { method: 'POST' }));
    expect([await users(app, a), await users(app, b), await users(app)]).toEqual([seeded, seeded - 1, seeded - 1]);

    // Dropping b's scope loses its deletion: the next request with that tag counts the seeded
    // users again, while the shared state keeps its own deletion.
    await app.request('/__test/scope', as(b, { method: 'DELETE' }));
    expect([await users(app, b), await users(app)]).toEqual([seeded, seeded - 1]);
  });

  it('keep tokens to the scope that issued them', async () => {
    const { app } = mock();
    const a = carry('test-a');
    const issued = (await (await app.request('/__test/token', as(a, json({ userId: 1 })))).json()) as { access: string };
    // The same token is sent three ways: with the issuing tag it is accepted, with another tag or
    // with none it gets 401.
    const bearer = { authorization: `Bearer ${issued.access}` };
    expect((await app.request('/api/v3/me', as({ ...a, ...bearer }))).status).toBe(200);
    expect((await app.request('/api/v3/me', as({ ...carry('test-b'), ...bearer }))).status).toBe(401);
    expect((await app.request('/api/v3/me', as(bearer))).status).toBe(401);
  });
});

describe('scope tags', () => {
  // None of these yields a usable tag. The deletion is sent with the odd header and the count read
  // without one, so a drop to `seeded - 1` proves that the deletion landed in the shared state.
  it.each([
    ['an empty header', { 'x-tl-scope': '' }],
    ['a header with a slash', { 'x-tl-scope': '../x' }],
    ['a user agent without a tag', { 'user-agent': 'Mozilla/5.0 tl-scope/' }],
  ])('fall back to the shared state for %s', async (_name, headers) => {
    const { app } = mock();
    const seeded = await users(app);
    await app.request('/api/v3/users/last', as(headers, { method: 'DELETE' }));
    expect(await users(app)).toBe(seeded - 1);
  });

  it('the in-process reset puts every scope back', async () => {
    const { app, reset, scopes } = mock();
    const seeded = await users(app);
    await app.request('/api/v3/users/last', as(carriers.header('t1'), { method: 'DELETE' }));
    await app.request('/api/v3/users/last', { method: 'DELETE' });
    reset();
    // The tag list is read before t1 is used again, so it shows what the reset itself left behind.
    expect(scopes.tags()).toEqual([]);
    expect([await users(app, carriers.header('t1')), await users(app)]).toEqual([seeded, seeded]);
  });

  it('lets a browser send the scope header across origins', async () => {
    const { app } = mock();
    // A custom header makes a browser send this OPTIONS preflight first; unless the answer lists
    // the header as allowed, the browser never sends the real request. Header names ignore case,
    // hence the lower-casing below.
    const res = await app.request('/api/v3/count', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'x-tl-scope' },
    });
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-tl-scope');
  });
});
