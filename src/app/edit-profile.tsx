/*
 * Serves /edit-profile with EditProfileScreen, imported statically from the account feature.
 */
import { EditProfileScreen } from '@/features/account/EditProfileScreen';

export default EditProfileScreen;
