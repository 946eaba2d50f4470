import { expect, onboardingDone, test } from './support/fixtures';
import { tabButton } from './support/page';

test('the web build sends no reachability pings while the tabs load', async ({ page, mock }) => {
  await onboardingDone(page);
  await page.goto('/');
  for (const tab of ['Search', 'Saved', 'Profile', 'Home']) {
    await tabButton(page, tab).click();
    await page.waitForLoadState('networkidle');
  }
  // The library would test reachability right after load with HEAD requests to the page's host.
  await page.waitForTimeout(1500);
  expect(await mock.requests({ method: 'HEAD' })).toEqual([]);
  // The request log does see this browser: the page load is in it.
  expect((await mock.requests({ method: 'GET', path: '/' })).length).toBeGreaterThan(0);
});
