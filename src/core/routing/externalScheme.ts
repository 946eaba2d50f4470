/** The schemes an outside address may have; every other one (javascript:, intent:, file:, …) is refused. */
const ALLOWED = new Set(['https:', 'http:', 'mailto:']);

// No blanks or control characters anywhere: they let a text look like one address and open another.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of an address the launcher would open (lower-case, with its colon), or null when it refuses it. */
export function externalScheme(url: string): string | null {
  if (UNSAFE_CHARACTERS.test(url)) return null;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (!scheme || !ALLOWED.has(`${scheme}:`)) return null;
  // A web address needs a host; "http:foo" is no address to open.
  if ((scheme === 'http' || scheme === 'https') && !/^[a-z]+:\/\/[^/?#]+/i.test(url)) return null;
  if (scheme === 'mailto' && url.length <= 'mailto:'.length) return null;
  return `${scheme}:`;
}
