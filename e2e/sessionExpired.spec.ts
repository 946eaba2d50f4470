import { mkdirSync } from 'node:fs';

import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { pathOf } from './support/page';

test('a 401 after start-up signs out once, says the session expired and offers the sign-in page', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  // The token still opens the session at start-up; the unread count is refused, as for a revoked session.
  await mock.fault({ method: 'GET', path: '/api/v3/notification/unread', status: 401 });
  await page.goto('/');
  await expect(page.getByText('Session expired')).toBeVisible();
  mkdirSync('.tmp/screenshots', { recursive: true });
  await page.screenshot({ path: '.tmp/screenshots/session-expired.png' });
  // Signed out: the stored token is gone from the tab.
  expect(await page.evaluate(() => sessionStorage.getItem('tl.auth.access'))).toBeNull();

  // Requests already on their way when the refusal came may still arrive; let them.
  await page.waitForTimeout(500);
  const seen = (await mock.requests()).length;

  await page.getByRole('button', { name: 'Sign in' }).last().click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  // Nothing sent since carries the old token.
  const later = (await mock.requests()).slice(seen).filter((r) => r.path.startsWith('/api/v3'));
  expect(later.filter((r) => r.authorised)).toEqual([]);
});
