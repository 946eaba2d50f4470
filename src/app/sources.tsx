/*
 * Serves /sources with AllSourcesScreen, imported statically, not through lazyScreen.
 */
import { AllSourcesScreen } from '@/features/browse/AllSourcesScreen';

export default AllSourcesScreen;
