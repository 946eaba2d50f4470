/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createApiClient } from '../apiClient';
import { createCertPins, type PinTable, validatePinned } from '../certPins';
import { nodeTransport } from '../testing/nodeTransport';
import { failureOf } from '../testing/failureOf';

const TOKEN = 'secret-token-123';
/**
 * 43 characters and "=" are the length of a SHA-256 digest in base64, so this pin is well formed
 * and fails only by not matching the certificate.
 */
const WRONG_PIN = `${'A'.repeat(43)}=`;

let dir: string;
let key: Buffer;
let cert: Buffer;
let pin: string;
let server: https.Server;
let port: number;
/**
 * What the server got over HTTP. A request is added once its body has ended, so an empty list
 * shows that no complete request arrived.
 */
const received: { authorization?: string; body: string }[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tl-pins-'));
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
    '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '1', '-subj', '/CN=localhost',
    '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1',
  ], { stdio: 'ignore' });
  key = readFileSync(join(dir, 'key.pem'));
  cert = readFileSync(join(dir, 'cert.pem'));
  // Removing the BEGIN and END lines and all white space leaves the base64 of the DER form. The
  // pin is the SHA-256 of that whole certificate, not of its public key alone.
  const der = Buffer.from(cert.toString().replace(/-----[^-]+-----|\s/g, ''), 'base64');
  pin = createHash('sha256').update(der).digest('base64');
  server = https.createServer({ key, cert }, (req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({ authorization: req.headers.authorization, body });
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  // Empties the array in place, because the server's handler adds to this same array.
  received.length = 0;
});

/**
 * Builds a client for the local server. By default the test certificate is passed as the CA;
 * trust: false leaves it out, so standard verification rejects the self-signed certificate. The
 * retry sleep resolves at once, so repeated attempts cost no waiting time.
 */
function client(table: PinTable, options: { trust?: boolean; origin?: string } = {}) {
  const pins = createCertPins(table);
  return createApiClient({
    baseURL: `${options.origin ?? `https://localhost:${port}`}/api/v3`,
    tokenStorage: { readAccess: async () => TOKEN },
    transport: nodeTransport({ pins, ca: options.trust === false ? undefined : cert }),
    pins,
    retry: { sleep: async () => undefined },
  });
}

describe('certificate pins against a local TLS server', () => {
  test('a matching pin lets the request through with its token', async () => {
    // The matching pin comes second, which shows that one match anywhere in a host's list is
    // enough.
    const response = await client({ localhost: [WRONG_PIN, pin] }).get('/user');
    expect(response.data).toEqual({ ok: true });
    expect(received).toEqual([{ authorization: `Bearer ${TOKEN}`, body: '' }]);
  });

  // The certificate is trusted here, so the pin alone causes the failure. The POST carries a
  // password, and the empty list shows that neither it nor the token arrived.
  test.each(['get', 'post'] as const)('a mismatch fails the %s in the handshake: no byte of it reaches the server', async (method) => {
    const c = client({ localhost: [WRONG_PIN] });
    const failure = await failureOf(
      method === 'get' ? c.get('/user') : c.post('/cabinet/password', { current_password: 'hunter22' }),
    );
    expect(failure.kind).toBe('badCertificate');
    expect(received).toEqual([]);
  });

  test('a host without pins is left to the standard verification', async () => {
    // The table has pins for another host only, so localhost passes on its trusted CA.
    await client({ 'api.other.example': [WRONG_PIN] }).get('/user');
    expect(received).toHaveLength(1);
    const untrusted = await failureOf(client({}, { trust: false }).get('/user'));
    expect(untrusted.kind).toBe('badCertificate');
    // Still one, from the first call: the untrusted client sent nothing.
    expect(received).toHaveLength(1);
  });

  test('a pinned host over plain HTTP is refused before connecting', async () => {
    let connections = 0;
    const plain = http.createServer((_req, res) => res.end('{}'));
    // Counts TCP connections, not requests, so zero shows that the check came before any socket
    // was opened.
    plain.on('connection', () => (connections += 1));
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    try {
      const plainPort = (plain.address() as AddressInfo).port;
      const failure = await failureOf(client({ '127.0.0.1': [pin] }, { origin: `http://127.0.0.1:${plainPort}` }).get('/user'));
      expect(failure.kind).toBe('badCertificate');
      expect(connections).toBe(0);
    } finally {
      // Closed in finally, so that a failed expectation does not leave the server listening.
      await new Promise((resolve) => plain.close(resolve));
    }
  });
});

describe('validatePinned', () => {
  // Any bytes will do as a certificate, because validatePinned gets the digest function as an
  // argument and these cases compare hashes.
  const der = new Uint8Array([1, 2, 3]);
  const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('base64');
  const good = digest(der);
  const pins = createCertPins({ 'api.example': [good] });

  // A host without pins passes whatever the certificate is. A pinned host fails closed when the
  // certificate is missing or empty, and its name is compared without regard to case.
  test.each([
    ['a host without pins, even without TLS', undefined, 'cdn.example', true],
    ['a pinned host without a certificate', undefined, 'api.example', false],
    ['a pinned host with an empty certificate', new Uint8Array(), 'api.example', false],
    ['a matching certificate', der, 'api.example', true],
    ['a matching certificate, host in capitals', der, 'API.Example', true],
    ['another certificate', new Uint8Array([9]), 'api.example', false],
  ])('%s', (_label, certificate, host, expected) => {
    expect(validatePinned(certificate, host, 443, digest, pins)).toBe(expected);
  });
});
