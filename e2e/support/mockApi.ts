import { request, type APIRequestContext } from '@playwright/test';

import { type FaultRule, type FaultSpec } from '../../mock-server/src/faults';
import { type LoggedRequest } from '../../mock-server/src/requestLog';
import { type StormSpec } from '../../mock-server/src/storm';

export type { FaultRule, FaultSpec, LoggedRequest, StormSpec };

/** Seeded users by their e-mail; the password of all is "tellura-demo". */
export type SeededUser =
  | 'demo@tellura.test'
  | 'free@tellura.test'
  | 'asha@tellura.test'
  | 'imran@tellura.test'
  | 'staff@tellura.test'
  | 'expired@tellura.test'
  | 'lifetime@tellura.test'
  | 'likes19@tellura.test'
  | 'likes20@tellura.test'
  | 'likes45@tellura.test';

export interface IssuedTokens {
  userId: number;
  email: string;
  access: string;
  refresh: string;
}

/** The mock server's test calls, acting on one test's scope only. */
export interface MockApi {
  /** The scope tag this test's browser and calls carry. */
  readonly tag: string;
  /** Adds fault rules; answers them with their ids. */
  fault(spec: FaultSpec): Promise<FaultRule>;
  fault(specs: FaultSpec[]): Promise<FaultRule[]>;
  /** Removes every fault rule and any storm. */
  clearFaults(): Promise<void>;
  /** Seeded faults on the API calls that no rule matches, until `clearFaults`. */
  storm(spec: StormSpec): Promise<void>;
  /** One user's saved courses, history, votes, subscriptions and inbox, as stored. */
  userData(userId: number): Promise<Record<string, unknown>>;
  /** The request log, oldest first; `path` may be a pattern ("/api/v3/course/:slug"). */
  requests(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Data, tokens, fault rules and the log of this scope back to the seed. */
  reset(): Promise<void>;
  /** Tokens for a seeded user without signing in. */
  token(user: SeededUser): Promise<IssuedTokens>;
}

async function ok<T>(what: string, response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  if (!response.ok()) throw new Error(`mock ${what}: HTTP ${response.status()} ${await response.text()}`);
  return (await response.json()) as T;
}

export async function openMockApi(baseURL: string, tag: string): Promise<{ api: MockApi; close(): Promise<void> }> {
  const http = await request.newContext({ baseURL, extraHTTPHeaders: { 'x-tl-scope': tag } });
  async function fault(spec: FaultSpec): Promise<FaultRule>;
  async function fault(specs: FaultSpec[]): Promise<FaultRule[]>;
  async function fault(specs: FaultSpec | FaultSpec[]): Promise<FaultRule | FaultRule[]> {
    return ok('fault', await http.post('/__test/faults', { data: specs }));
  }
  const api: MockApi = {
    tag,
    fault,
    clearFaults: async () => void (await ok('clearFaults', await http.delete('/__test/faults'))),
    storm: async (spec) => void (await ok('storm', await http.post('/__test/storm', { data: spec }))),
    userData: async (userId) => ok('userData', await http.get(`/__test/user-data/${userId}`)),
    requests: async (filter = {}) => {
      const params: Record<string, string> = {};
      if (filter.method) params.method = filter.method;
      if (filter.path) params.path = filter.path;
      return ok('requests', await http.get('/__test/requests', { params }));
    },
    clearRequests: async () => void (await ok('clearRequests', await http.delete('/__test/requests'))),
    reset: async () => void (await ok('reset', await http.post('/__test/reset'))),
    token: async (user) => ok('token', await http.post('/__test/token', { data: { email: user } })),
  };
  return {
    api,
    close: async () => {
      // The scope's state is only kept for the test that made it.
      await http.delete('/__test/scope').catch(() => undefined);
      await http.dispose();
    },
  };
}
