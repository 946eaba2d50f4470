/*
 * Defines the invoice query: the scope decides both the cache key and whether the fetch reaches
 * the repository.
 */
import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { type Invoice } from '@/data/models/invoice';
import { forgetQueriesOnSignOut } from '@/data/repositories/paging/forgetOnSignOut';
import { currentUserScope, type UserScope } from '@/data/repositories/paging/userScope';

import { accountFetch } from './accountGate';
import { cabinetKeys } from './cabinetKeys';
import { cabinetRepositoryProvider } from './cabinetRepositoryProvider';

/**
 * Frozen because the same array is handed out for each empty answer.
 */
const NO_INVOICES: readonly Invoice[] = Object.freeze([]);

/** The signed-in user's billing history; nobody gets an empty list without a request. A view passes `useUserScope()`. */
export const userInvoicesProvider = (scope: UserScope = currentUserScope()) =>
  queryOptions({
    queryKey: cabinetKeys.invoices(scope),
    queryFn: accountFetch(scope, NO_INVOICES, () => read(cabinetRepositoryProvider).getInvoices()),
  });

// Runs once when the module loads; the bare prefix begins the invoice key of whichever user.
forgetQueriesOnSignOut(cabinetKeys.all);
