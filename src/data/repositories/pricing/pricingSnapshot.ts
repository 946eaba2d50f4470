import { type Packet } from '@/data/models/packet';
import { type PaymentMethod } from '@/data/models/paymentMethod';

/** What the pricing screen shows: the visible plans, the enabled payment methods and the site-wide discount. */
export interface PricingSnapshot {
  readonly packets: readonly Packet[];
  readonly methods: readonly PaymentMethod[];
  /** Percent; 0 when none. */
  readonly sitewideDiscountPercent: number;
}

export interface PaymentSettings {
  readonly methods: readonly PaymentMethod[];
  readonly sitewideDiscountPercent: number;
}
