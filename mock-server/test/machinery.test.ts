/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createMockServer } from '../src/app';
import { type RouteModule } from '../src/context';
import { findShadowedRoutes } from '../src/routeOrder';
import { routeModules } from '../src/routes';
import { buildSeed, DEMO_PASSWORD } from '../src/seed';
import { verifyPassword } from '../src/seed/passwords';
import { createRng } from '../src/seed/prng';

import { demoRoutes, json } from './helpers';

/**
 * The small demo routes replace the real ones, so these tests depend on the shared machinery and
 * not on any one area of the API.
 */
const mock = () => createMockServer({ routes: [demoRoutes] });

describe('seed', () => {
  it('is deterministic and stores salted password hashes', () => {
    const a = buildSeed();
    const b = buildSeed();
    // The comparison includes the password hashes, so the salts must also repeat from one build to
    // the next, although they differ between users.
    expect(a).toEqual(b);
    expect(a.users.length).toBeGreaterThanOrEqual(3);
    const [first, second] = a.users;
    expect(first!.passwordHash).toMatch(/^scrypt\$/);
    expect(first!.passwordHash).not.toContain(DEMO_PASSWORD);
    expect(first!.passwordHash).not.toBe(second!.passwordHash); // salted
    expect(verifyPassword(DEMO_PASSWORD, first!.passwordHash)).toBe(true);
    expect(verifyPassword('wrong', first!.passwordHash)).toBe(false);
  });

  it('has a seeded generator that repeats itself', () => {
    const x = createRng(7);
    const y = createRng(7);
    // Each draw moves the generator on, so both sides must make the same calls in the same order.
    // Array items are evaluated left to right, which guarantees that.
    expect([x.next(), x.int(1, 6), x.pick(['a', 'b', 'c'])]).toEqual([y.next(), y.int(1, 6), y.pick(['a', 'b', 'c'])]);
  });
});

describe('reset', () => {
  it('puts data, tokens, faults and the log back, in process and over /__test/reset', async () => {
    const { app, state, auth, reset } = mock();
    const before = state.data.users.length;
    await app.request('/api/v3/users/last', { method: 'DELETE' });
    expect(state.data.users.length).toBe(before - 1);
    const token = auth.issueToken(1);
    state.faults.add({ path: '/x', status: 500 });
    // The state object was taken from the server before the reset and is read again after it, so a
    // reset must renew the contents of that same object; a replacement object would leave callers
    // holding the old data.
    reset();
    expect(state.data.users.length).toBe(before);
    // Tokens do not survive a reset, so a client has to obtain a new one afterwards.
    expect(auth.lookup(token)).toBeNull();
    expect(state.faults.list()).toEqual([]);
    expect(state.requests.list()).toEqual([]);

    // The second round changes the data again because the in-process reset has just restored it;
    // otherwise the HTTP reset would have nothing to undo.
    await app.request('/api/v3/users/last', { method: 'DELETE' });
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(200);
    expect(await (await app.request('/api/v3/count')).json()).toEqual({ users: before });
  });

  it('gives each server its own state', async () => {
    const a = mock();
    const b = mock();
    await a.app.request('/api/v3/users/last', { method: 'DELETE' });
    // Both servers start from equal seeds and only the first loses a user, so the second must be
    // exactly one longer. A shared seed object would make the two lengths equal.
    expect(b.state.data.users.length).toBe(a.state.data.users.length + 1);
  });
});

