/*
 * Serves /settings with SettingsScreen, which lazyScreen gets as a dynamic import.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/settings/SettingsScreen'), 'SettingsScreen');
