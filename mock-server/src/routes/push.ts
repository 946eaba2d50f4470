/*
 * Two routes over the push registrations in the mock's account data, both behind requireUser and
 * both limited to rows whose userId matches the caller. Neither route creates one.
 */
import { type Api, type MockContext } from '../context';

import { idParam, notFound } from './courseListing';

/**
 * The user's web-push registrations (bearer token); registering happens on the site's push page:
 *   GET    /push/subscriptions      {subscriptions: [...]}
 *   DELETE /push/subscription/:id   (singular)
 */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;

  api.get('/push/subscriptions', ctx.auth.requireUser, (c) => {
    const userId = c.get('user').id;
    // The owner id is stripped, and a null enabled drops the key altogether: seeded registration
    // 32 is sent without it, while 33 keeps enabled: false.
    const subscriptions = data()
      .account.pushSubscriptions.filter((s) => s.userId === userId)
      .map(({ userId: _owner, enabled, ...s }) => (enabled === null ? s : { ...s, enabled }));
    return c.json({ subscriptions });
  });

  api.delete('/push/subscription/:id', ctx.auth.requireUser, (c) => {
    const id = idParam(c, 'id');
    const account = data().account;
    // Another user's registration gets the same not-found answer as an unknown id.
    const mine = account.pushSubscriptions.find((s) => s.id === id && s.userId === c.get('user').id);
    if (!mine) return notFound(c);
    account.pushSubscriptions = account.pushSubscriptions.filter((s) => s !== mine);
    return c.json({ message: 'ok' });
  });
}
