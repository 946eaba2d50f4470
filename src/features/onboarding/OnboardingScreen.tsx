import { PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen route="/onboarding" />;
}
