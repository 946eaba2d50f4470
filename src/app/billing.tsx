/*
 * Serves /billing with BillingScreen, which lives among the pricing features.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/pricing/BillingScreen'), 'BillingScreen');
