/*
 * Serves /history with HistoryScreen, which lazyScreen gets as a dynamic import.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/history/HistoryScreen'), 'HistoryScreen');
