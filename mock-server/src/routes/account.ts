/*
 * Handles sign-in, registration, token exchange and password changes against the user list in
 * `ctx.state.data`. Bodies go through jsonBody and then texts, so past the 422 check a handler
 * holds plain strings. Sign-up and the Google exchange share addUser, and the handlers that grant
 * access finish by issuing a token for the user's id. Routes for a signed-in user run behind
 * requireUser and take the user from the request context.
 */
import { type Context } from 'hono';

import { type MockEnv } from '../auth';
import { type Api, type MockContext } from '../context';
import { hashPassword, verifyPassword } from '../seed/passwords';
import { type SeedUser } from '../seed/types';
import { GOOGLE_ID_TOKENS } from '../seed/users';

/**
 * Account operations:
 *   POST  /user/sign-in            {email, password}                 -> {token} | 200 {message} when refused
 *   POST  /user/sign-up            {email, password, passwordConfirm} -> {token} | 200 {message} when refused
 *   POST  /one-for-web             {jwt}                             -> {token, refresh_token} | 401 unknown jwt
 *   POST  /user/password-recovery  {email}                           -> 200 {message}, whether or not registered
 *   PATCH /cabinet/password        {current_password, new_password}  -> 200 {message} | 422 (bearer token)
 *   GET   /user                                                      -> the user (bearer token)
 * A body without the named text fields is answered 422.
 */
export const MIN_PASSWORD_LENGTH = 8;

type Body = Record<string, unknown>;

/**
 * Gives null for malformed JSON as well as for arrays and primitives, so callers have a single
 * failure case to handle.
 */
async function jsonBody(c: Context<MockEnv>): Promise<Body | null> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
  } catch {
    return null;
  }
}

/**
 * All or nothing: one absent or non-string key makes the whole result null. Empty strings pass,
 * and keys that were not asked for are dropped.
 */
function texts<K extends string>(body: Body | null, keys: readonly K[]): Record<K, string> | null {
  if (!body) return null;
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const v = body[key];
    if (typeof v !== 'string') return null;
    out[key] = v;
  }
  return out;
}

const missing = (c: Context<MockEnv>, fields: string) => c.json({ message: `Expected the text fields ${fields}` }, 422);

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const looksLikeEmail = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());

/**
 * Lists its fields one by one so that passwordHash stays out of the answer; spreading the user
 * would send it. An empty avatarPath, as addUser sets, gives an empty avatar.
 */
export function userJson(user: SeedUser, ctx: MockContext): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email,
    nickname: user.nickname,
    avatar: ctx.urls.absolute(user.avatarPath),
    role: user.role,
    status: user.status,
    sub_date: user.sub_date,
    lang: user.lang,
  };
}

function addUser(ctx: MockContext, email: string, password: string): SeedUser {
  const users = ctx.state.data.users;
  const user: SeedUser = {
    id: users.reduce((max, u) => Math.max(max, u.id), 0) + 1,
    email: email.trim(),
    nickname: email.trim().split('@', 1)[0] ?? '',
    avatarPath: '',
    role: 0,
    status: 1,
    sub_date: null,
    lang: 'en',
    passwordHash: hashPassword(password),
  };
  users.push(user);
  return user;
}

export function register(api: Api, ctx: MockContext): void {
  // Reads the state on each call instead of keeping the list, because a reset replaces `data`.
  const findUser = (email: string) => ctx.state.data.users.find((u) => sameEmail(u.email, email));

  api.post('/user/sign-in', async (c) => {
    const body = texts(await jsonBody(c), ['email', 'password'] as const);
    if (!body) return missing(c, '"email" and "password"');
    const user = findUser(body.email);
    // An unknown address and a wrong password share one branch and so get the same message.
    if (!user || !verifyPassword(body.password, user.passwordHash)) {
      return c.json({ message: 'Invalid e-mail or password' });
    }
    return c.json({ token: ctx.auth.issueToken(user.id) });
  });

  api.post('/user/sign-up', async (c) => {
    const body = texts(await jsonBody(c), ['email', 'password', 'passwordConfirm'] as const);
    if (!body) return missing(c, '"email", "password" and "passwordConfirm"');
    // Malformed input is answered 422, while the two refusals below, a mismatch and a taken
    // address, use status 200 with a message and no token. Clients must therefore look for `token`
    // and not rely on the status.
    if (!looksLikeEmail(body.email)) return c.json({ message: 'Enter a valid e-mail address' }, 422);
    if (body.password.length < MIN_PASSWORD_LENGTH) {
      return c.json({ message: `The password needs at least ${MIN_PASSWORD_LENGTH} characters` }, 422);
    }
    if (body.password !== body.passwordConfirm) return c.json({ message: 'Passwords do not match' });
    if (findUser(body.email)) return c.json({ message: 'This e-mail is already registered' });
    const user = addUser(ctx, body.email, body.password);
    return c.json({ token: ctx.auth.issueToken(user.id) });
  });

  api.post('/one-for-web', async (c) => {
    const body = texts(await jsonBody(c), ['jwt'] as const);
    if (!body) return missing(c, '"jwt"');
    // The own-property check keeps a jwt such as "constructor" from matching something inherited
    // from Object.prototype.
    const email = Object.hasOwn(GOOGLE_ID_TOKENS, body.jwt) ? GOOGLE_ID_TOKENS[body.jwt] : undefined;
    if (!email) return c.json({ message: 'Invalid Google ID token' }, 401);
    // A Google account without a Tellura account gets one, with a password nobody knows.
    const user = findUser(email) ?? addUser(ctx, email, crypto.randomUUID());
    return c.json({ token: ctx.auth.issueToken(user.id), refresh_token: ctx.auth.issueToken(user.id, 'refresh') });
  });

  api.post('/user/password-recovery', async (c) => {
    const body = texts(await jsonBody(c), ['email'] as const);
    if (!body) return missing(c, '"email"');
    // The same answer either way, so the form does not reveal who has an account.
    return c.json({ message: 'If the address is registered, a recovery link is on its way' });
  });

  api.patch('/cabinet/password', ctx.auth.requireUser, async (c) => {
    const body = texts(await jsonBody(c), ['current_password', 'new_password'] as const);
    if (!body) return missing(c, '"current_password" and "new_password"');
    const user = c.get('user');
    // The current password is checked before the new one's length, so when both are wrong the
    // caller hears about the current one.
    if (!verifyPassword(body.current_password, user.passwordHash)) {
      return c.json({ message: 'The current password is wrong' }, 422);
    }
    if (body.new_password.length < MIN_PASSWORD_LENGTH) {
      return c.json({ message: `The password needs at least ${MIN_PASSWORD_LENGTH} characters` }, 422);
    }
    user.passwordHash = hashPassword(body.new_password);
    return c.json({ message: 'Password changed' });
  });

  api.get('/user', ctx.auth.requireUser, (c) => c.json(userJson(c.get('user'), ctx)));
}
