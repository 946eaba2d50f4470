import { type Locator, type Page } from '@playwright/test';

/** The element of a test id on the page shown: pages of other tabs stay mounted beneath it,
 *  marked aria-hidden, so they are left out. */
export const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** A destination of the bottom bar by its accessible name (Paper's bar gives its items the role
 *  "tab" on web and Android, "button" on iOS). */
export const tabButton = (page: Page, name: string): Locator =>
  page.getByRole('tab', { name, exact: true }).or(page.getByRole('button', { name, exact: true }));
