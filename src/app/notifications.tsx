/*
 * Serves /notifications with PushSetupScreen, the push set-up and not the inbox.
 */
import { lazyScreen } from '@/main/lazyScreen';

export default lazyScreen(() => import('@/features/push/PushSetupScreen'), 'PushSetupScreen');
