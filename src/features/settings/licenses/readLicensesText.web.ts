import { Asset } from 'expo-asset';

import { licensesAsset } from './licensesAsset';

/** The licences file's text, fetched from the web build's assets. */
export async function readLicensesText(): Promise<string> {
  const response = await fetch(Asset.fromModule(licensesAsset).uri);
  if (!response.ok) throw new Error(`licences: HTTP ${response.status}`);
  return response.text();
}
