/*
 * Serves /forgot-password with ForgotPasswordScreen, which lazyScreen gets as a dynamic import.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/auth/ForgotPasswordScreen'), 'ForgotPasswordScreen');
