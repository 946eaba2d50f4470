/*
 * Renders a small probe that prints one translated word and the text direction, then changes the
 * language by hand or through a simulated device and reads the probe again. The first group gives
 * each test its own locale settings with the small fixture tables. The second uses the
 * process-wide state and the bundled tables, so it has to put the language back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getLocales, type Locale, useLocales } from 'expo-localization';
import { useSyncExternalStore } from 'react';
import { I18nManager, Text } from 'react-native';

import { smallHi, smallUr } from '../__fixtures__/smallTables';
import { createLocaleSettings } from '../localeSettings';
import { LocaleSettings, t, TranslationProvider, useIsRtl, useT } from '..';

// The device's preferred locales, changed by the test as the system settings would be.
let deviceLocales: Locale[] = [];
/**
 * The mocked useLocales subscribes here, which lets setDeviceLocales re-render a mounted provider.
 */
const listeners = new Set<() => void>();
/**
 * Each call builds a new array, even for the same tags. The provider compares arrays by identity,
 * so every call counts as a change of the device's languages.
 */
function setDeviceLocales(...tags: [string, string, string | null][]) {
  deviceLocales = tags.map(([languageCode, regionCode, languageScriptCode]) => ({
    languageTag: `${languageCode}-${regionCode}`,
    languageCode,
    regionCode,
    languageScriptCode,
    textDirection: 'ltr',
  })) as Locale[];
  listeners.forEach((l) => l());
}

beforeEach(() => {
  setDeviceLocales(['ur', 'PK', null]);
  jest.mocked(getLocales).mockImplementation(() => deviceLocales as ReturnType<typeof getLocales>);
  // The snapshot must be the same array between changes: useSyncExternalStore compares by
  // identity, and a fresh array on each read would re-render without end.
  jest.mocked(useLocales).mockImplementation(() =>
    useSyncExternalStore(
      (l) => (listeners.add(l), () => listeners.delete(l)),
      () => deviceLocales as ReturnType<typeof useLocales>,
    ),
  );
  // The stubs keep the tests from switching the real layout direction and record the calls that
  // the first test checks.
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
});

/**
 * Joins both hooks into one string, such as 'Home|ltr', so a single check covers language and
 * direction together.
 */
function Probe() {
  const tr = useT();
  const rtl = useIsRtl();
  return <Text testID="probe">{`${tr.nav.home}|${rtl ? 'rtl' : 'ltr'}`}</Text>;
}

function renderWith() {
  const tables = { hi: smallHi, ur: smallUr };
  const settings = createLocaleSettings({
    loadTable: async (locale) => tables[locale],
    // Reads the variable at call time, so it follows later setDeviceLocales calls.
    deviceLocale: () => ({ languageCode: deviceLocales[0]?.languageCode }),
    log: jest.fn(),
  });
  render(
    <TranslationProvider settings={settings}>
      <Probe />
    </TranslationProvider>,
  );
  return settings;
}

const shown = () => screen.getByTestId('probe').props.children as string;

describe('TranslationProvider', () => {
  it('re-renders its readers in the new language and direction, keeping the native flag in step', async () => {
    const settings = renderWith();
    // The device is set to Urdu, yet the text is English: new settings start in English until a
    // locale is set or the device is followed.
    expect(shown()).toBe('Home|ltr');
    await act(() => settings.setLocale('ur'));
    expect(shown()).toBe('ہوم|rtl');
    expect(I18nManager.forceRTL).toHaveBeenLastCalledWith(true);
    await act(() => settings.setLocale('hi'));
    expect(shown()).toBe('होम|ltr');
    expect(I18nManager.forceRTL).toHaveBeenLastCalledWith(false);
  });

  it('follows a change of the device languages while following the device', async () => {
    const settings = renderWith();
    await act(() => settings.useDeviceLocale());
    expect(shown()).toBe('ہوم|rtl');
    // Hindi leads the list, so it wins over English. The async callback lets act wait for the
    // table's promise before the text is read.
    await act(async () => setDeviceLocales(['hi', 'IN', null], ['en', 'US', null]));
    expect(shown()).toBe('होम|ltr');
  });

  it('leaves a picked language alone when the device languages change', async () => {
    const settings = renderWith();
    await act(() => settings.setLocale('hi'));
    // These are the tags from beforeEach again, but in a new array, so the provider does report a
    // change; the picked Hindi has to withstand it.
    await act(async () => setDeviceLocales(['ur', 'PK', null]));
    expect(shown()).toBe('होम|ltr');
  });
});

describe("the process's locale state", () => {
  // The state outlives a test: the first one ends in Urdu, and the next expects 'Home|ltr' at its
  // start.
  afterEach(() => act(() => LocaleSettings.setLocale('en')));

  it('t reads the locale current at each read, loading the bundled tables on demand', async () => {
    expect(t.$meta.locale).toBe('en');
    expect(t.course.errorLoading({ error: 'x' })).toBe('Could not load course: x');
    await LocaleSettings.setLocale('ur');
    expect(t.$meta.locale).toBe('ur');
    // This text exists in English only, so it stays English under the Urdu locale, with 5 put in
    // for {n}.
    expect(t.course.showAllLessons({ n: 5 })).toBe('Show 5 more lessons');
    expect(t.lookup('common.cancel')).toEqual(expect.any(String));
  });

  it('serves readers rendered without a provider', async () => {
    render(<Probe />);
    expect(shown()).toBe('Home|ltr');
    await act(() => LocaleSettings.setLocale('ur'));
    // No fixture table is involved here; the word comes from the bundled Urdu table.
    expect(shown()).toBe('ہوم|rtl');
  });
});
