/*
 * Builds small HTML pages as strings and registers the routes that answer them on the Hono app it
 * is given. Handlers turn request data into an escaped body fragment, and one shared function
 * wraps that fragment in the document layout. The push test pages also tie a request to a seeded
 * user through a cookie, and their form post appends to the account data held in the mock state,
 * which the other routes leave alone.
 */
import { type Context, type Hono } from 'hono';
import { getCookie } from 'hono/cookie';

import { type AuthHelpers, type MockEnv } from '../auth';
import { serviceTime } from '../seed/library';
import { type MockState } from '../state';

/**
 * The fixed pages of the mock site (reached as http://localhost:8787/...). Course, source and
 * category pages of the site are not here: those paths fall through to the web app.
 */
export function escapeHtml(text: string): string {
  // Each character becomes a decimal reference, so < turns into &#60; and a double quote into
  // &#34;. One pass over the input means the & of an inserted reference is not escaped again.
  // Quotes are covered because results also go into attribute values.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The title is escaped here, so pass it as plain text; the body goes in as markup, so callers must
 * escape any request value before building it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Tellura</title>
<style>
  :root { color-scheme: light dark; font-family: system-ui, sans-serif; }
  body { max-width: 40rem; margin: 2rem auto; padding: 0 1rem; line-height: 1.5; }
  header { font-weight: 700; color: #6366f1; margin-bottom: 1rem; }
  dt { font-weight: 600; } dd { margin: 0 0 .75rem; white-space: pre-wrap; }
  .note { opacity: .7; font-size: .9rem; }
</style>
</head>
<body>
<header>Tellura (mock site)</header>
<h1>${escapeHtml(title)}</h1>
${body}
<p class="note">This page is served by the local mock server for development and tests.</p>
</body>
</html>
`;
}

const STATIC_PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  '/privacy-policy': {
    title: 'Privacy policy',
    body: '<p>Tellura keeps your account data, watch history and preferences to provide the service. Nothing is sold to third parties.</p>',
  },
  '/terms-of-service': {
    title: 'Terms of service',
    body: '<p>Courses are for personal viewing with an active subscription, except those marked free.</p>',
  },
  '/security-policy': {
    title: 'Security policy',
    body: '<p>Report vulnerabilities to security@tellura.test. We answer within three working days.</p>',
  },
};

/**
 * State is passed as a function and called inside the handlers, so each request reads what it
 * returns then, not a value captured at registration.
 */
export function registerSitePages(root: Hono<MockEnv>, state: () => MockState, auth: AuthHelpers): void {
  for (const [path, { title, body }] of Object.entries(STATIC_PAGES)) {
    root.get(path, (c) => c.html(page(title, body)));
  }

  root.get('/contact', (c) => {
    const subject = c.req.query('subject') ?? '';
    const message = c.req.query('body') ?? '';
    // One non-empty value is enough for the list: ?subject=Hi alone shows it with an empty
    // message.
    const prefilled =
      subject || message
        ? `<dl id="prefilled"><dt>Subject</dt><dd id="subject">${escapeHtml(subject)}</dd><dt>Message</dt><dd id="body">${escapeHtml(message)}</dd></dl>`
        : '<p>Write to support@tellura.test, or use the form below.</p>';
    return c.html(page('Contact us', prefilled));
  });

  // Where the payment addresses of /payment/:method/:packetId lead; nothing is charged here.
  root.get('/checkout/:method/:packetId', (c) => {
    const method = escapeHtml(c.req.param('method'));
    const packetId = escapeHtml(c.req.param('packetId'));
    return c.html(page('Checkout', `<p id="checkout" data-method="${method}" data-packet="${packetId}">Paying for plan ${packetId} with ${method}.</p>`));
  });

  // Signed in through the cookie "token" (the access token), as the app's embedded web view sets it.
  const cookieUser = (c: Context<MockEnv>) => {
    // A missing cookie skips the lookup. An unrecognised token, or a record whose user id is not
    // in the data, also ends as undefined, which callers treat as signed out.
    const token = getCookie(c, 'token') ?? '';
    const record = token ? auth.lookup(token) : null;
    return record ? state().data.users.find((u) => u.id === record.userId) : undefined;
  };

  root.get('/push-test', (c) => {
    const user = cookieUser(c);
    const done = c.req.query('subscribed') === '1' ? '<p id="push-done">Subscribed this browser.</p>' : '';
    const body = user
      ? `<p id="push-status" data-signed-in="true">Signed in as ${escapeHtml(user.email)}.</p>${done}
<form method="post" action="/push-test/subscribe"><button type="submit">Subscribe</button></form>
<p class="note">The mock site has no push service: Subscribe records this browser as a device.</p>`
      : '<p id="push-status" data-signed-in="false">Not signed in: open this page from the app.</p>';
    return c.html(page('Push notifications test', body));
  });

  // Registers the browser that sent the form (its user agent) for the cookie's user.
  root.post('/push-test/subscribe', (c) => {
    const user = cookieUser(c);
    if (!user) return c.html(page('Push notifications test', '<p id="push-status" data-signed-in="false">Not signed in.</p>'), 401);
    const account = state().data.account;
    // One above the highest id, so ids 1 and 4 give 5; the leading 0 makes an empty list start at
    // 1.
    const id = Math.max(0, ...account.pushSubscriptions.map((s) => s.id)) + 1;
    account.pushSubscriptions.push({
      id,
      userId: user.id,
      enabled: true,
      user_agent: (c.req.header('user-agent') ?? '').slice(0, 512),
      created_at: serviceTime(Date.now()),
      updated_at: null,
    });
    // Status 303 makes the browser fetch the page with GET, so reloading it does not send the form
    // again.
    return c.redirect('/push-test?subscribed=1', 303);
  });
}
