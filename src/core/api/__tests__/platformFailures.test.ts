/*
 * Checks how the client sorts failures of Android's HTTP stack into kinds and which of them it
 * tries again. A fake adapter throws the error that axios would raise and counts the attempts.
 * Since many cases share the same code and message, the kind has to come from the native text.
 */
import { AxiosError, type AxiosAdapter } from 'axios';

import { createApiClient } from '../apiClient';
import { createCertPins } from '../certPins';
import { describeError } from '../describeError';
import { failureOf } from '../testing/failureOf';

// How React Native's XMLHttpRequest hands OkHttp failures to axios: a bare code and message, with
// the native text left in the request's response text.
function nativeFailure(code: string, message: string, nativeText: string) {
  // Counts the attempts, retries included. It is returned as a function because a plain number
  // would stay at its value from before the requests.
  let sent = 0;
  const adapter: AxiosAdapter = async (config) => {
    sent += 1;
    // The fourth argument is the error's request, so the native text ends up in
    // error.request.responseText.
    throw new AxiosError(message, code, config, { responseText: nativeText });
  };
  // The retry sleep resolves at once, so the cases with a second attempt do not slow the test.
  const client = createApiClient({
    baseURL: 'https://api.example.test/api/v3',
    tokenStorage: { readAccess: async () => 'tok' },
    transport: { adapter },
    pins: createCertPins({}),
    retry: { sleep: async () => undefined },
  });
  return { client, sent: () => sent };
}

/**
 * Holds the host name and certificate details, which the last test expects to stay out of the
 * message shown.
 */
const PIN_REJECTED = 'Hostname api.example.test not verified:\n    certificate: sha256/AAAA=\n    DN: CN=api.example.test';

describe('failures of the Android HTTP stack', () => {
  // Connection errors and time-outs are tried once more, so times is 2; a rejected certificate or
  // an unexplained failure is final after 1. The mere word SSL does not mean a bad certificate:
  // "SSL handshake timed out" is a connectionTimeout, and a handshake aborted by "Connection reset
  // by peer" is a connectionError. With ECONNABORTED, the bare text "timeout" is a receiveTimeout,
  // while "failed to connect" makes it a connectionTimeout.
  test.each([
    { label: 'a rejected pin', code: 'ERR_NETWORK', message: 'Network Error', nativeText: PIN_REJECTED, kind: 'badCertificate', times: 1 },
    {
      label: 'a pinned host over plain HTTP',
      code: 'ERR_NETWORK',
      message: 'Network Error',
      nativeText: 'Certificate pin check failed: api.example.test must be reached over HTTPS',
      kind: 'badCertificate',
      times: 1,
    },
    { label: 'a refused connection', code: 'ERR_NETWORK', message: 'Network Error', nativeText: 'Failed to connect to /10.0.2.2:8787', kind: 'connectionError', times: 2 },
    {
      label: 'a connect time-out',
      code: 'ECONNABORTED',
      message: 'timeout exceeded',
      nativeText: 'failed to connect to api.example.test/10.0.2.2 (port 443) after 5000ms',
      kind: 'connectionTimeout',
      times: 2,
    },
    { label: 'a read time-out', code: 'ECONNABORTED', message: 'timeout exceeded', nativeText: 'timeout', kind: 'receiveTimeout', times: 2 },
    {
      label: "OkHttp's pin failure",
      code: 'ERR_NETWORK',
      message: 'Network Error',
      nativeText: 'Certificate pinning failure!\n  Peer certificate chain:\n    sha256/AAAA=: CN=api.example.test',
      kind: 'badCertificate',
      times: 1,
    },
    {
      label: 'an untrusted chain',
      code: 'ERR_NETWORK',
      message: 'Network Error',
      nativeText: 'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      kind: 'badCertificate',
      times: 1,
    },
    {
      label: 'an expired certificate',
      code: 'ERR_NETWORK',
      message: 'Network Error',
      nativeText: 'javax.net.ssl.SSLHandshakeException: Chain validation failed',
      kind: 'badCertificate',
      times: 1,
    },
    { label: 'an SSL handshake time-out', code: 'ECONNABORTED', message: 'timeout exceeded', nativeText: 'SSL handshake timed out', kind: 'connectionTimeout', times: 2 },
    { label: 'an SSL handshake time-out reported as a network error', code: 'ERR_NETWORK', message: 'Network Error', nativeText: 'SSL handshake timed out', kind: 'connectionTimeout', times: 2 },
    {
      label: 'an SSL connection reset',
      code: 'ERR_NETWORK',
      message: 'Network Error',
      nativeText: 'Read error: ssl=0x7a3c: I/O error during system call, Connection reset by peer',
      kind: 'connectionError',
      times: 2,
    },
    {
      label: 'a handshake aborted by a reset',
      code: 'ERR_NETWORK',
      message: 'Network Error',
      nativeText: 'SSL handshake aborted: ssl=0x7a3c: I/O error during system call, Connection reset by peer',
      kind: 'connectionError',
      times: 2,
    },
    { label: 'another TLS I/O error', code: 'ERR_NETWORK', message: 'Network Error', nativeText: 'javax.net.ssl.SSLProtocolException: Read error', kind: 'connectionError', times: 2 },
    { label: 'an unexplained failure', code: 'ERR_BAD_OPTION', message: 'odd', nativeText: '', kind: 'other', times: 1 },
  ])('$label is a $kind failure, and a GET is sent $times time(s)', async ({ code, message, nativeText, kind, times }) => {
    const { client, sent } = nativeFailure(code, message, nativeText);
    // A GET is used because the expected counts include a retry, and repeating a GET changes
    // nothing on a server.
    const failure = await failureOf(client.get('/user'));
    expect(failure.kind).toBe(kind);
    // Read after failureOf has settled, when no further attempt can follow.
    expect(sent()).toBe(times);
  });

  test('the native text is not shown', async () => {
    const failure = await failureOf(nativeFailure('ERR_NETWORK', 'Network Error', PIN_REJECTED).client.get('/user'));
    // The whole text is compared, so any part of the native message that slipped in would fail the
    // test.
    expect(describeError(failure)).toBe("The server's certificate is not trusted");
  });
});
