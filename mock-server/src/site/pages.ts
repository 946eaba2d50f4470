import { type Hono } from 'hono';
import { getCookie } from 'hono/cookie';

import { type AuthHelpers, type MockEnv } from '../auth';
import { type MockState } from '../state';

/**
 * The fixed pages of the mock site (reached as http://localhost:8787/...). Course, source and
 * category pages of the site are not here: those paths fall through to the web app.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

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

export function registerSitePages(root: Hono<MockEnv>, state: () => MockState, auth: AuthHelpers): void {
  for (const [path, { title, body }] of Object.entries(STATIC_PAGES)) {
    root.get(path, (c) => c.html(page(title, body)));
  }

  root.get('/contact', (c) => {
    const subject = c.req.query('subject') ?? '';
    const message = c.req.query('body') ?? '';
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
  root.get('/push-test', (c) => {
    const token = getCookie(c, 'token') ?? '';
    const record = token ? auth.lookup(token) : null;
    const user = record ? state().data.users.find((u) => u.id === record.userId) : undefined;
    const status = user
      ? `<p id="push-status" data-signed-in="true">Signed in as ${escapeHtml(user.email)}.</p>`
      : '<p id="push-status" data-signed-in="false">Not signed in: open this page from the app.</p>';
    return c.html(page('Push notifications test', `${status}<p>Web push is not available on the mock site.</p>`));
  });
}
