import { request as http } from '@playwright/test';

import { expect, onboardingDone, signIn, test } from './support/fixtures';

test('the browser’s requests and the test’s calls share one scope, apart from the shared state', async ({ page, mock, baseURL, defaultUserAgent }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await page.goto('/');

  await expect
    .poll(async () => (await mock.requests({ method: 'GET', path: '/api/v3/user' })).map((r) => r.authorised))
    .toContainEqual(true);
  const { userId } = await mock.token('demo@tellura.test');
  const mine = await mock.requests({ path: '/api/v3/user' });
  expect(mine.every((r) => r.userId === userId)).toBe(true);

  // Untagged calls see the shared state, which this test never touched. (New contexts inherit the
  // test's user agent, so the untagged one is set explicitly.)
  const untagged = await http.newContext({ baseURL, userAgent: defaultUserAgent });
  const shared = (await (await untagged.get('/__test/requests?path=/api/v3/user')).json()) as unknown[];
  await untagged.dispose();
  expect(shared).toEqual([]);
});

test('a fault rule of one test applies to its own browser only', async ({ page, mock, browser, defaultUserAgent }) => {
  await mock.fault({ method: 'GET', path: '/api/v3/user', status: 503 });
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  await page.goto('/');
  await expect.poll(async () => (await mock.requests({ path: '/api/v3/user' })).length).toBeGreaterThan(0);

  // Another tag, as another test's browser would carry it: the rule is not there.
  const other = await browser.newContext({ userAgent: `${defaultUserAgent} tl-scope/other-${mock.tag}` });
  const answer = await other.request.get('/api/v3/user');
  expect(answer.status()).toBe(401);
  await other.request.delete('/__test/scope');
  await other.close();
  expect((await mock.requests({ path: '/api/v3/user' })).every((r) => r.authorised)).toBe(true);
});
