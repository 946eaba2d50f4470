import type { SecureKeyValue } from './secureKeyValue';

/**
 * Browsers have no encrypted store. The web build (demo and end-to-end tests) keeps the values for
 * the tab's session only, so nothing lingers on disk after the tab closes.
 */
function storage(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

export const secureKeyValue: SecureKeyValue = {
  getItem: async (key) => storage()?.getItem(key) ?? null,
  setItem: async (key, value) => storage()?.setItem(key, value),
  deleteItem: async (key) => storage()?.removeItem(key),
};

export type { SecureKeyValue };
