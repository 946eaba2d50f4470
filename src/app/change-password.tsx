/*
 * Hands Expo Router the auth feature's screen, unwrapped, as this route's default export.
 */
import { ChangePasswordScreen } from '@/features/auth/ChangePasswordScreen';

export default ChangePasswordScreen;
