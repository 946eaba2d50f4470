import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { createAuth, type AuthHelpers, type MockEnv } from './auth';
import { type MockContext, type MockUrls, type RouteModule } from './context';
import { DroppedConnection, faultMiddleware } from './faults';
import { requestLogMiddleware, routeRanMiddleware } from './requestLog';
import { assertFixedBeforeParam } from './routeOrder';
import { routeModules } from './routes';
import { registerCdn } from './site/cdn';
import { registerSitePages } from './site/pages';
import { createWebApp } from './site/webApp';
import { StateScopes, SCOPE_HEADER, scopeTagOf } from './scopes';
import { type MockState } from './state';
import { testApi } from './testApi';

export const API_BASE = '/api/v3';
export const DEFAULT_PORT = 8787;

export interface MockServerOptions {
  /** Origin of the API and CDN as clients reach it. Default http://127.0.0.1:8787. */
  origin?: string;
  /** Origin of the site pages. Default: `origin` with the host name "localhost". */
  siteOrigin?: string;
  /** Folder of a web export to serve, with SPA fallback. */
  webDir?: string;
  /** The API route modules; default: the list in routes/index.ts. */
  routes?: readonly RouteModule[];
}

export interface MockServer {
  app: Hono<MockEnv>;
  /** The state of the scope being served: the shared state outside a request. */
  state: MockState;
  /** The shared state and each scope tag's own. */
  scopes: StateScopes;
  auth: AuthHelpers;
  urls: MockUrls;
  /** Back to the seed: data, tokens, faults and the request log, of every scope. */
  reset(): void;
  /** Changes the origins that absolute addresses use (startMockServer calls it once the port is known). */
  setOrigin(origin: string, siteOrigin?: string): void;
}

function siteOriginFor(origin: string): string {
  const url = new URL(origin);
  url.hostname = 'localhost';
  return url.origin;
}

/** Origins allowed to call the API from a browser: the web app on loopback, any port. */
function allowedOrigin(origin: string): string | null {
  return /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null;
}

export function createMockServer(options: MockServerOptions = {}): MockServer {
  const scopes = new StateScopes();
  const state = scopes.view();
  const origins = { origin: '', siteOrigin: '' };
  const setOrigin = (origin: string, siteOrigin?: string) => {
    origins.origin = origin.replace(/\/+$/, '');
    origins.siteOrigin = (siteOrigin ?? siteOriginFor(origins.origin)).replace(/\/+$/, '');
  };
  setOrigin(options.origin ?? `http://127.0.0.1:${DEFAULT_PORT}`, options.siteOrigin);

  const join = (base: string, p: string) => (p ? `${base}${p.startsWith('/') ? '' : '/'}${p}` : '');
  const urls: MockUrls = {
    get origin() {
      return origins.origin;
    },
    get siteOrigin() {
      return origins.siteOrigin;
    },
    absolute: (p) => join(origins.origin, p),
    cdn: (p) => join(`${origins.origin}/cdn`, p),
    legacyCdn: (p) => join(`${origins.origin}/legacy-cdn`, p),
    site: (p) => join(origins.siteOrigin, p),
  };

  const auth = createAuth(
    () => state.tokens,
    () => state.data.users,
  );
  const reset = () => scopes.resetAll();

  const app = new Hono<MockEnv>();

  // Everything below serves the scope the request is tagged with.
  app.use('*', (c, next) => scopes.run(scopeTagOf(c), next));

  app.use(
    '*',
    cors({
      origin: (origin) => allowedOrigin(origin),
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', SCOPE_HEADER],
      exposeHeaders: ['x-total-count'],
      credentials: true,
    }),
  );

  // The log and the faults cover everything but /__test and the asset files of the web export
  // (its page loads are logged).
  const web = options.webDir ? createWebApp(options.webDir) : null;
  const observed = (p: string) => !p.startsWith('/__test') && !web?.isAsset(p);
  app.use(
    '*',
    requestLogMiddleware(
      () => state.requests,
      (c) => auth.userFor(c)?.id ?? null,
      observed,
    ),
  );
  const applyFaults = faultMiddleware(() => state.faults);
  app.use('*', async (c, next) => (observed(c.req.path) ? applyFaults(c, next) : next()));
  app.use('*', routeRanMiddleware(() => state.requests));

  app.route('/__test', testApi(() => state, scopes, auth));

  const ctx: MockContext = { state, auth, urls, root: app };
  // Routes are registered in the order of routes/index.ts; see the order rule there.
  const api = new Hono<MockEnv>();
  for (const module of options.routes ?? routeModules) module.register(api, ctx);
  assertFixedBeforeParam(api);
  api.all('*', (c) => c.json({ message: 'Not found' }, 404));
  app.route(API_BASE, api);

  registerCdn(app);
  registerSitePages(app, () => state, auth);
  web?.register(app);

  app.notFound((c) => c.json({ message: 'Not found' }, 404));
  app.onError((err, c) => {
    if (err instanceof DroppedConnection) {
      // Over a socket: destroy it, so the client sees the connection reset without an answer.
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
      if (incoming?.socket) {
        incoming.socket.destroy();
        return new Response(null, { status: 499 });
      }
      // In process (app.request): the call itself fails, as fetch would. Each layer of the
      // middleware chain passes the error here again, so rethrow the same error.
      throw err;
    }
    console.error('[mock-server] route error:', err);
    return c.json({ message: `Mock server error: ${err.message}` }, 500);
  });

  return { app, state, scopes, auth, urls, reset, setOrigin };
}
