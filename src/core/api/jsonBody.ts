import type { AxiosResponseHeaders, InternalAxiosRequestConfig, RawAxiosResponseHeaders } from 'axios';

import { ApiFailure } from './apiFailure';
import { requestOf } from './toApiFailure';

export function isJsonContentType(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const type = value.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/**
 * Bodies arrive as text; only a JSON content type is decoded. Malformed JSON in a success answer
 * is a failure of its own; in an error answer the raw text is kept as the body.
 */
export function decodeBody(
  this: InternalAxiosRequestConfig | undefined,
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
  status?: number,
): unknown {
  if (typeof data !== 'string') return data;
  const contentType = headers?.['content-type'] ?? headers?.['Content-Type'];
  if (!isJsonContentType(contentType)) return data;
  if (data.trim().length === 0) return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw new ApiFailure({
      kind: 'other',
      request: requestOf(this),
      message: 'The server sent malformed JSON',
      config: this,
    });
  }
}
