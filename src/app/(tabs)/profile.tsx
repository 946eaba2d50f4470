/*
 * Serves /profile with ProfileScreen, which lazyScreen gets as a dynamic import.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/profile/ProfileScreen'), 'ProfileScreen');
