/*
 * Serves /pricing with PricingScreen, imported statically, not through lazyScreen.
 */
import { PricingScreen } from '@/features/pricing/PricingScreen';

export default PricingScreen;
