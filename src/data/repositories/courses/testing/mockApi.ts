/**
 * For tests only: the mock service on a loopback port and a REST client built by the app's own
 * factory (interceptors and failure mapping included, resend without the wait). Node test
 * environment required (real HTTP).
 */
import { type AxiosInstance } from 'axios';

import { createApiClient } from '@/core/api/apiClient';

import { type FaultSpec } from '../../../../../mock-server/src/faults';
import { startMockServer, type RunningMockServer } from '../../../../../mock-server/src/listen';
import { type LoggedRequest } from '../../../../../mock-server/src/requestLog';

export interface MockApi {
  readonly server: RunningMockServer;
  readonly http: AxiosInstance;
  /** Sends the next requests with a token of this seeded user. */
  signIn(userId: number): void;
  signOut(): void;
  fault(spec: FaultSpec): void;
  /** The logged requests to /api/v3 + `apiPath` (every API request without it). */
  requests(apiPath?: string): LoggedRequest[];
  /** Back to the seed, signed out. */
  reset(): void;
  close(): Promise<void>;
}

export async function startMockApi(): Promise<MockApi> {
  const server = await startMockServer({ port: 0 });
  let token: string | null = null;
  const http = createApiClient({
    baseURL: `${server.url}/api/v3`,
    tokenStorage: { readAccess: () => Promise.resolve(token) },
    retry: { sleep: () => Promise.resolve() },
  });
  return {
    server,
    http,
    signIn(userId) {
      token = server.server.auth.issueToken(userId);
    },
    signOut() {
      token = null;
    },
    fault(spec) {
      server.state.faults.add(spec);
    },
    requests(apiPath) {
      const api = server.state.requests.list().filter((r) => r.path.startsWith('/api/v3/'));
      return apiPath ? api.filter((r) => r.path === `/api/v3${apiPath}`) : api;
    },
    reset() {
      server.reset();
      token = null;
    },
    close: () => server.close(),
  };
}
