/*
 * Builds the content of the onboarding pages, pairing fixed icon names with translated titles and
 * bodies; the array order is the page order, and changed translations need a new call.
 */
import { type Translations } from '@/i18n';

export interface OnboardingSlide {
  readonly icon: string;
  readonly title: string;
  readonly body: string;
}

/** The three slides, read from the current texts. */
export function onboardingSlides(t: Translations): readonly OnboardingSlide[] {
  return [
    { icon: 'download-circle-outline', title: t.onboarding.slide1Title, body: t.onboarding.slide1Body },
    { icon: 'picture-in-picture-bottom-right', title: t.onboarding.slide2Title, body: t.onboarding.slide2Body },
    { icon: 'bell-ring-outline', title: t.onboarding.slide3Title, body: t.onboarding.slide3Body },
  ];
}
