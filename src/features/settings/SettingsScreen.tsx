/*
 * Lays out the settings page as a fixed order of headed sections inside one scroll view. The tiles
 * get no values or callbacks for their settings from here: each switch is told which preference it
 * stands for, and the legal rows get a path. The one piece of state is whether the licences page
 * is open. It is set by the last row and cleared by that page's `onClose`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { fixedEnglish, useT } from '@/i18n';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

import { LicensesPage } from './licenses/LicensesPage';
import { SectionHeader } from './SectionHeader';
import { AboutTile } from './tiles/AboutTile';
import { BiometricTile } from './tiles/BiometricTile';
import { ChevronEnd } from './tiles/ChevronEnd';
import { ClearImageCacheTile } from './tiles/ClearImageCacheTile';
import { LanguageTile } from './tiles/LanguageTile';
import { LegalRow } from './tiles/LegalRow';
import { PrefSwitchTile } from './tiles/PrefSwitchTile';
import { prefSwitches } from './tiles/prefSwitches';
import { ThemeModeTile } from './tiles/ThemeModeTile';
import { SettingsItem } from './tiles/SettingsItem';

/** Preferences, security, storage, legal pages and the app's version, in one list. */
export function SettingsScreen() {
  // Titles come from `t` and follow the app's language, except the About header, which is taken
  // from `fixedEnglish`.
  const t = useT();
  // Needed here for the page background; the tiles take no colours from this screen.
  const colors = useTlColors();
  // The licences page is opened by this flag, not by a route, so the flag is lost when the screen
  // unmounts and the page opens closed next time.
  const [licenses, setLicenses] = useState(false);
  // `LicensesPage` comes after the scroll view and outside it, so it neither scrolls with the list
  // nor takes its padding. It is mounted only while `licenses` is true, so closing it unmounts it
  // and drops its state, while the settings list beneath stays mounted.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar title={t.settings.title} />
      <ScrollView contentContainerStyle={styles.list}>
        <SectionHeader text={t.settings.appearance} />
        <ThemeModeTile />
        <PrefSwitchTile pref={prefSwitches.dynamicColor} />
        <LanguageTile />
        <PrefSwitchTile pref={prefSwitches.captions} />
        <Divider />
        <SectionHeader text={t.settings.playback} />
        <PrefSwitchTile pref={prefSwitches.autoAdvance} />
        <PrefSwitchTile pref={prefSwitches.wifiOnly} />
        <Divider />
        <SectionHeader text={t.settings.security} />
        <BiometricTile />
        <Divider />
        <SectionHeader text={t.settings.storage} />
        <ClearImageCacheTile />
        <Divider />
        <SectionHeader text={t.settings.legal} />
        <LegalRow icon="shield-account-outline" title={t.settings.privacyPolicy} path="/privacy-policy" />
        <LegalRow icon="gavel" title={t.settings.termsOfService} path="/terms-of-service" />
        <LegalRow icon="security" title={t.settings.securityPolicy} path="/security-policy" />
        <Divider />
        <SectionHeader text={fixedEnglish.settingsAboutHeader} />
        <AboutTile />
        <SettingsItem
          testID="settings-licenses"
          title={t.settings.openSourceLicenses}
          onPress={() => setLicenses(true)}
          accessibilityRole="button"
          left={(p) => <List.Icon {...p} icon="code-tags" />}
          right={() => <ChevronEnd />}
        />
      </ScrollView>
      {licenses ? <LicensesPage onClose={() => setLicenses(false)} /> : null}
    </View>
  );
}

/**
 * `page` must fill the height: the scroll view gets its bounds from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8 },
});
