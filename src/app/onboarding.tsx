/*
 * Serves /onboarding with OnboardingScreen, which lazyScreen gets as a dynamic import.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/onboarding/OnboardingScreen'), 'OnboardingScreen');
