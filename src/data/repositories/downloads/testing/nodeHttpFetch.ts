import http from 'node:http';
import { Readable } from 'node:stream';

/**
 * A minimal fetch over node:http for tests against the mock server's socket (the Jest setup
 * replaces the global fetch). Streams the body and honours the abort signal.
 */
export const nodeHttpFetch: typeof fetch = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers = new Headers(init?.headers);
    const request = http.get(url, { agent: false, headers: Object.fromEntries(headers.entries()), signal: init?.signal ?? undefined }, (res) => {
      const responseHeaders = new Headers();
      for (const [key, value] of Object.entries(res.headers)) {
        if (typeof value === 'string') responseHeaders.set(key, value);
      }
      const status = res.statusCode ?? 0;
      resolve(
        new Response(Readable.toWeb(res) as ReadableStream<Uint8Array>, {
          status,
          statusText: res.statusMessage ?? '',
          headers: responseHeaders,
        }),
      );
    });
    request.on('error', reject);
  });
