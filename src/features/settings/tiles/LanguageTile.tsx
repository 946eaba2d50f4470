/*
 * Shows the current language in a settings row and opens a sheet of radio rows to change it. The
 * sheet hands the picked code back to pickLanguage, which stores it, starts the switch of the
 * texts and invalidates the preferences, from which the row takes its subtitle. Throughout, an
 * empty code stands for following the device.
 */
import { StyleSheet, View } from 'react-native';
import { List, RadioButton, Text } from 'react-native-paper';

import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { useProviderStore } from '@/core/di/useProviderStore';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { AppLocaleUtils, LocaleSettings, useT } from '@/i18n';
import { openSheet } from '@/ui/widgets/sheet';

import { ChevronEnd } from './ChevronEnd';
import { languageCodes, languageLabel } from './pickerChoices';
import { SettingsItem } from './SettingsItem';
import { useRowText } from './useRowText';

/**
 * Builds a handler for a rejected promise; the catch block below calls the result directly with
 * its error.
 */
function logFailure(what: string) {
  return (e: unknown) => console.log(`[settings] could not ${what}: `, e);
}

/**
 * Picks the UI language, or to follow the device. The choice is stored first; the switch of the
 * texts starts without waiting, as Hindi and Urdu load their table on first use.
 */
export async function pickLanguage(): Promise<void> {
  const prefsStore = read(localPrefsProvider);
  // Preferences that haven't loaded count as following the device, so that row is the one checked.
  const current = AsyncValue.valueOf(prefsStore.getState().value)?.locale ?? '';
  const code = await openSheet<string>((close) => <LanguageSheet current={current} onPick={close} />);
  // Compared with undefined, not tested for truthiness: the empty code is a real choice and must
  // go on.
  if (code === undefined) return;
  // A choice made before the preferences arrive has nowhere to go.
  const prefs = AsyncValue.valueOf(prefsStore.getState().value);
  // Read afresh after the sheet closes, since the preferences may have arrived while it was open.
  if (!prefs) return;
  try {
    if (code === '') {
      await prefs.clearLocale();
      // Not a React hook: the locale API's name for following the device language.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      LocaleSettings.useDeviceLocale().catch(logFailure('follow the device language'));
    } else {
      // Awaited, so a failed write jumps to the catch and the texts stay in the old language.
      await prefs.setLocale(code);
      // Not awaited, so the surrounding try can't see a rejection of this promise; it needs its
      // own catch.
      LocaleSettings.setLocale(AppLocaleUtils.parse(code)).catch(logFailure('switch the language'));
    }
  } catch (e) {
    logFailure('store the language')(e);
  }
  // Runs after a failed write as well, so the row shows what is really stored.
  await prefsStore.getState().invalidate();
}

function LanguageSheet({ current, onPick }: { current: string; onPick: (code: string) => void }) {
  const t = useT();
  const start = useRowText();
  return (
    <View style={styles.sheet} testID="language-sheet">
      <Text variant="titleMedium" role="heading" style={[styles.heading, start]}>
        {t.languagePicker.title}
      </Text>
      {languageCodes.map((code) => {
        const checked = code === current;
        const label = code === '' ? t.languagePicker.systemDefault : languageLabel(code);
        // The row and the radio button inside it both pick the code, so a tap on either works. The
        // button is hidden from accessibility and the row takes the radio role, so a screen reader
        // meets one control per language instead of two.
        return (
          <SettingsItem
            key={code || 'system'}
            title={label}
            description={code === '' ? t.languagePicker.systemDefaultSubtitle : undefined}
            onPress={() => onPick(code)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked }}
            left={() => (
              <View style={styles.radio} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                <RadioButton value={code} status={checked ? 'checked' : 'unchecked'} onPress={() => onPick(code)} />
              </View>
            )}
          />
        );
      })}
    </View>
  );
}

export function LanguageTile() {
  const t = useT();
  // Subscribed to the store, so the subtitle follows once the preferences are read again.
  const code = AsyncValue.valueOf(useProviderStore(localPrefsProvider, (s) => s.value))?.locale ?? '';
  const subtitle = code === '' ? t.languagePicker.systemDefault : languageLabel(code);
  return (
    <SettingsItem
      testID="settings-language"
      title={t.settings.language}
      description={subtitle}
      onPress={() => void pickLanguage()}
      accessibilityRole="button"
      accessibilityLabel={`${t.settings.language}, ${subtitle}`}
      left={(p) => <List.Icon {...p} icon="web" />}
      right={() => <ChevronEnd />}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  heading: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 4 },
  radio: { justifyContent: 'center', paddingStart: 8 },
});
