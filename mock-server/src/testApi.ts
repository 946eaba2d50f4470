import { Hono } from 'hono';

import { type AuthHelpers } from './auth';
import { pathMatcher, type FaultSpec } from './faults';
import { addGeneratedCategory } from './seed/catalog/browseCases';
import { type StateScopes } from './scopes';
import { type MockState } from './state';
import { type StormSpec } from './storm';
import { userDataOf } from './userData';

/**
 * Test-only endpoints under /__test (never logged, never faulted). Each acts on the scope the
 * request is tagged with (header x-tl-scope, or "tl-scope/<tag>" in the user agent), else on the
 * shared state:
 *   GET    /__test/health          {"ok":true}
 *   POST   /__test/reset           back to the seed (data, tokens, faults, log)
 *   DELETE /__test/scope           forget the scope's state (untagged: reset the shared state)
 *   POST   /__test/faults          add one rule or a list of rules (see FaultSpec); answers them with ids
 *   GET    /__test/faults          the rules in force
 *   DELETE /__test/faults          remove all rules and any storm; DELETE /__test/faults/:id removes one
 *   POST   /__test/storm           {"seed", "rate"?, "delayMs"?}: seeded faults on calls no rule matches
 *   GET    /__test/storm           the storm in force, or null
 *   GET    /__test/requests        the request log, oldest first; ?method=GET&path=/api/v3/course/:slug filter it
 *   DELETE /__test/requests        clear the log
 *   GET    /__test/user-data/:id   a user's saved courses, history, votes, subscriptions and inbox
 *   POST   /__test/token           {"email"} or {"userId"}: tokens for a seeded user without signing in
 *   POST   /__test/categories      {"courses": n}: adds a category of n generated courses; answers {"id"}
 */
export function testApi(state: () => MockState, scopes: StateScopes, auth: AuthHelpers): Hono {
  const t = new Hono();

  t.get('/health', (c) => c.json({ ok: true }));

  t.post('/reset', (c) => {
    scopes.resetCurrent();
    return c.json({ ok: true });
  });
  t.delete('/scope', (c) => {
    scopes.dropCurrent();
    return c.json({ ok: true });
  });

  t.get('/faults', (c) => c.json(state().faults.list()));
  t.post('/faults', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: 'Expected a JSON fault object or a list of them' }, 400);
    }
    const specs = Array.isArray(body) ? body : [body];
    try {
      const rules = specs.map((spec) => state().faults.add(spec as FaultSpec));
      return c.json(Array.isArray(body) ? rules : rules[0], 201);
    } catch (e) {
      return c.json({ message: (e as Error).message }, 400);
    }
  });
  t.post('/storm', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    try {
      return c.json(state().faults.startStorm(body as StormSpec).spec, 201);
    } catch (e) {
      return c.json({ message: (e as Error).message }, 400);
    }
  });
  t.get('/storm', (c) => c.json(state().faults.stormSpec()));
  t.delete('/faults', (c) => {
    state().faults.clear();
    return c.json({ ok: true });
  });
  t.delete('/faults/:id', (c) => {
    const removed = state().faults.remove(Number(c.req.param('id')));
    return removed ? c.json({ ok: true }) : c.json({ message: 'No such fault' }, 404);
  });

  t.get('/requests', (c) => {
    const method = c.req.query('method')?.toUpperCase();
    const pathFilter = c.req.query('path');
    const matches = pathFilter ? pathMatcher(pathFilter) : () => true;
    return c.json(state().requests.list().filter((r) => (!method || r.method === method) && matches(r.path)));
  });
  t.delete('/requests', (c) => {
    state().requests.clear();
    return c.json({ ok: true });
  });

  t.get('/user-data/:id', (c) => c.json(userDataOf(state().data, Number(c.req.param('id')))));

  t.post('/token', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { email?: unknown; userId?: unknown };
    const user = state().data.users.find((u) => u.email === body.email || u.id === body.userId);
    if (!user) return c.json({ message: 'No such user' }, 404);
    return c.json({
      userId: user.id,
      email: user.email,
      access: auth.issueToken(user.id, 'access'),
      refresh: auth.issueToken(user.id, 'refresh'),
    });
  });

  t.post('/categories', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { courses?: unknown };
    const count = body.courses;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 20_000) {
      return c.json({ message: 'Expected {"courses": a whole number from 1 to 20000}' }, 400);
    }
    return c.json({ id: addGeneratedCategory(state().data.catalog, count) }, 201);
  });

  return t;
}