describe('request log', () => {
  it('records method, path, query pairs in order, body and authorisation', async () => {
    const { app, state, auth } = mock();
    const token = auth.issueToken(2);
    // The sort key is sent twice on purpose. The log keeps pairs in order, where a plain object
    // would keep one of the two values and lose the position.
    await app.request('/api/v3/course/abc?sort=new&page=2&sort=old');
    // The headers given after the spread replace the whole headers object from json(), so
    // content-type has to be repeated beside the authorization.
    await app.request('/api/v3/echo', {
      ...json({ email: 'a@b.c', n: 1 }),
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    // Calls to the test endpoints stay out of the log, so this one must not appear among the two
    // entries expected below.
    await app.request('/__test/health');
    const log = state.requests.list();
    expect(log.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/api/v3/course/abc'],
      ['POST', '/api/v3/echo'],
    ]);
    expect(log[0]).toMatchObject({ query: [['sort', 'new'], ['page', '2'], ['sort', 'old']], body: null, authorised: false });
    expect(log[1]).toMatchObject({ query: [], body: { email: 'a@b.c', n: 1 }, authorised: true, userId: 2 });

    // The route still read the body after the log did.
    const echoed = await app.request('/api/v3/echo', json({ again: true }));
    expect(await echoed.json()).toEqual({ again: true });

    // The path filter accepts the same :param patterns as fault rules. Of the three requests
    // logged so far, one GET for a course and two POSTs to echo, only the first matches.
    const viaHttp = await (await app.request('/__test/requests?method=GET&path=/api/v3/course/:slug')).json();
    expect(viaHttp).toHaveLength(1);
    await app.request('/__test/requests', { method: 'DELETE' });
    expect(state.requests.list()).toEqual([]);
  });

  it('records faulted requests too', async () => {
    const { app, state } = mock();
    state.faults.add({ path: '/api/v3/course/popular', status: 500 });
    await app.request('/api/v3/course/popular');
    // The route never runs for a faulted request, but the log must still show the attempt, so that
    // a test can count retries against a failing path.
    expect(state.requests.list().map((r) => r.path)).toEqual(['/api/v3/course/popular']);
  });
});

describe('tokens', () => {
  it('accepts only valid access tokens', async () => {
    const { app, auth } = mock();
    const access = auth.issueToken(1);
    const refresh = auth.issueToken(1, 'refresh');
    // Two tokens issued for the same user must differ, so the user id alone cannot decide the
    // token text.
    expect(access).not.toBe(auth.issueToken(1));
    // Calling this without an argument sends no authorization header, which is different from
    // sending an empty one.
    const me = (authorization?: string) =>
      app.request('/api/v3/me', authorization ? { headers: { authorization } } : undefined);

    const ok = await me(`Bearer ${access}`);
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ id: 1, email: 'demo@tellura.test' });

    // The cases are no header, an unknown token, a refresh token, a token without its scheme and a
    // token under the wrong scheme. The last three use tokens that were really issued, so the kind
    // and the Bearer prefix must be checked too.
    for (const header of [undefined, 'Bearer nope', `Bearer ${refresh}`, access, `Basic ${access}`]) {
      const res = await me(header);
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: 'Unauthorized' });
    }

    auth.revoke(access);
    // The same token was accepted a few lines earlier, so it is the revocation that turns the
    // answer into 401, already on the next request.
    expect((await me(`Bearer ${access}`)).status).toBe(401);
  });

  it('issues tokens for seeded users through /__test/token', async () => {
    const { app } = mock();
    // The endpoint finds the user by email alone and asks for no password, which spares tests the
    // login route.
    const res = await app.request('/__test/token', json({ email: 'free@tellura.test' }));
    const body = (await res.json()) as { access: string; userId: number };
    const me = await app.request('/api/v3/me', { headers: { authorization: `Bearer ${body.access}` } });
    expect(await me.json()).toMatchObject({ id: body.userId, email: 'free@tellura.test' });
    expect((await app.request('/__test/token', json({ email: 'nobody@x' }))).status).toBe(404);
  });
});

