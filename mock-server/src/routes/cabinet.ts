import { type Api, type MockContext } from '../context';

import { jsonObjectBody } from './courseListing';

// The account languages of the service, not the app's UI languages.
const LANGS = ['en', 'uk', 'ru'];
const looksLikeEmail = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The signed-in user's account area (bearer token):
 *   PATCH /cabinet/email    {email}        -> the service mails a link; the address changes only then
 *   PATCH /user/lang        {lang}         -> one of en, uk, ru
 *   PATCH /cabinet          {nickname}
 *   POST  /cabinet/picture  {user_avatar}  -> {logo}: standard Base64 without a prefix
 *   GET   /cabinet/billing                 -> the invoices, oldest first
 */
export function register(api: Api, ctx: MockContext): void {
  const data = () => ctx.state.data;
  const invalid = (message: string) => ({ message });

  api.patch('/cabinet/email', ctx.auth.requireUser, async (c) => {
    const email = (await jsonObjectBody(c))?.email;
    if (typeof email !== 'string' || !looksLikeEmail(email)) return c.json(invalid('Enter a valid e-mail address'), 422);
    data().account.pendingEmails[c.get('user').id] = email.trim();
    return c.json({ message: 'Check your inbox to confirm the new address.' });
  });

  api.patch('/user/lang', ctx.auth.requireUser, async (c) => {
    const lang = (await jsonObjectBody(c))?.lang;
    if (typeof lang !== 'string' || !LANGS.includes(lang)) return c.json(invalid(`lang must be one of ${LANGS.join(', ')}`), 422);
    c.get('user').lang = lang;
    return c.json({ message: 'ok' });
  });

  api.patch('/cabinet', ctx.auth.requireUser, async (c) => {
    const nickname = (await jsonObjectBody(c))?.nickname;
    if (typeof nickname !== 'string' || nickname.trim() === '') return c.json(invalid('Expected a nickname'), 422);
    c.get('user').nickname = nickname.trim();
    return c.json({ message: 'ok' });
  });

  api.post('/cabinet/picture', ctx.auth.requireUser, async (c) => {
    const image = (await jsonObjectBody(c))?.user_avatar;
    if (typeof image !== 'string' || image.length === 0 || !BASE64.test(image)) {
      return c.json(invalid('user_avatar must be the image in standard Base64, without a prefix'), 422);
    }
    const user = c.get('user');
    const account = data().account;
    account.uploadedAvatars[user.id] = image;
    // A new address each time, so image caches show the new picture.
    user.avatarPath = `/cdn/avatars/${user.id}-${Object.keys(account.uploadedAvatars).length}-${image.length}-150x150.png`;
    return c.json({ logo: ctx.urls.absolute(user.avatarPath) });
  });

  api.get('/cabinet/billing', ctx.auth.requireUser, (c) => {
    const userId = c.get('user').id;
    return c.json(
      data()
        .account.invoices.filter((i) => i.userId === userId)
        .map(({ userId: _owner, ...invoice }) => invoice),
    );
  });
}
