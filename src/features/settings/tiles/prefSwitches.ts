/*
 * Describes each on/off setting as data: its texts, its icon, and how to read and write its flag.
 * PrefSwitchTile takes one entry and does the rest, calling `get` to draw the switch and `set` on
 * a flip, then reloading the preferences.
 */
import { type LocalPrefs } from '@/core/prefs/localPrefs';
import { type Translations } from '@/i18n';

/** The four rows that each show and flip one stored flag. */
export interface PrefSwitch {
  /**
   * Also part of the row's test ID and of its log line: 'captions' gives `settings-captions`.
   */
  readonly id: 'dynamicColor' | 'captions' | 'autoAdvance' | 'wifiOnly';
  readonly icon: string;
  readonly title: (t: Translations) => string;
  readonly subtitle: (t: Translations) => string;
  /** Shown while the preferences have no value; the getters give the same when the key is unset. */
  readonly fallback: boolean;
  readonly get: (prefs: LocalPrefs) => boolean;
  /**
   * The tile awaits this before it reloads, so the promise has to cover the whole write; a
   * rejection is logged there and the row reloads all the same.
   */
  readonly set: (prefs: LocalPrefs, value: boolean) => Promise<void>;
}

/**
 * `satisfies` checks every entry against PrefSwitch yet keeps the exact keys and literals, so a
 * misspelt entry name fails to compile where it is used.
 */
export const prefSwitches = {
  dynamicColor: {
    id: 'dynamicColor',
    icon: 'palette',
    title: (t) => t.settings.dynamicColor,
    subtitle: (t) => t.settings.dynamicColorSubtitle,
    fallback: false,
    get: (p) => p.dynamicColor,
    set: (p, v) => p.setDynamicColor(v),
  },
  captions: {
    id: 'captions',
    icon: 'closed-caption',
    title: (t) => t.settings.closedCaptions,
    subtitle: (t) => t.settings.closedCaptionsSubtitle,
    fallback: true,
    get: (p) => p.subtitlesEnabled,
    set: (p, v) => p.setSubtitlesEnabled(v),
  },
  autoAdvance: {
    id: 'autoAdvance',
    icon: 'skip-next',
    title: (t) => t.settings.autoAdvance,
    subtitle: (t) => t.settings.autoAdvanceSubtitle,
    fallback: true,
    get: (p) => p.autoAdvance,
    set: (p, v) => p.setAutoAdvance(v),
  },
  wifiOnly: {
    id: 'wifiOnly',
    icon: 'wifi',
    title: (t) => t.settings.wifiOnlyDownloads,
    subtitle: (t) => t.settings.wifiOnlyDownloadsSubtitle,
    fallback: true,
    get: (p) => p.wifiOnlyDownloads,
    set: (p, v) => p.setWifiOnlyDownloads(v),
  },
} as const satisfies Record<string, PrefSwitch>;
