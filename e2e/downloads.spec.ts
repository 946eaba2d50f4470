/*
 * Tests the downloads page from two sides. Most tests write a manifest straight into the browser's
 * IndexedDB and then load the page, which gives rows in chosen states without any transfer. The
 * last one starts real transfers from a course page and moves to the downloads page without a
 * reload, to see one running and one waiting.
 */
import { type Page } from '@playwright/test';

import { expect, onboardingDone, signIn, test } from './support/fixtures';
import { inEachLook, shotPath } from './support/looks';

const DOCS = 'idb://documents';

/** Puts a manifest (and the files it names) into the browser's documents store before the app reads it. */
async function seedDownloads(page: Page, entries: Record<string, unknown>[], files: string[]) {
  await onboardingDone(page);
  // IndexedDB belongs to an origin, so a page of the app must be open before its database can be
  // written.
  await page.goto('/');
  await page.evaluate(
    async ({ manifest, paths }) => {
      // Store creation runs only when the database does not exist yet; if it is already there in
      // version 1, the existing store is used.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('tellura-documents', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('files', 'readwrite');
        const store = tx.objectStore('files');
        // The key is written out because this function runs in the browser, where the constants of
        // the test module do not exist; what it needs is passed in as an argument.
        store.put(manifest, 'idb://documents/downloads.json');
        // Each file is 2048 bytes long, in step with the sizes given in the finished entry.
        for (const path of paths) store.put(new Blob([new Uint8Array(2048)], { type: 'video/mp4' }), path);
        // Resolves on the transaction's completion, not on a single put, so manifest and files are
        // stored together before the test goes on.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      // A connection left open would block a later upgrade or deletion of the database.
      db.close();
    },
    { manifest: JSON.stringify(entries), paths: files },
  );
}

/**
 * Builds a queued entry without progress; the given fields are spread last and so replace the
 * defaults.
 */
const entry = (lessonId: number, fields: Record<string, unknown>) => ({
  lessonId,
  courseId: 1,
  lessonTitle: `Lesson ${lessonId}`,
  courseSlug: 'street-photography-by-example',
  localPath: '',
  remoteUrl: `http://127.0.0.1/media/downloads/${lessonId}.mp4`,
  bytesDone: 0,
  bytesTotal: 0,
  state: 'queued',
  error: null,
  ...fields,
});

const SEEDED = [
  entry(11, { lessonTitle: 'Composition basics', state: 'complete', bytesDone: 2048, bytesTotal: 2048, localPath: `${DOCS}/lesson_11.mp4` }),
  entry(12, { lessonTitle: 'Working the light', state: 'failed', error: 'HTTP 404' }),
  entry(13, { lessonTitle: 'Street portraits', state: 'queued' }),
];

const row = (page: Page, lessonId: number) => page.getByTestId(`download-${lessonId}`);

test('stored downloads show with their states, open their course, and go one by one', async ({ page }) => {
  await seedDownloads(page, SEEDED, [`${DOCS}/lesson_11.mp4`]);
  // A full page load, so the app reads the manifest anew instead of keeping what it knew before
  // the seeding.
  await page.goto('/downloads');
  // 2048 bytes / 1024 = 2.0 KB.
  await expect(row(page, 11)).toContainText('2.0 KB');
  await expect(row(page, 12)).toContainText('HTTP 404');
  // Queued when the app last ran: no transfer survived, so it reads as interrupted.
  await expect(row(page, 13)).toContainText('Interrupted before app exit');

  await row(page, 11).getByRole('button', { name: 'Remove' }).click();
  await expect(row(page, 11)).toHaveCount(0);
  await row(page, 13).click();
  await expect(page).toHaveURL(/\/course\/street-photography-by-example$/);
  await page.goBack();
  await row(page, 12).getByRole('button', { name: 'Remove' }).click();
  await row(page, 13).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('No downloaded lessons')).toBeVisible();
  await expect(page.getByRole('button', { name: 'More', exact: true })).toHaveCount(0);

  // Gone from the stored manifest too.
  await page.reload();
  await expect(page.getByText('No downloaded lessons')).toBeVisible();
});

test('remove all asks first, and empties the list', async ({ page }) => {
  await seedDownloads(page, SEEDED, [`${DOCS}/lesson_11.mp4`]);
  await page.goto('/downloads');
  await expect(row(page, 11)).toBeVisible();
  // Hides the module's entry helper within this test.
  const entry = page.getByRole('menuitem', { name: 'Remove all' });
  await expect(async () => {
    if (!(await entry.isVisible())) await page.getByRole('button', { name: 'More', exact: true }).click();
    await expect(entry).toBeVisible({ timeout: 2000 });
  }).toPass();
  await entry.click();
  await expect(page.getByText('Remove all downloads?')).toBeVisible();
  // The name can match more than one button; the last match is the one that confirms.
  await page.getByRole('button', { name: 'Remove all' }).last().click();
  await expect(page.getByText('No downloaded lessons')).toBeVisible();
});

test('the downloads page in light, dark and Urdu, and empty', async ({ page }) => {
  await seedDownloads(page, SEEDED, [`${DOCS}/lesson_11.mp4`]);
  await inEachLook(page, async (name) => {
    await page.goto('/downloads');
    await expect(row(page, 11)).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: shotPath(`downloads-${name}`) });
  });
  // Writes an empty list under the same key, which replaces the three entries seeded above.
  await seedDownloads(page, [], []);
  await page.goto('/downloads');
  await expect(page.getByTestId('downloads-empty')).toBeVisible();
  await page.screenshot({ path: shotPath('downloads-empty-ur') });
});

test('two lessons started on their course page: the slow one runs with speed and time left, the other waits', async ({ page, mock }) => {
  await onboardingDone(page);
  await signIn(page, mock, 'demo@tellura.test');
  // Lessons 5 and 4 of this free course are the mock server's slow file and a small one.
  await page.goto('/course/street-photography-by-example');
  // The order matters: the slow lesson is started first and keeps running, so the second has to
  // wait behind it.
  for (const n of [5, 4]) {
    const button = page.getByTestId(`lesson-${n}`).getByRole('button', { name: 'Download', exact: true });
    await page.mouse.move(206, 600);
    for (let i = 0; i < 20 && !(await button.isVisible()); i++) await page.mouse.wheel(0, 300);
    await button.click();
  }
  // Into the app's own history, so the transfers in this page go on.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app's router take notice.
    window.history.pushState(window.history.state, '', '/downloads');
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
  await expect(page.getByRole('heading', { name: 'Downloads' })).toBeVisible();
  const slow = page.locator('[data-testid^="download-label-"]').first();
  // Reads for example "1.5 MB / 3.0 MB · 256 KB/s · ~6s": 1536 KB left at 256 KB/s take 6 seconds.
  await expect(slow).toHaveText(/^[\d.]+ (KB|MB) \/ 3\.0 MB · [\d.]+ KB\/s · ~\d+s$/);
  await expect(page.locator('[data-testid^="download-label-"]').nth(1)).toHaveText('Queued');
  await page.screenshot({ path: shotPath('downloads-running') });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Cancelling removes one of the two labels and leaves the other download in the list.
  await expect(page.locator('[data-testid^="download-label-"]')).toHaveCount(1);
});
