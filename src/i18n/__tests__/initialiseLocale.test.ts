/*
 * Checks what start-up does with the stored language: a stored value starts a switch to the locale
 * it parses to, no value follows the device, and a failing store does neither. The settings are a
 * fake that only records calls, while the stored value goes through AsyncStorage, which is emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialiseLocale } from '../initialiseLocale';
import { type LocaleSettingsApi } from '../localeSettings';

function fakeSettings() {
  // Neither promise settles: start-up must not wait for the switch.
  const never = () => new Promise<never>(() => undefined);
  // The store is undefined on purpose of the fake's shape only: initialiseLocale is expected to
  // call the methods and not to read state.
  return {
    store: undefined as unknown as LocaleSettingsApi['store'],
    setLocale: jest.fn(never),
    useDeviceLocale: jest.fn(never),
    deviceLocalesChanged: jest.fn(),
  } satisfies LocaleSettingsApi;
}

beforeEach(() => AsyncStorage.clear());

describe('initialiseLocale', () => {
  // An unsupported value still counts as a pick: 'fr' leads to setLocale('en'), not to the
  // device's language.
  it.each([
    ['hi', 'hi'],
    ['ur-PK', 'ur'],
    ['fr', 'en'],
    ['HI', 'en'],
  ])('starts the switch to a stored %j (%s) without waiting for it', async (stored, expected) => {
    await AsyncStorage.setItem('tl.prefs.locale', stored);
    const settings = fakeSettings();
    // If this waited for the switch, it would never return and the test would time out.
    await initialiseLocale(settings);
    expect(settings.setLocale).toHaveBeenCalledWith(expected);
    expect(settings.useDeviceLocale).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('follows the device when the stored language is %s', async (_label, stored) => {
    // The absent case writes nothing, so the key is really missing and not stored as some text.
    if (stored !== null) await AsyncStorage.setItem('tl.prefs.locale', stored);
    const settings = fakeSettings();
    await initialiseLocale(settings);
    expect(settings.useDeviceLocale).toHaveBeenCalledTimes(1);
    expect(settings.setLocale).not.toHaveBeenCalled();
  });

  it('stays in English, not following the device, when the store fails', async () => {
    // Only the next read fails; later calls go through again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store closed'));
    const settings = fakeSettings();
    // The rejection must not reach the caller, or a broken store would stop start-up.
    await expect(initialiseLocale(settings)).resolves.toBeUndefined();
    expect(settings.setLocale).not.toHaveBeenCalled();
    expect(settings.useDeviceLocale).not.toHaveBeenCalled();
  });
});
