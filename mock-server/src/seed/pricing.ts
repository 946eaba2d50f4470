/**
 * Plans and site settings as the service sends them: prices as numbers or numeric texts,
 * "visible" as a flag, a number or left out, and settings whose values come as numbers or texts.
 */

export interface SeedPricing {
  packets: Record<string, unknown>[];
  settings: Record<string, unknown>[];
}

export function seedPricing(): SeedPricing {
  return {
    packets: [
      { id: 1, title: 'Monthly', period: 1, description: '<p>All courses, <b>cancel any time</b>.</p>', price: 9.99, price_discount: 0, visible: true, locale: 'en' },
      { id: 2, title: 'Quarterly', period: 3, description: '<p>Three months of everything.</p>', price: '24.50', price_discount: '22.00', discount: '10', visible: 1 },
      { id: 3, title: 'Yearly', period: 12, description: '<p>Best value.</p>', price: 89, price_discount: 79, discount: 11 },
      { id: 4, title: 'Legacy plan', period: 6, description: '', price: 49, visible: false },
      { id: 5, title: 'Staff test plan', period: 1, description: '', price: 'free', visible: 0 },
    ],
    settings: [
      { type: 'payment', key: 'stripe_card', value: 1 },
      { type: 'payment', key: 'paypal', value: '1' },
      { type: 'payment', key: 'crypto_usdt_trc20', value: 1 },
      { type: 'payment', key: 'bank_wire', value: 0 },
      { type: 'general', key: 'discount', value: '15' },
      { type: 'general', key: 'support_email', value: 'support@tellura.test' },
    ],
  };
}
