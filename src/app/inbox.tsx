/*
 * Serves /inbox with InboxScreen, which lazyScreen gets as a dynamic import.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/inbox/InboxScreen'), 'InboxScreen');
