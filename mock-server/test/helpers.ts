import http from 'node:http';

import { type RouteModule } from '../src/context';

/** A route module of the tests' own, standing in for the real areas. */
export const demoRoutes: RouteModule = {
  register(api, ctx) {
    // Fixed before parameter, as the order rule asks.
    api.get('/course/popular', (c) => c.json([{ which: 'popular' }]));
    api.get('/course/:slug', (c) => c.json({ which: 'slug', slug: c.req.param('slug') }));
    api.get('/me', ctx.auth.requireUser, (c) => c.json({ id: c.get('user').id, email: c.get('user').email }));
    api.post('/echo', async (c) => c.json(await c.req.json()));
    api.get('/count', (c) => c.json({ users: ctx.state.data.users.length }));
    api.delete('/users/last', (c) => {
      ctx.state.data.users.pop();
      return c.json({ users: ctx.state.data.users.length });
    });
  },
};

export const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/** A GET over a real socket with node:http (the Jest setup replaces the global fetch). */
export function httpGet(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent: false }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        res.on('error', reject);
      })
      .on('error', reject);
  });
}
