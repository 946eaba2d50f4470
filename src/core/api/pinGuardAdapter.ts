import axios, { type AxiosAdapter, type AxiosRequestConfig } from 'axios';

import { ApiFailure } from './apiFailure';
import { type CertPins } from './certPins';
import { requestOf } from './toApiFailure';

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/**
 * A pinned host is reached over TLS only: a plain request would send the token before any
 * certificate could be checked, so it is refused before a byte leaves.
 */
export function pinGuardAdapter(inner: AxiosRequestConfig['adapter'], pins: CertPins): AxiosAdapter {
  const send = axios.getAdapter(inner ?? axios.defaults.adapter);
  return (config) => {
    const match = ORIGIN.exec(axios.getUri(config));
    const scheme = match?.[1]?.toLowerCase();
    const host = match?.[2] ?? '';
    if (pins.pinsForHost(host).length > 0 && scheme !== 'https') {
      return Promise.reject(
        new ApiFailure({ kind: 'badCertificate', request: requestOf(config), config, message: 'A pinned host must be reached over HTTPS' }),
      );
    }
    return send(config);
  };
}
