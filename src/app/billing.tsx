import { BillingScreen } from '@/features/pricing/BillingScreen';

export default BillingScreen;
