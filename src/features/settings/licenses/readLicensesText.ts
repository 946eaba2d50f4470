import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { licensesAsset } from './licensesAsset';

/** The licences file's text, from the app's bundled assets. */
export async function readLicensesText(): Promise<string> {
  const asset = await Asset.fromModule(licensesAsset).downloadAsync();
  if (!asset.localUri) throw new Error('licences: the asset has no local file');
  return new File(asset.localUri).text();
}
