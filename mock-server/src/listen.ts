/*
 * Binds the mock app to a real TCP port and resolves to a running handle once the socket listens.
 * The address is known only then, so the origin is set inside the listening callback, before the
 * caller gets the handle.
 */
import { type AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createMockServer, type MockServer, type MockServerOptions } from './app';
import { type MockState } from './state';

export interface StartOptions extends MockServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
}

export interface RunningMockServer {
  /** e.g. "http://127.0.0.1:41234" (API base: url + "/api/v3"). */
  url: string;
  port: number;
  state: MockState;
  server: MockServer;
  reset(): void;
  close(): Promise<void>;
}

/** Starts the mock server on a loopback port (for tests and for main.ts). */
export function startMockServer(options: StartOptions = {}): Promise<RunningMockServer> {
  const host = options.host ?? '127.0.0.1';
  const mock = createMockServer(options);
  return new Promise((resolve, reject) => {
    const http = serve({ fetch: mock.app.fetch, port: options.port ?? 0, hostname: host });
    // A bind failure, such as a port in use, comes as an event, so it is turned into a rejection
    // here.
    http.once('error', reject);
    http.once('listening', () => {
      const { port } = http.address() as AddressInfo;
      const url = `http://${host}:${port}`;
      if (!options.origin) mock.setOrigin(url, options.siteOrigin);
      resolve({
        url,
        port,
        state: mock.state,
        server: mock,
        reset: mock.reset,
        close: () =>
          new Promise<void>((done, fail) => {
            http.close((err) => (err ? fail(err) : done()));
            // close() waits for open connections, so lingering keep-alive sockets are ended here
            // to let its callback run.
            (http as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
  });
}
