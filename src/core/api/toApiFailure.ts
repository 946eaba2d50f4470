import { AxiosError, isCancel, type InternalAxiosRequestConfig } from 'axios';

import { ApiFailure, type ApiFailureKind, type ApiFailureRequest, isApiFailure } from './apiFailure';

/** Raised by a pin check; classified as a bad certificate. */
export const PIN_MISMATCH_CODE = 'ERR_TL_PIN_MISMATCH';

const CERTIFICATE_CODES = new Set([
  PIN_MISMATCH_CODE,
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

interface NodeErrorLike {
  readonly code?: unknown;
  readonly syscall?: unknown;
  readonly message?: unknown;
}

function codesOf(error: AxiosError): string[] {
  const cause = error.cause as NodeErrorLike | undefined;
  return [error.code, cause?.code].filter((c): c is string => typeof c === 'string');
}

interface PlatformRequestLike {
  readonly responseText?: unknown;
}

/**
 * React Native's XMLHttpRequest reports every native failure as a bare "Network Error" and keeps
 * OkHttp's own text (a failed pin or hostname check, a connect time-out) as the response text.
 */
function platformErrorText(error: AxiosError): string {
  try {
    const text = (error.request as PlatformRequestLike | undefined)?.responseText;
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/**
 * Native texts of a certificate that is not trusted: a failed pin (OkHttp's and our module's), a
 * failed host-name check, a chain that does not verify. A TLS failure of another sort (a
 * handshake that timed out, a reset) is not one, whatever it says about SSL.
 */
const CERTIFICATE_TEXT =
  /certificate|not verified|trust anchor|CertPath|chain validation|pinning failure|pin check failed/i;
const HANDSHAKE_TIMEOUT_TEXT = /handshake timed out|handshake timeout/i;
/** A connection broken under TLS: reset, closed or aborted mid-handshake, other TLS I/O errors. */
const TLS_IO_TEXT = /SSL|TLS|handshake|connection reset|broken pipe|connection closed/i;

function isTimeout(error: AxiosError, codes: readonly string[]): boolean {
  return codes.includes('ETIMEDOUT') || (codes.includes('ECONNABORTED') && /timeout/i.test(error.message));
}

function kindOf(error: AxiosError): ApiFailureKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (error.response) return 'badResponse';
  const codes = codesOf(error);
  const cause = error.cause as NodeErrorLike | undefined;
  const text = `${error.message} ${typeof cause?.message === 'string' ? cause.message : ''} ${platformErrorText(error)}`;
  if (codes.some((c) => CERTIFICATE_CODES.has(c)) || CERTIFICATE_TEXT.test(text)) return 'badCertificate';
  // A TLS handshake is part of connecting.
  if (HANDSHAKE_TIMEOUT_TEXT.test(text)) return 'connectionTimeout';
  if (isTimeout(error, codes)) {
    // The platform clients report one kind of time-out; a connect attempt says so in its details.
    return cause?.syscall === 'connect' || /connect/i.test(text) ? 'connectionTimeout' : 'receiveTimeout';
  }
  if (codes.some((c) => CONNECTION_CODES.has(c)) || /socket hang up|network error/i.test(text) || TLS_IO_TEXT.test(text)) {
    return 'connectionError';
  }
  return 'other';
}

export function requestOf(config: InternalAxiosRequestConfig | undefined): ApiFailureRequest {
  const method = (config?.method ?? 'get').toUpperCase();
  const url = config?.url ?? '';
  // The path only: the query may hold search text, and never matters for a failure.
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return { method, path };
}

/** Turns whatever a call threw into the client's one failure type. */
export function toApiFailure(error: unknown, config?: InternalAxiosRequestConfig): ApiFailure {
  if (isApiFailure(error)) return error;
  if (error instanceof AxiosError) {
    const kind = kindOf(error);
    return new ApiFailure({
      kind,
      request: requestOf(error.config ?? config),
      status: kind === 'badResponse' ? error.response?.status : undefined,
      body: kind === 'badResponse' ? error.response?.data : undefined,
      config: error.config ?? config,
    });
  }
  return new ApiFailure({ kind: 'other', request: requestOf(config), config });
}
