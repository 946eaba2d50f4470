import { PushSetupScreen } from '@/features/push/PushSetupScreen';

export default PushSetupScreen;
