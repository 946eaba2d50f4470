/*
 * Serves /categories with AllCategoriesScreen, which lazyScreen gets as a dynamic import.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/browse/AllCategoriesScreen'), 'AllCategoriesScreen');
