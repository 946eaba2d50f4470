import { AsyncLocalStorage } from 'node:async_hooks';

import { type Context } from 'hono';

import { createState, resetState, type MockState } from './state';

/** Header naming a request's scope; browsers carry it in the user agent instead (see below). */
export const SCOPE_HEADER = 'x-tl-scope';
/** A user agent ending in "tl-scope/<tag>" belongs to that scope. */
const USER_AGENT_TAG = /\btl-scope\/([A-Za-z0-9_-]{1,64})\b/;
const VALID_TAG = /^[A-Za-z0-9_-]{1,64}$/;

/** The scope tag a request carries (header first, then user agent), or null for the shared state. */
export function scopeTagOf(c: Context): string | null {
  const header = c.req.header(SCOPE_HEADER)?.trim();
  if (header && VALID_TAG.test(header)) return header;
  return USER_AGENT_TAG.exec(c.req.header('user-agent') ?? '')?.[1] ?? null;
}

/**
 * The shared state and one state per scope tag. Tests running in parallel each tag their
 * requests, so their data, tokens, fault rules and request log never meet; untagged requests use
 * the shared state. A tag's state is seeded on its first request.
 */
export class StateScopes {
  readonly shared: MockState = createState();
  private readonly scoped = new Map<string, MockState>();
  private readonly active = new AsyncLocalStorage<string | null>();

  /** Runs `fn` (and everything it awaits) in the scope of `tag`. */
  run<T>(tag: string | null, fn: () => T): T {
    return this.active.run(tag, fn);
  }

  /** The state of the scope being served, or the shared state outside any. */
  current(): MockState {
    const tag = this.active.getStore() ?? null;
    return tag === null ? this.shared : this.of(tag);
  }

  of(tag: string): MockState {
    let state = this.scoped.get(tag);
    if (!state) {
      state = createState();
      this.scoped.set(tag, state);
    }
    return state;
  }

  /** Back to the seed: the current scope only. */
  resetCurrent(): void {
    resetState(this.current());
  }

  /** Forgets the current scope's state (the shared one is reset instead). */
  dropCurrent(): void {
    const tag = this.active.getStore() ?? null;
    if (tag === null) resetState(this.shared);
    else this.scoped.delete(tag);
  }

  /** Every state: the shared one and each scope's. */
  resetAll(): void {
    resetState(this.shared);
    this.scoped.clear();
  }

  tags(): string[] {
    return [...this.scoped.keys()];
  }

  /** A state object that reads and writes whichever scope is being served. */
  view(): MockState {
    const current = () => this.current();
    return {
      get data() {
        return current().data;
      },
      set data(value) {
        current().data = value;
      },
      get tokens() {
        return current().tokens;
      },
      get faults() {
        return current().faults;
      },
      get requests() {
        return current().requests;
      },
    };
  }
}
