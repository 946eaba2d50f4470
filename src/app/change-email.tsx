/*
 * Serves /change-email with ChangeEmailScreen, imported statically, not through lazyScreen.
 */
import { ChangeEmailScreen } from '@/features/account/ChangeEmailScreen';

export default ChangeEmailScreen;
