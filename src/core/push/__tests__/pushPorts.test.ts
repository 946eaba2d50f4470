/*
 * Checks the plain text functions behind the push page: its address, its sign-in cookie and the
 * reading of failure messages posted by the page. They take and return strings, so no web view or
 * cookie store is needed.
 */
import { resourceErrorOf, RESOURCE_ERROR_KIND } from '../resourceErrors';
import { isCookieSafeToken, pushPageUrl, sessionCookie } from '../sessionCookie';

describe('pushPageUrl', () => {
  // Plain HTTP becomes HTTPS with a given port kept (8443 stays), while loopback hosts keep HTTP.
  it.each([
    ['https://tellura.example', 'https://tellura.example/push-test'],
    ['http://tellura.example', 'https://tellura.example/push-test'],
    ['http://www.tellura.example:8443', 'https://www.tellura.example:8443/push-test'],
    ['http://localhost:8787', 'http://localhost:8787/push-test'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/push-test'],
  ])('%s opens %s', (origin, url) => {
    expect(pushPageUrl(origin)).toBe(url);
  });
});

describe('sessionCookie', () => {
  it('is host-only, Secure, for the whole site, and not HttpOnly', () => {
    const cookie = sessionCookie('eyJhbGciOi.eyJzdWIiOjF9.sig-_x');
    expect(cookie).toBe('token=eyJhbGciOi.eyJzdWIiOjF9.sig-_x; Path=/; Secure; SameSite=Lax');
    expect(cookie).not.toMatch(/domain=/i);
    expect(cookie).not.toMatch(/httponly/i);
  });

  // The refused rows hold characters that could end the value, such as a semicolon, line break,
  // space or comma; an empty token is refused too.
  it.each([
    ['abc.def', true],
    ['a+b/c=', true],
    ['', false],
    ['abc; Domain=evil.example', false],
    ['abc\r\nSet-Cookie: x=1', false],
    ['abc def', false],
    ['abc,def', false],
  ])('token %j can sit in a cookie: %p', (token, ok) => {
    expect(isCookieSafeToken(token)).toBe(ok);
    // The builder must agree with the check: it throws on a refused token and returns no altered
    // cookie.
    if (ok) expect(() => sessionCookie(token)).not.toThrow();
    else expect(() => sessionCookie(token)).toThrow();
  });
});

describe('resourceErrorOf', () => {
  const origin = 'https://tellura.example';
  const page = 'https://tellura.example/push-test';
  // Fields are spread last so a row can replace a default; the missing-url row builds its own JSON
  // because this helper fills one in.
  const message = (fields: Record<string, unknown>) => JSON.stringify({ kind: RESOURCE_ERROR_KIND, tag: 'IMG', url: 'https://tellura.example/a.png', ...fields });
  it.each([
    ['a failed image', message({}), page, 'img failed to load: https://tellura.example/a.png'],
    ['a failed script', message({ tag: 'SCRIPT', url: '/app.js' }), page, 'script failed to load: /app.js'],
    ['another kind', message({ kind: 'other' }), page, null],
    ['a missing url', JSON.stringify({ kind: RESOURCE_ERROR_KIND, tag: 'IMG' }), page, null],
    ['not JSON', 'hello', page, null],
    ['JSON that is no object', '42', page, null],
    ['a page of another origin', message({}), 'https://evil.example/push-test', null],
    ['an unreadable page address', message({}), 'not a url', null],
  ])('%s gives %j', (_name, data, from, description) => {
    expect(resourceErrorOf(data, from, origin)).toBe(description);
  });
});
