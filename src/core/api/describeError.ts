import { isApiFailure } from './apiFailure';
import { isStateError } from './stateError';

// Last line of defence: a low-level message must never show a credential.
const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/=]+/gi;

function redact(text: string): string {
  return text.replace(BEARER, '$1 ***');
}

/** The text shown to people (and printed) for any failure. It never carries headers or request bodies. */
export function describeError(e: unknown): string {
  if (isApiFailure(e)) return e.message;
  if (isStateError(e)) return e.toString();
  if (e instanceof Error) return redact(e.message || e.name);
  if (typeof e === 'string') return redact(e);
  return 'Unknown error';
}
