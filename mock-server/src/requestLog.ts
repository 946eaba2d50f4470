import { type Context, type MiddlewareHandler } from 'hono';

/** One request as the mock server received it. */
export interface LoggedRequest {
  /** Order of arrival, from 1 (restarts on reset). */
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The query's key-value pairs in the order they were sent (repeated keys kept). */
  query: [string, string][];
  /** Parsed JSON, the fields of a form, the raw text, or null when there was no body. */
  body: unknown;
  /** Whether the request carried a valid bearer access token. */
  authorised: boolean;
  /** The user of that token, or null. */
  userId: number | null;
  /** The injected fault that answered it, when one did. "delay" and "wrongShape" still ran the route. */
  fault?: AppliedFault;
  /** When the route ran: the order among the routes of this log, from 1. Absent: a fault answered
   *  in its place. Delayed requests run later than they arrive, so replays go by this order. */
  ran?: number;
}

export type AppliedFault = 'status' | 'delay' | 'drop' | 'wrongShape' | 'body';

// The entry of each request being served, so the fault middleware can say what it did to it.
const entries = new WeakMap<Request, LoggedRequest>();

/** Notes on the logged entry of `request` which fault answered it. */
export function markFault(request: Request, fault: AppliedFault): void {
  const entry = entries.get(request);
  if (entry) entry.fault = fault;
}

const MAX_TEXT = 64 * 1024;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;
  private runs = 0;

  /** Notes that the route of `entry` runs now. */
  ran(entry: LoggedRequest): void {
    entry.ran = ++this.runs;
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const full: LoggedRequest = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    return full;
  }

  /** A copy of the log, oldest first. */
  list(): LoggedRequest[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
    this.seq = 0;
    this.runs = 0;
  }
}

async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  const type = (c.req.header('content-type') ?? '').toLowerCase();
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await c.req.formData();
      const out: Record<string, unknown> = {};
      form.forEach((value, key) => {
        out[key] =
          typeof value === 'string' ? value : { file: (value as File).name, type: value.type, size: value.size };
      });
      return out;
    }
    // Hono caches the body, so the route can still read it afterwards.
    const text = await c.req.text();
    if (text.length === 0) return null;
    if (type.includes('json')) {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // Malformed JSON: keep the text.
      }
    }
    return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  } catch {
    return null;
  }
}

/** Notes on the logged entry of each request that its route runs (placed after the faults). */
export function routeRanMiddleware(log: () => RequestLog): MiddlewareHandler {
  return async (c, next) => {
    const entry = entries.get(c.req.raw);
    if (entry) log().ran(entry);
    await next();
  };
}

/** Records each request that `shouldLog` accepts, before the route (or a fault) answers it. */
export function requestLogMiddleware(
  log: () => RequestLog,
  userIdOf: (c: Context) => number | null,
  shouldLog: (path: string) => boolean,
): MiddlewareHandler {
  return async (c, next) => {
    if (shouldLog(c.req.path)) {
      const url = new URL(c.req.url);
      const userId = userIdOf(c);
      const entry = log().record({
        method: c.req.method,
        path: c.req.path,
        query: [...url.searchParams.entries()],
        body: await readBody(c),
        authorised: userId !== null,
        userId,
      });
      entries.set(c.req.raw, entry);
    }
    await next();
  };
}
