import { isJsonObject, text, type JsonObject } from '@/data/models/json';
import { parseDecimal } from '@/data/models/packet';
import { PaymentMethod } from '@/data/models/paymentMethod';

import { type PaymentSettings } from './pricingSnapshot';

/** "value" as a number, whether sent as one or as a numeric text; 0 otherwise. */
function valueOf(json: JsonObject): number {
  const value = json.value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const read = parseDecimal(value);
  return Number.isFinite(read) ? read : 0;
}

/**
 * Reads the service's settings list ({type, key, value} objects): every switched-on "payment"
 * entry is a method, in order; a positive "discount" entry is the site-wide discount (the last
 * one wins). Any other answer gives no methods and no discount.
 */
export function readPaymentSettings(answer: unknown): PaymentSettings {
  const methods: PaymentMethod[] = [];
  let sitewideDiscountPercent = 0;
  if (Array.isArray(answer)) {
    for (const element of answer) {
      if (!isJsonObject(element)) continue;
      const type = text(element, 'type');
      const key = text(element, 'key');
      const value = valueOf(element);
      if (type === 'payment' && value > 0 && key.length > 0) methods.push(PaymentMethod.fromKey(key));
      else if (key === 'discount' && value > 0) sitewideDiscountPercent = value;
    }
  }
  return { methods: Object.freeze(methods), sitewideDiscountPercent };
}
