/*
 * Serves /bookmarks with BookmarksScreen, which lazyScreen gets as a dynamic import.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/bookmarks/BookmarksScreen'), 'BookmarksScreen');
