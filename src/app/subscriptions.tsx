import { SubscriptionsScreen } from '@/features/account/SubscriptionsScreen';

export default SubscriptionsScreen;
