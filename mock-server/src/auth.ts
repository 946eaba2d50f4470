import { randomBytes } from 'node:crypto';

import { type Context, type MiddlewareHandler } from 'hono';

import { type SeedUser } from './seed';

export type TokenKind = 'access' | 'refresh';

export interface TokenRecord {
  userId: number;
  kind: TokenKind;
  issuedAt: number;
}

/** Bearer-token machinery shared by the route modules. The account endpoints (sign-in, ...)
 *  use it; they live in routes/. */
export interface AuthHelpers {
  /** The user of a valid `Authorization: Bearer <access token>` header, or null. */
  userFor(c: Context): SeedUser | null;
  /** A new random token for the user (an access token unless `kind` says otherwise). */
  issueToken(userId: number, kind?: TokenKind): string;
  /** The record of a token of the given kind, or null when unknown or revoked. */
  lookup(token: string, kind?: TokenKind): TokenRecord | null;
  /** Forgets one token. */
  revoke(token: string): void;
  /** Forgets every token of a user (both kinds). */
  revokeUser(userId: number): void;
  /** Middleware: 401 `{ "message": "Unauthorized" }` without a valid token; otherwise sets
   *  `c.get('user')` and goes on. */
  requireUser: MiddlewareHandler<MockEnv>;
}

/** The Hono environment of the mock server: `requireUser` sets the `user` variable. */
export interface MockEnv {
  Variables: { user: SeedUser };
}

export function bearerToken(c: Context): string | null {
  const header = c.req.header('authorization');
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1]! : null;
}

export function createAuth(tokens: () => Map<string, TokenRecord>, users: () => readonly SeedUser[]): AuthHelpers {
  const lookup = (token: string, kind: TokenKind = 'access'): TokenRecord | null => {
    const record = tokens().get(token);
    return record && record.kind === kind ? record : null;
  };
  const userFor = (c: Context): SeedUser | null => {
    const token = bearerToken(c);
    const record = token ? lookup(token) : null;
    return record ? (users().find((u) => u.id === record.userId) ?? null) : null;
  };
  return {
    userFor,
    lookup,
    issueToken(userId, kind = 'access') {
      const token = randomBytes(24).toString('base64url');
      tokens().set(token, { userId, kind, issuedAt: Date.now() });
      return token;
    },
    revoke(token) {
      tokens().delete(token);
    },
    revokeUser(userId) {
      for (const [token, record] of tokens()) if (record.userId === userId) tokens().delete(token);
    },
    requireUser: async (c, next) => {
      const user = userFor(c);
      if (!user) return c.json({ message: 'Unauthorized' }, 401);
      c.set('user', user);
      await next();
    },
  };
}
