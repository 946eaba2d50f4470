/*
 * Serves /liked with LikedCoursesScreen, imported statically from the account feature.
 */
import { LikedCoursesScreen } from '@/features/account/LikedCoursesScreen';

export default LikedCoursesScreen;
