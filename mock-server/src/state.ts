import { type TokenRecord } from './auth';
import { FaultStore } from './faults';
import { RequestLog } from './requestLog';
import { freshSeed, type SeedData } from './seed';

/**
 * Everything the mock server remembers, in memory. `reset()` (also `POST /__test/reset`) puts it
 * back to the seed: data, tokens, fault rules and the request log. Route handlers must read
 * `state.data` on each request (never keep a reference across requests), since reset replaces it.
 */
export interface MockState {
  data: SeedData;
  /** Issued bearer tokens, by token text. */
  tokens: Map<string, TokenRecord>;
  faults: FaultStore;
  requests: RequestLog;
}

export function createState(): MockState {
  return { data: freshSeed(), tokens: new Map(), faults: new FaultStore(), requests: new RequestLog() };
}

export function resetState(state: MockState): void {
  state.data = freshSeed();
  state.tokens.clear();
  state.faults.clear();
  state.requests.clear();
}
