// Node only: the client against the mock server on a loopback port.
import type { AxiosInstance } from 'axios';

import { startMockServer, type RunningMockServer } from '../../../../mock-server/src/listen';
import * as account from '../../../../mock-server/src/routes/account';
import { createApiClient, type ApiClientOptions } from '../apiClient';
import { createCertPins } from '../certPins';

export interface MockApi {
  readonly mock: RunningMockServer;
  readonly baseURL: string;
  client(options: Pick<ApiClientOptions, 'tokenStorage'> & Partial<ApiClientOptions>): AxiosInstance;
}

/** Only the account routes: the other areas are not needed here. */
export async function startMockApi(): Promise<MockApi> {
  const mock = await startMockServer({ port: 0, routes: [account] });
  const baseURL = `${mock.url}/api/v3`;
  return {
    mock,
    baseURL,
    client: (options) =>
      createApiClient({
        baseURL,
        transport: { adapter: 'http' },
        pins: createCertPins({}),
        retry: { sleep: async () => undefined },
        ...options,
      }),
  };
}
