/*
 * Serves /free with FreeCoursesScreen, which lives in the catalog feature.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/catalog/FreeCoursesScreen'), 'FreeCoursesScreen');
