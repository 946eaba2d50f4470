// Node only (tests and tools): the app checks pins in the native HTTP stack instead.
import { createHash } from 'node:crypto';
import https from 'node:https';
import tls from 'node:tls';

import type { ApiTransport } from '../apiClient';
import { type CertPins, validatePinned } from '../certPins';
import { PIN_MISMATCH_CODE } from '../toApiFailure';

const sha256Base64 = (der: Uint8Array) => createHash('sha256').update(der).digest('base64');

/**
 * An HTTPS agent whose identity check, run during the TLS handshake and so before the request is
 * written, adds the pins to Node's own hostname check.
 */
export function nodeTransport(options: { readonly pins: CertPins; readonly ca?: string | Buffer }): ApiTransport {
  const httpsAgent = new https.Agent({
    ca: options.ca,
    checkServerIdentity: (host, cert) => {
      const standard = tls.checkServerIdentity(host, cert);
      if (standard) return standard;
      if (validatePinned(cert.raw, host, undefined, sha256Base64, options.pins)) return undefined;
      return Object.assign(new Error(`Certificate of ${host} matches none of its pins`), { code: PIN_MISMATCH_CODE });
    },
  });
  return { adapter: 'http', httpsAgent, pinEnforcement: 'transport' };
}
