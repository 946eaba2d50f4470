/**
 * Keeps a left-to-right value (a date such as 2030-01-31) in one piece inside right-to-left text:
 * after Urdu letters the bidirectional rules would otherwise read its digit groups right to left.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}
