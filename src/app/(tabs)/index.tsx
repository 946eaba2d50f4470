/*
 * Serves the start tab with HomeScreen, imported statically, not through lazyScreen.
 */
import { HomeScreen } from '@/features/catalog/HomeScreen';

export default HomeScreen;
