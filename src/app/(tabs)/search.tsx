/*
 * Serves /search with SearchScreen, which lazyScreen gets as a dynamic import.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/search/SearchScreen'), 'SearchScreen');