describe('route order', () => {
  it('lets a fixed path win over a parameter path registered after it', async () => {
    const { app } = mock();
    // The word popular would also fit :slug, so only the order of registration decides here. Any
    // other word falls through to the parameter route.
    expect(await (await app.request('/api/v3/course/popular')).json()).toEqual([{ which: 'popular' }]);
    expect(await (await app.request('/api/v3/course/xyz')).json()).toEqual({ which: 'slug', slug: 'xyz' });
  });

  it('refuses to start when a parameter route hides a fixed one', () => {
    const paramFirst: RouteModule = {
      register(api) {
        api.get('/course/:slug', (c) => c.json({}));
      },
    };
    const fixedLater: RouteModule = {
      register(api) {
        api.get('/course/popular', (c) => c.json([]));
      },
    };
    // The order is checked over all modules together: each of these is fine alone, and only this
    // sequence hides the second. The error comes while the server is being created, before any
    // request, and names both routes.
    expect(() => createMockServer({ routes: [paramFirst, fixedLater] })).toThrow(
      /GET \/course\/popular is registered after GET \/course\/:slug/,
    );
    expect(() => createMockServer({ routes: [fixedLater, paramFirst] })).not.toThrow();
  });

  it('tells shadowing apart from routes that merely share a prefix', () => {
    // None of these hides a later one: the POST differs in method from the first GET, popular/list
    // has one segment more than :slug, the lessons path ends in another word than list, and the
    // wildcard comes last.
    expect(
      findShadowedRoutes([
        { method: 'GET', path: '/course/:slug' },
        { method: 'POST', path: '/course/popular' },
        { method: 'GET', path: '/course/popular/list' },
        { method: 'GET', path: '/course/:id/lessons' },
        { method: 'ALL', path: '/course/*' },
      ]),
    ).toEqual([]);
    // Here :id also accepts free and the remaining segments are equal, so the second route could
    // never be reached and is the one finding.
    expect(
      findShadowedRoutes([
        { method: 'GET', path: '/course/:id/lessons' },
        { method: 'GET', path: '/course/free/lessons' },
      ]),
    ).toHaveLength(1);
  });

  it('holds for the real route list', () => {
    // A module added to the real list in the wrong place makes this fail, so the position in that
    // list matters when routes are added.
    expect(() => createMockServer({ routes: routeModules })).not.toThrow();
  });

  it('answers unknown API paths with a JSON 404', async () => {
    const { app } = mock();
    const res = await app.request('/api/v3/nothing/here');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'Not found' });
  });
});

