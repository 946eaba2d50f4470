import { FixedColors } from '@/core/theme/fixedColors';

/** Paid, and an active subscription. */
export const PAID_GREEN = '#10B981';
/** Pending, and a lapsed subscription. */
export const PENDING_AMBER = FixedColors.ratingAmber;
