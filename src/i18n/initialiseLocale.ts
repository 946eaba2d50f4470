import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREF_KEYS } from '@/core/prefs/prefKeys';

import { AppLocaleUtils } from './appLocale';
import { LocaleSettings, type LocaleSettingsApi } from './localeSettings';

const LOCALE_KEY = PREF_KEYS.locale;

/**
 * Start-up waits only for reading the stored language; the switch to it, or to the device's,
 * runs on its own, so a Hindi or Urdu start shows English until that table is loaded. A
 * failing store leaves English, without following the device.
 */
export async function initialiseLocale(settings: LocaleSettingsApi = LocaleSettings): Promise<void> {
  try {
    const code = (await AsyncStorage.getItem(LOCALE_KEY)) ?? '';
    if (code !== '') void settings.setLocale(AppLocaleUtils.parse(code));
    else void settings.useDeviceLocale();
  } catch {
    // English stays current.
  }
}
