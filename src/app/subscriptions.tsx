/*
 * Serves /subscriptions with SubscriptionsScreen, which lives in the account feature.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/account/SubscriptionsScreen'), 'SubscriptionsScreen');
