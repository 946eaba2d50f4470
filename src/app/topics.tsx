/*
 * Serves /topics with AllTopicsScreen, which lazyScreen gets as a dynamic import.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/topics/AllTopicsScreen'), 'AllTopicsScreen');