describe('CORS', () => {
  it('allows the web app on loopback and exposes x-total-count', async () => {
    const { app } = mock();
    // This is the preflight a browser sends before a cross-origin call with an authorization
    // header. If the answer lacked that header name, the browser would not send the real request.
    const pre = await app.request('/api/v3/me', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    const get = await app.request('/api/v3/course/popular', { headers: { origin: 'http://127.0.0.1:8787' } });
    // Browsers hide most response headers from scripts on cross-origin calls, so x-total-count
    // must be listed for the web app to read it.
    expect(get.headers.get('access-control-expose-headers')).toMatch(/x-total-count/);
    const foreign = await app.request('/api/v3/course/popular', { headers: { origin: 'https://evil.example' } });
    // The request from a foreign origin is not checked for its status; what matters is that the
    // header is left out, which stops a browser from handing the response to that page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('site, CDN and web app', () => {
  it('serves the fixed site pages', async () => {
    const { app, auth } = mock();
    for (const p of ['/contact', '/privacy-policy', '/terms-of-service', '/security-policy', '/push-test']) {
      const res = await app.request(p);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
    }
    const contact = await (await app.request('/contact?subject=Broken%20video&body=%3Cb%3Ehi%3C%2Fb%3E')).text();
    expect(contact).toContain('Broken video');
    // The body parameter decodes to a b element around hi, and must come back with its angle
    // brackets as character references, so the browser shows it as text and does not treat it as
    // markup.
    expect(contact).toContain('&#60;b&#62;hi');
    const token = auth.issueToken(1);
    // The page takes its user from the token cookie, not from an authorization header, because a
    // plain page load cannot set that header.
    const push = await (await app.request('/push-test', { headers: { cookie: `token=${token}` } })).text();
    expect(push).toContain('Signed in as demo@tellura.test');
    expect(push).toContain('>Subscribe</button>');
  });

  it('registers the browser of the push page for the cookie user, and only with a cookie', async () => {
    const { app, auth, state } = mock();
    const agent = 'Mozilla/5.0 (Linux; Android 15; Pixel 9) WebView';
    const send = (headers: Record<string, string>) => app.request('/push-test/subscribe', { method: 'POST', headers: { 'user-agent': agent, ...headers } });
    expect((await send({})).status).toBe(401);
    const token = auth.issueToken(3);
    const res = await send({ cookie: `token=${token}` });
    // After a 303 the browser loads the target with GET, so reloading the resulting page does not
    // send the subscription again.
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe('/push-test?subscribed=1');
    const mine = state.data.account.pushSubscriptions.filter((s) => s.userId === 3);
    // The check looks for one matching entry and not an exact list, so user 3 may have other
    // subscriptions as well.
    expect(mine.map((s) => [s.user_agent, s.enabled])).toContainEqual([agent, true]);
  });

  it('serves placeholder images sized by the path', async () => {
    const { app } = mock();
    const res = await app.request('/cdn/course/thumbnail/intro-373x210.webp');
    expect(res.status).toBe(200);
    // The path asks for webp but the placeholder is a PNG; the content type has to describe the
    // bytes sent, not the extension.
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    // In a PNG the width follows the 8-byte signature and the 8 bytes of length and type of the
    // first chunk, so it sits at offset 16, with the height at 20.
    expect(png.readUInt32BE(16)).toBe(373);
    expect(png.readUInt32BE(20)).toBe(210);
    expect((await app.request('/legacy-cdn/avatars/1-150x150.png')).status).toBe(200);
    // Only image paths get a placeholder; anything else under the CDN prefix is a plain 404.
    expect((await app.request('/cdn/readme.txt')).status).toBe(404);
  });

  it('serves a web export with SPA fallback for unknown non-API paths', async () => {
    const top = mkdtempSync(path.join(tmpdir(), 'mock-web-'));
    // The export goes into a subfolder so that the secret file written below lies one level
    // outside the served directory.
    const dir = path.join(top, 'web');
    try {
      mkdirSync(path.join(dir, '_expo'), { recursive: true });
      writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
      writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
      writeFileSync(path.join(top, 'secret.txt'), 'secret');
      const { app, state } = createMockServer({ routes: [demoRoutes], webDir: dir });
      const js = await app.request('/_expo/app.js');
      expect(js.headers.get('content-type')).toMatch(/javascript/);
      expect(await js.text()).toBe('console.log(1)');
      // None of these paths except the root has a file in the export. They still get index.html
      // with status 200, so that the router in the app can resolve them.
      for (const p of ['/', '/course/abc?lesson=2', '/onboarding']) {
        const res = await app.request(p);
        expect(res.status).toBe(200);
        expect(await res.text()).toBe('<html>app</html>');
      }
      // A missing asset must not fall back to index.html, since the browser would then try to run
      // HTML as a script.
      expect((await app.request('/_expo/missing.js')).status).toBe(404);
      expect((await app.request('/api/v3/missing')).status).toBe(404);
      // The slash is encoded so that URL parsing does not remove the two dots beforehand. Decoded,
      // the path points at the file beside the export, and its text must not come back, whatever
      // the status.
      expect(await (await app.request('/..%2Fsecret.txt')).text()).not.toContain('secret');
      // The fixed site pages keep their own content when an export is served, so they have to be
      // matched before the fallback.
      expect(await (await app.request('/privacy-policy')).text()).toContain('Privacy policy');
      // Asset files of the export are not logged; page loads, misses and the service are.
      expect(state.requests.list().map((r) => r.path)).toEqual([
        '/',
        '/course/abc',
        '/onboarding',
        '/_expo/missing.js',
        '/api/v3/missing',
        '/..%2Fsecret.txt',
        '/privacy-policy',
      ]);
    } finally {
      // The top folder is removed, not just the export inside it, so the secret file goes too,
      // even after a failed expectation.
      rmSync(top, { recursive: true, force: true });
    }
  });
});
