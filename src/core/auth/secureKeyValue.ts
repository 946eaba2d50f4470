/*
 * Passes reads, writes and deletes straight to expo-secure-store behind a small interface, so that
 * other stores can take its place; failures reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's encrypted key-value store (Android Keystore-backed). */
export interface SecureKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureKeyValue: SecureKeyValue = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
