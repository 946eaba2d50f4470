import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { storedLocale } from './fixtures';

export type Look = 'light' | 'dark' | 'ur';

const LOOKS = [
  ['light', 'light', 'en'],
  ['dark', 'dark', 'en'],
  ['ur', 'light', 'ur'],
] as const;

const SHOTS = '.tmp/screenshots';

/** Where a screenshot of that name goes. */
export const shotPath = (name: string): string => `${SHOTS}/${name}.png`;

/**
 * Runs `shoot` once in light, dark and Urdu (light), in that order. Urdu is stored for the next
 * load, so `shoot` must load its page itself.
 */
export async function inEachLook(page: Page, shoot: (look: Look) => Promise<void>): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  for (const [look, scheme, locale] of LOOKS) {
    if (locale === 'ur') await storedLocale(page, 'ur');
    await page.emulateMedia({ colorScheme: scheme });
    await shoot(look);
  }
}
