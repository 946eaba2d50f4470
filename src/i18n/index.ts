// Minimal English texts of the frame; the translation tables replace this module.
import type { ReactNode } from 'react';

const en = {
  nav: { home: 'Home', search: 'Search', saved: 'Saved', profile: 'Profile' },
  common: { offline: "You're offline" },
} as const;

export type Translations = typeof en;

export const t: Translations = en;

export function useT(): Translations {
  return en;
}

/** Reads the stored language and starts the switch to it (or to the device's) without waiting for it. */
export async function initialiseLocale(): Promise<void> {}

/** The translation scope at the root of the view tree. */
export function TranslationProvider({ children }: { children: ReactNode }) {
  return children;
}

/** Layout direction of the current locale. */
export function useIsRtl(): boolean {
  return false;
}
