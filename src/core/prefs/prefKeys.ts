/** Keys of the preferences store. Start-up reads `locale` directly, so it stays plain text. */
export const PREF_KEYS = {
  themeMode: 'tl.prefs.theme_mode',
  dynamicColor: 'tl.prefs.dynamic_color',
  locale: 'tl.prefs.locale',
  subtitlesEnabled: 'tl.prefs.subtitles_enabled',
  autoAdvance: 'tl.prefs.auto_advance',
  wifiOnlyDownloads: 'tl.prefs.wifi_only_downloads',
  biometricEnabled: 'tl.prefs.biometric_enabled',
  onboardingDone: 'tl.prefs.onboarding_done',
  audioOnlyMode: 'tl.prefs.audio_only_mode',
  playbackSpeed: 'tl.prefs.playback_speed',
} as const;

export const PREF_PREFIX = 'tl.prefs.';

export function gridSortKey(kind: string): string {
  return `tl.prefs.grid_sort.${kind}`;
}

/** The encrypted store's key; an older release kept the same list under this key in the preferences store. */
export const RECENT_SEARCHES_KEY = 'tl.prefs.recent_searches';
