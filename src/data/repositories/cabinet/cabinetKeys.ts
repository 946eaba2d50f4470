/*
 * Builds the cabinet query keys, which share one prefix.
 */
import { scopeKey, type UserScope } from '@/data/repositories/paging/userScope';

export const cabinetKeys = {
  all: ['cabinet'] as const,
  invoices: (scope: UserScope) => ['cabinet', scopeKey(scope), 'invoices'] as const,
};
