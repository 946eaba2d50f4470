// Token characters only (JWT and base64url): anything else could end the cookie and add attributes.
const TOKEN = /^[A-Za-z0-9._~+/=-]+$/;

export function isCookieSafeToken(token: string): boolean {
  return TOKEN.test(token);
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address of the site's push page: over HTTPS, except the local stand-in of the site on a
 * loopback host, which serves plain HTTP.
 */
export function pushPageUrl(siteOrigin: string): string {
  const origin = new URL(siteOrigin);
  if (!LOOPBACK.has(origin.hostname)) origin.protocol = 'https:';
  return new URL('/push-test', origin).toString();
}

/**
 * The sign-in cookie of the push page: host-only (no Domain, so no subdomain receives it),
 * Secure, for the whole site, not sent by other sites' requests. Not HttpOnly: the page reads it.
 */
export function sessionCookie(token: string): string {
  if (!isCookieSafeToken(token)) throw new Error('The access token cannot be put in a cookie');
  return `token=${token}; Path=/; Secure; SameSite=Lax`;
}
