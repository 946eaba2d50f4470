/** One way to pay that the service has switched on, named by its settings key ("stripe_card"). */
export class PaymentMethod {
  /** The key as it came: sent back to the service to start a payment. */
  readonly key: string;
  /** The key's part before the first "_", lower-cased. */
  readonly provider: string;
  /** The parts after the first "_", upper-cased; "" when there are none. */
  readonly variant: string;

  private constructor(key: string, provider: string, variant: string) {
    this.key = key;
    this.provider = provider;
    this.variant = variant;
    Object.freeze(this);
  }

  static fromKey(key: string): PaymentMethod {
    const cut = key.indexOf('_');
    if (cut < 0) return new PaymentMethod(key, key.toLowerCase(), '');
    return new PaymentMethod(key, key.slice(0, cut).toLowerCase(), key.slice(cut + 1).toUpperCase());
  }

  /** The buy button's text, the same in every language. */
  get label(): string {
    if (this.provider === 'paypal') return 'PayPal';
    return this.variant.length > 0 ? this.variant : this.provider.toUpperCase();
  }
}
