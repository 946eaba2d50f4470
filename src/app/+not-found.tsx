/*
 * Shows NotFoundScreen, through lazyScreen, for addresses that match no route.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/ui/widgets/NotFoundScreen'), 'NotFoundScreen');
