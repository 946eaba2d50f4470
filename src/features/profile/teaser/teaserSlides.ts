import { type Translations } from '@/i18n';

export interface TeaserSlide {
  readonly icon: 'bookmark-check' | 'history' | 'bell-ring';
  readonly title: string;
  readonly body: string;
}

/** What an account gives, built from the current texts on every read. */
export function teaserSlides(t: Translations): readonly TeaserSlide[] {
  return [
    { icon: 'bookmark-check', title: t.profile.teaserSaveTitle, body: t.profile.teaserSaveBody },
    { icon: 'history', title: t.profile.teaserHistoryTitle, body: t.profile.teaserHistoryBody },
    { icon: 'bell-ring', title: t.profile.teaserNotifyTitle, body: t.profile.teaserNotifyBody },
  ];
}
