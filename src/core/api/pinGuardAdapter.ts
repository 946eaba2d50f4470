import axios, { type AxiosAdapter, type AxiosRequestConfig } from 'axios';

import { ApiFailure } from './apiFailure';
import { type CertPins } from './certPins';
import { type PinEnforcement } from './pinnedHttp';
import { requestOf } from './toApiFailure';

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/**
 * A pinned host is reached over TLS only: a plain request would send the token before any
 * certificate could be checked, so it is refused before a byte leaves. So is a request to a pinned
 * host where the client that checks pins is missing: pins fail closed.
 */
export function pinGuardAdapter(inner: AxiosRequestConfig['adapter'], pins: CertPins, enforcement: PinEnforcement): AxiosAdapter {
  const send = axios.getAdapter(inner ?? axios.defaults.adapter);
  return (config) => {
    const match = ORIGIN.exec(axios.getUri(config));
    const scheme = match?.[1]?.toLowerCase();
    const host = match?.[2] ?? '';
    const refuse = (message: string) =>
      Promise.reject(new ApiFailure({ kind: 'badCertificate', request: requestOf(config), config, message }));
    if (pins.pinsForHost(host).length > 0) {
      if (scheme !== 'https') return refuse('A pinned host must be reached over HTTPS');
      if (enforcement === 'missing') return refuse("The server's certificate cannot be checked on this device");
    }
    return send(config);
  };
}
