// For tests only (node environment): the app's container wired to the mock service on a loopback port.
import { startMockServer, type RunningMockServer } from '../../../../../mock-server/src/listen';
import { type FaultSpec } from '../../../../../mock-server/src/faults';
import { type LoggedRequest } from '../../../../../mock-server/src/requestLog';
import { apiClientProvider, createApiClient } from '@/core/api/apiClient';
import { createCertPins } from '@/core/api/certPins';
import { MemoryKeyValue } from '@/core/auth/testing/memoryKeyValue';
import { SecureTokenStorage, TOKEN_KEYS, tokenStorageProvider } from '@/core/auth/tokenStorage';
import { container } from '@/core/di/container';

export interface AccountMock {
  readonly server: RunningMockServer;
  /** The encrypted store the app's tokens live in. */
  readonly keys: MemoryKeyValue;
  /** A fresh container over the service: signed out, or signed in as a seeded user. */
  install(options?: { userId?: number }): void;
  fault(spec: FaultSpec): void;
  /** The logged requests to the REST service, as method, path and body. */
  sent(): Pick<LoggedRequest, 'method' | 'path' | 'body'>[];
  clearLog(): void;
  close(): Promise<void>;
}

export async function startAccountMock(): Promise<AccountMock> {
  const server = await startMockServer({ port: 0 });
  let keys = new MemoryKeyValue();
  const mock: AccountMock = {
    server,
    get keys() {
      return keys;
    },
    install(options = {}) {
      server.reset();
      container.reset();
      keys = new MemoryKeyValue(options.userId === undefined ? {} : { [TOKEN_KEYS.access]: server.server.auth.issueToken(options.userId) });
      const tokens = new SecureTokenStorage(keys);
      container.override(tokenStorageProvider, tokens);
      container.override(
        apiClientProvider,
        createApiClient({
          baseURL: `${server.url}/api/v3`,
          tokenStorage: tokens,
          transport: { adapter: 'http' },
          pins: createCertPins({}),
          retry: { sleep: async () => undefined },
        }),
      );
    },
    fault(spec) {
      server.state.faults.add(spec);
    },
    sent() {
      return server.state.requests
        .list()
        .filter((r) => r.path.startsWith('/api/v3/'))
        .map(({ method, path, body }) => ({ method, path, body }));
    },
    clearLog() {
      server.state.requests.clear();
    },
    close: () => server.close(),
  };
  return mock;
}
