import { type MiddlewareHandler } from 'hono';

import { markFault } from './requestLog';
import { FaultStorm, type StormSpec } from './storm';

/**
 * Fault injection per route. A rule matches a request by method and path; the path is exact
 * ("/api/v3/course/popular") or a pattern whose ":name" segments match any one segment and whose
 * final "*" matches the rest ("/api/v3/course/:slug", "/cdn/*"). The first matching rule applies.
 */
export interface FaultSpec {
  /** HTTP method, or "*" / absent for any method. */
  method?: string;
  path: string;
  /** Answer this status instead of calling the route (with `wrongShape`/`body`: the status of that answer). */
  status?: number;
  /** Wait this long (ms) before anything else. */
  delayMs?: number;
  /** Destroy the connection without an answer (in-process: the request promise rejects). */
  drop?: boolean;
  /** Run the route, then answer a JSON body of the wrong shape: a string where the route answered
   *  an object or a list, an object where it answered anything else. */
  wrongShape?: boolean;
  /** Answer exactly this JSON body (status 200 unless `status` is given); the route is not called. */
  body?: unknown;
  /** Apply this many times, then remove the rule. Absent: until cleared. */
  times?: number;
}

export interface FaultRule extends FaultSpec {
  id: number;
  /** Times left, or null for no limit. */
  remaining: number | null;
  /** Times applied so far. */
  hits: number;
}

/** Thrown to drop the connection; the server's error handler turns it into a destroyed socket,
 *  or, in process, lets it out of `app.request` (a TypeError, like a failed fetch). */
export class DroppedConnection extends TypeError {
  constructor() {
    super('Connection dropped by an injected fault');
    this.name = 'DroppedConnection';
  }
}

/** Compiles an exact path or a ":param" / trailing "*" pattern into a matcher. */
export function pathMatcher(pattern: string): (path: string) => boolean {
  if (!pattern.includes(':') && !pattern.includes('*')) return (path) => path === pattern;
  const escape = (s: string) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  const source = pattern
    .split('/')
    .map((segment, i, all) => {
      if (segment.startsWith(':')) return '[^/]+';
      if (segment === '*' && i === all.length - 1) return '.*';
      return escape(segment);
    })
    .join('/');
  const re = new RegExp(`^${source}$`);
  return (path) => re.test(path);
}

export function validateFaultSpec(value: unknown): FaultSpec {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('a fault is a JSON object');
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) throw new Error('fault.path must be a path beginning with "/"');
  if (v.method !== undefined && typeof v.method !== 'string') throw new Error('fault.method must be a string');
  for (const key of ['status', 'delayMs', 'times'] as const) {
    const n = v[key];
    if (n !== undefined && (typeof n !== 'number' || !Number.isInteger(n) || n < 0)) {
      throw new Error(`fault.${key} must be a whole number >= 0`);
    }
  }
  if (typeof v.status === 'number' && (v.status < 100 || v.status > 599)) throw new Error('fault.status must be 100..599');
  for (const key of ['drop', 'wrongShape'] as const) {
    if (v[key] !== undefined && typeof v[key] !== 'boolean') throw new Error(`fault.${key} must be a boolean`);
  }
  const spec: FaultSpec = { path: v.path };
  if (typeof v.method === 'string') spec.method = v.method.toUpperCase();
  if (typeof v.status === 'number') spec.status = v.status;
  if (typeof v.delayMs === 'number') spec.delayMs = v.delayMs;
  if (v.drop === true) spec.drop = true;
  if (v.wrongShape === true) spec.wrongShape = true;
  if ('body' in v) spec.body = v.body;
  if (typeof v.times === 'number') spec.times = v.times;
  return spec;
}

export class FaultStore {
  private rules: { rule: FaultRule; matches: (path: string) => boolean }[] = [];
  private nextId = 1;
  private storm: FaultStorm | null = null;

  /** Starts a seeded storm: calls that no rule matches get faults drawn from it, until cleared. */
  startStorm(spec: StormSpec): FaultStorm {
    this.storm = new FaultStorm(spec);
    return this.storm;
  }

  stormSpec(): Required<StormSpec> | null {
    return this.storm?.spec ?? null;
  }

  /** Adds a rule (validated); returns it with its id. */
  add(spec: FaultSpec): FaultRule {
    const valid = validateFaultSpec(spec);
    const rule: FaultRule = { ...valid, id: this.nextId++, remaining: valid.times ?? null, hits: 0 };
    if (rule.remaining !== 0) this.rules.push({ rule, matches: pathMatcher(valid.path) });
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r.rule }));
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.rule.id !== id);
    return this.rules.length !== before;
  }

  clear(): void {
    this.rules = [];
    this.storm = null;
  }

  /** Finds the rule for a request and counts one use of it (removing it when used up). */
  take(method: string, path: string): FaultRule | null {
    const m = method.toUpperCase();
    const index = this.rules.findIndex(
      ({ rule, matches }) => (!rule.method || rule.method === '*' || rule.method === m) && matches(path),
    );
    if (index < 0) {
      const drawn = this.storm?.draw(m, path);
      if (!drawn) return null;
      const { kind: _kind, ...spec } = drawn;
      return { ...spec, id: 0, remaining: null, hits: 1 };
    }
    const entry = this.rules[index]!;
    entry.rule.hits++;
    if (entry.rule.remaining !== null) {
      entry.rule.remaining--;
      if (entry.rule.remaining <= 0) this.rules.splice(index, 1);
    }
    return { ...entry.rule };
  }
}

/** Waits `ms`, or less when the client goes away; never keeps the process alive by itself. */
function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    (timer as { unref?: () => void }).unref?.();
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function wrongShapeOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? 'wrong shape' : { unexpected: 'wrong shape' };
}

/** Applies the first matching fault rule of `store()` to each request. */
export function faultMiddleware(store: () => FaultStore): MiddlewareHandler {
  return async (c, next) => {
    const rule = store().take(c.req.method, c.req.path);
    if (!rule) return next();
    if (rule.delayMs) {
      markFault(c.req.raw, 'delay');
      await sleep(Math.min(rule.delayMs, 120_000), c.req.raw.signal);
    }
    if (rule.drop) {
      markFault(c.req.raw, 'drop');
      throw new DroppedConnection();
    }
    if ('body' in rule) {
      markFault(c.req.raw, 'body');
      return c.json(rule.body as object, (rule.status ?? 200) as 200);
    }
    if (rule.wrongShape) {
      markFault(c.req.raw, 'wrongShape');
      await next();
      const res = c.res;
      let original: unknown = null;
      try {
        original = await res.clone().json();
      } catch {
        // Not JSON: any object is the wrong shape.
      }
      const headers = new Headers(res.headers);
      headers.set('content-type', 'application/json');
      headers.delete('content-length');
      c.res = undefined;
      // An answer without a body (204, 205, 304) cannot carry the wrong one: it becomes a 200.
      const bodiless = res.status === 204 || res.status === 205 || res.status === 304;
      const status = rule.status ?? (bodiless ? 200 : res.status);
      c.res = new Response(JSON.stringify(wrongShapeOf(original)), { status, headers });
      return;
    }
    if (rule.status !== undefined) {
      markFault(c.req.raw, 'status');
      return c.json({ message: `Injected fault: HTTP ${rule.status}` }, rule.status as 500);
    }
    return next();
  };
}
