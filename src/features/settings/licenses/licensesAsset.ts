// The licences file, kept as an asset: its texts are large and only this page reads them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const licensesAsset: number = require('../../../../assets/licenses.txt');
