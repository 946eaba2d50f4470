/*
 * Shows the stored theme mode as a settings row and lets the user change it through a sheet of
 * options. The row reads the preferences reactively, while the picking function takes one
 * snapshot, waits for the sheet, stores the answer and then invalidates the provider. That last
 * step is what brings the new mode back to the row, since neither the row nor the sheet keeps a
 * copy of its own.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { useProviderStore } from '@/core/di/useProviderStore';
import { localPrefsProvider, type ThemeModePref } from '@/core/prefs/localPrefs';
import { ACCENT } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { openSheet } from '@/ui/widgets/sheet';

import { ChevronEnd } from './ChevronEnd';
import { themeOptionOf, themeOptions } from './pickerChoices';
import { SettingsItem } from './SettingsItem';

/** Picks light, dark or the system's theme; the app root applies the stored mode. */
export async function pickThemeMode(): Promise<void> {
  // A plain read, not a hook, so this can run from a press handler. With no preferences loaded
  // there is nothing to write to, and no sheet opens.
  const prefs = AsyncValue.valueOf(read(localPrefsProvider).getState().value);
  if (!prefs) return;
  const current = prefs.themeMode;
  const mode = await openSheet<ThemeModePref>((close) => <ThemeSheet current={current} onPick={close} />);
  // A sheet that ends without a pick gives undefined; returning here leaves the store unwritten
  // and the provider alone.
  if (mode === undefined) return;
  try {
    await prefs.setThemeMode(mode);
  } catch (e) {
    console.log('[settings] could not store the theme: ', e);
  }
  // Runs after a failed write too, so the row goes back to what is really stored.
  await read(localPrefsProvider).getState().invalidate();
}

/**
 * The check mark stays on the mode read before opening: a pick closes the sheet through onPick
 * instead of moving the mark.
 */
function ThemeSheet({ current, onPick }: { current: ThemeModePref; onPick: (mode: ThemeModePref) => void }) {
  const colors = useTlColors();
  return (
    <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="theme-sheet">
      {themeOptions.map((o) => (
        <SettingsItem
          key={o.mode}
          title={o.label}
          onPress={() => onPick(o.mode)}
          accessibilityRole="radio"
          accessibilityState={{ checked: o.mode === current }}
          left={(p) => <List.Icon {...p} icon={o.icon} />}
          right={(p) => (o.mode === current ? <List.Icon {...p} icon="check" color={ACCENT} /> : null)}
        />
      ))}
    </View>
  );
}

export function ThemeModeTile() {
  const t = useT();
  const prefs = AsyncValue.valueOf(useProviderStore(localPrefsProvider, (s) => s.value));
  // Without loaded preferences the mode is undefined, which themeOptionOf turns into the system
  // option.
  const option = themeOptionOf(prefs?.themeMode);
  return (
    <SettingsItem
      testID="settings-theme"
      title={t.settings.theme}
      description={option.label}
      onPress={() => void pickThemeMode()}
      accessibilityRole="button"
      accessibilityLabel={`${t.settings.theme}, ${option.label}`}
      left={(p) => <List.Icon {...p} icon={option.icon} />}
      right={() => <ChevronEnd />}
    />
  );
}

const styles = StyleSheet.create({ sheet: { paddingVertical: 8 } });
