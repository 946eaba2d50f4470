import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function EditProfileScreen() {
  return <PlaceholderScreen route="/edit-profile" />;
}
