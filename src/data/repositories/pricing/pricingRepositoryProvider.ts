/*
 * Registers the pricing repository with the container, built on the API client read from it.
 */
import { apiClientProvider } from '@/core/api/apiClient';
import { provider } from '@/core/di/container';

import { PricingRepository } from './pricingRepository';

export const pricingRepositoryProvider = provider('pricingRepository', (c) => new PricingRepository(c.read(apiClientProvider)));
