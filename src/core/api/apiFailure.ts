import type { InternalAxiosRequestConfig } from 'axios';

/** What went wrong with a call of the REST client. */
export type ApiFailureKind =
  | 'connectionError'
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'badCertificate'
  | 'cancelled'
  | 'other';

/** The request a failure belongs to, without headers or body (they may hold a token or a password). */
export interface ApiFailureRequest {
  readonly method: string;
  readonly path: string;
}

export interface ApiFailureInit {
  readonly kind: ApiFailureKind;
  readonly request: ApiFailureRequest;
  readonly status?: number;
  readonly body?: unknown;
  /** The request's settings (headers and body included), kept only for the single resend. */
  readonly config?: InternalAxiosRequestConfig;
  /** Replaces the kind's text, for a failure the kind alone does not explain. */
  readonly message?: string;
}

const KIND_TEXT: Readonly<Record<ApiFailureKind, string>> = {
  connectionError: 'Could not connect to the server',
  connectionTimeout: 'Connecting to the server timed out',
  sendTimeout: 'Sending the request timed out',
  receiveTimeout: 'The server took too long to answer',
  badResponse: 'The server answered with an error',
  badCertificate: "The server's certificate is not trusted",
  cancelled: 'The request was cancelled',
  other: 'The request failed',
};

function serverMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim().length > 0 ? message.trim() : undefined;
}

function failureText(kind: ApiFailureKind, status: number | undefined, body: unknown): string {
  if (kind !== 'badResponse') return KIND_TEXT[kind];
  const message = serverMessage(body);
  const code = status === undefined ? '' : `HTTP ${status}`;
  if (message) return code ? `${message} (${code})` : message;
  return code ? `${KIND_TEXT.badResponse} (${code})` : KIND_TEXT.badResponse;
}

const requestConfigs = new WeakMap<ApiFailure, InternalAxiosRequestConfig>();

/** The one failure every call of the REST client throws. Repositories test `kind` and `status`. */
export class ApiFailure extends Error {
  readonly kind: ApiFailureKind;
  readonly status?: number;
  readonly body?: unknown;
  readonly request: ApiFailureRequest;

  constructor(init: ApiFailureInit) {
    super(init.message ?? failureText(init.kind, init.status, init.body));
    this.name = 'ApiFailure';
    this.kind = init.kind;
    this.request = init.request;
    if (init.status !== undefined) this.status = init.status;
    if (init.body !== undefined) this.body = init.body;
    // Not a field, and no `cause`: printers show both, and the low-level error holds the headers.
    if (init.config) requestConfigs.set(this, init.config);
  }

  /** Settings of the failed request (headers included): for the resend only, never print them. */
  get requestConfig(): InternalAxiosRequestConfig | undefined {
    return requestConfigs.get(this);
  }

  toJSON(): Record<string, unknown> {
    return { name: this.name, kind: this.kind, status: this.status, method: this.request.method, path: this.request.path };
  }
}

export function isApiFailure(e: unknown): e is ApiFailure {
  return e instanceof ApiFailure;
}
