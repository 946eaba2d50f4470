import { createMockServer } from '../../mock-server/src/app';
import { type LoggedRequest } from '../../mock-server/src/requestLog';
import { userDataOf } from '../../mock-server/src/userData';

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// Sign-in calls only make tokens, and a picture upload cannot be sent again from the log.
const NOT_REPLAYED = /^\/api\/v3\/(user\/sign-in|user\/sign-up|one-for-web|cabinet\/picture)$/;

/**
 * The data each user should have: a fresh service that receives, in the order they ran, the
 * writes whose route ran on the walked one (a wrong-shape answer still ran its route).
 */
export async function expectedUserData(origin: string, log: readonly LoggedRequest[], userIds: readonly number[]): Promise<Record<number, Record<string, unknown>>> {
  const fresh = createMockServer({ origin });
  const tokens = new Map<number, string>();
  const tokenOf = (userId: number) => {
    let token = tokens.get(userId);
    if (!token) {
      token = fresh.auth.issueToken(userId);
      tokens.set(userId, token);
    }
    return token;
  };
  const writes = log
    .filter((r) => WRITES.has(r.method) && r.path.startsWith('/api/') && r.ran !== undefined && r.userId !== null && !NOT_REPLAYED.test(r.path))
    .sort((a, b) => a.ran! - b.ran!);
  for (const r of writes) {
    const query = new URLSearchParams(r.query).toString();
    const headers: Record<string, string> = { authorization: `Bearer ${tokenOf(r.userId!)}` };
    let body: string | undefined;
    if (r.body !== null && r.body !== undefined) {
      body = typeof r.body === 'string' ? r.body : JSON.stringify(r.body);
      headers['content-type'] = typeof r.body === 'string' ? 'text/plain' : 'application/json';
    }
    await fresh.app.request(`${r.path}${query ? `?${query}` : ''}`, { method: r.method, headers, body });
  }
  return Object.fromEntries(userIds.map((id) => [id, userDataOf(fresh.state.data, id)]));
}
