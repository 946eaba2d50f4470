/*
 * Serves /lock with BiometricLockScreen, imported statically, not through lazyScreen.
 */
import { BiometricLockScreen } from '@/features/auth/BiometricLockScreen';

export default BiometricLockScreen;
