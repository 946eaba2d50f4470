/*
 * Joins two repository reads into one cached React Query entry, so a screen gets plans, methods
 * and discount as a single result.
 */
import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';

import { pricingRepositoryProvider } from './pricingRepositoryProvider';
import { type PricingSnapshot } from './pricingSnapshot';

/**
 * The key names no user, unlike the topic keys, so all accounts share one entry.
 */
export const pricingKeys = {
  snapshot: () => ['pricing', 'snapshot'] as const,
};

/** Plans and payment settings, asked for together; either failure fails the snapshot. Shown to everyone. */
export const pricingSnapshotProvider = () =>
  queryOptions({
    queryKey: pricingKeys.snapshot(),
    queryFn: async (): Promise<PricingSnapshot> => {
      // Looked up on each fetch, not when the options are built.
      const repository = read(pricingRepositoryProvider);
      const [packets, settings] = await Promise.all([repository.getPackets(), repository.getPaymentMethodsAndDiscount()]);
      return { packets, methods: settings.methods, sitewideDiscountPercent: settings.sitewideDiscountPercent };
    },
  });
