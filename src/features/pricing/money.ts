/** An amount as the app shows money in every language: the dollar sign and two decimals. */
export function money(amount: number): string {
  return `$${amount.toFixed(2)}`;
}
