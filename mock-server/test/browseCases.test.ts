/** @jest-environment node */
import { createMockServer } from '../src/app';
import { BROWSE_CASES } from '../src/seed/catalog/browseCases';

import { json } from './helpers';

/**
 * Requests go straight into the app object, so no port is opened. The status is not checked here,
 * and the intersection type lets one helper return both lists and single objects.
 */
const get = async (app: ReturnType<typeof createMockServer>['app'], path: string, headers: Record<string, string> = {}) =>
  (await (await app.request(`/api/v3${path}`, { headers })).json()) as Record<string, unknown>[] & Record<string, unknown>;

describe('browse cases', () => {
  it('ends the one-page category on a full page and the two-page one after two, newest first', async () => {
    const { app } = createMockServer();
    // The limit of 24 must match the size the seed was built around: with another limit the
    // categories would no longer end exactly on a page edge.
    const page = (id: number, n: number) => get(app, `/category/${id}/courses?page=${n}&limit=24&sort=created_at&order=DESC`);
    const one = BROWSE_CASES.fullPage.id;
    const two = BROWSE_CASES.twoPages.id;
    // Index 0 gives "Quarter Course 01" and index 23 gives "Quarter Course 24", so the title
    // numbered 01 has to be the newest.
    expect((await page(one, 1)).map((c) => c.title)).toEqual(Array.from({ length: 24 }, (_, i) => `Quarter Course ${String(i + 1).padStart(2, '0')}`));
    expect(await page(one, 2)).toEqual([]);
    // The empty third page is what proves the category holds exactly 48 courses; two full pages
    // alone would also fit a longer one.
    expect([(await page(two, 1)).length, (await page(two, 2)).length, (await page(two, 3)).length]).toEqual([24, 24, 0]);
    // None of them is free, so the free grid keeps its seeded courses.
    const free = (await get(app, '/course/free?limit=200')).map((c) => c.id as number);
    expect(free.some((id) => id >= BROWSE_CASES.fullPage.firstCourseId)).toBe(false);
  });

  it('serves sources with odd links and none, and a topic without a description', async () => {
    const { app } = createMockServer();
    const links = (s: Record<string, unknown>) =>
      Object.fromEntries(['website', 'youtube', 'x', 'linkedin', 'github', 'instagram', 'facebook', 'tiktok', 'telegram'].filter((k) => s[k] !== '').map((k) => [k, s[k]]));
    expect(links(await get(app, `/source/${BROWSE_CASES.webAndTelegram.id}`))).toEqual({
      website: 'https://wire-and-web.example.org',
      telegram: 'https://t.example.com/wire-and-web',
    });
    const bare = await get(app, `/source/${BROWSE_CASES.bare.id}`);
    expect([bare.description, links(bare)]).toEqual(['', {}]);
    // An exact match: a server that blanked or rewrote this link would fail here.
    expect(links(await get(app, `/source/${BROWSE_CASES.scriptLink.id}`)).x).toBe('javascript:alert(1)');
    const topic = await get(app, `/topic/${BROWSE_CASES.plainTopic.id}`);
    expect(topic.description).toBe('');
    expect((await get(app, `/topic/${BROWSE_CASES.plainTopic.id}/courses`)).length).toBeGreaterThan(0);
  });

  it('adds a generated category in the caller scope only, without logging the call', async () => {
    const { app } = createMockServer();
    const scope = { 'x-tl-scope': 'bench' };
    // The headers key follows the spread and replaces any headers from json(), so the content type
    // has to be given again beside the scope.
    const added = await app.request('/__test/categories', { ...json({ courses: 30 }), headers: { ...scope, 'content-type': 'application/json' } });
    expect(added.status).toBe(201);
    const { id } = (await added.json()) as { id: number };
    // 30 courses at 24 a page leave 6 for page 2.
    expect((await get(app, `/category/${id}/courses?page=2&limit=24`, scope)).length).toBe(6);
    // Without the scope header the request reads the shared state, where this id was never added.
    expect((await app.request(`/api/v3/category/${id}`)).status).toBe(404);
    const log = (await (await app.request('/__test/requests', { headers: scope })).json()) as { path: string }[];
    expect(log.map((r) => r.path)).not.toContain('/__test/categories');
    // Each value breaks one condition of the endpoint's check: below 1, not whole, not a number,
    // above 20000.
    for (const courses of [0, 1.5, '3', 20_001]) {
      expect((await app.request('/__test/categories', { ...json({ courses }), headers: { ...scope, 'content-type': 'application/json' } })).status).toBe(400);
    }
  });
});
