/**
 * Values put into API paths. A slug can come from an outside link, so it is percent-encoded: a
 * crafted one ("../user", "a/b?x=1") must not steer an authorised request to another path. The
 * dot segments cannot be encoded away (URL parsers resolve "%2E%2E" like ".."), so they and the
 * empty text, which would address the collection itself, are refused.
 */
export class InvalidPathSegmentError extends Error {
  constructor(readonly value: string) {
    super(`Not a valid address part: "${value}"`);
    this.name = 'InvalidPathSegmentError';
  }
}

export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new InvalidPathSegmentError(value);
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate cannot be encoded.
    throw new InvalidPathSegmentError(value);
  }
}

/** A decimal integer; anything else (a fraction, NaN, a text slipped past the types) is refused. */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id)) throw new InvalidPathSegmentError(String(id));
  return String(id);
}
