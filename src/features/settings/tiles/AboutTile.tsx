/*
 * Shows the app version in a settings row. It is read once when the tile mounts; a failed read is
 * only logged, so the row keeps its placeholder.
 */
import { useEffect, useState } from 'react';
import { List } from 'react-native-paper';

import { type AppVersion, appVersionProvider } from '@/core/appInfo/appVersion';
import { read } from '@/core/di/container';
import { fixedEnglish, useT } from '@/i18n';
import { SettingsItem } from './SettingsItem';

/**
 * The closing bracket is written here, so buildPrefix has to bring the opening one.
 */
export function versionLine(v: AppVersion): string {
  return `${v.version}${fixedEnglish.buildPrefix}${v.build})`;
}

/** The installed version; "…" until it arrives, and for good when the platform has none. */
export function AboutTile() {
  const t = useT();
  const [version, setVersion] = useState<AppVersion | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a version that arrives late sets no state.
    let shown = true;
    read(appVersionProvider)
      .read()
      .then((v) => {
        if (shown && v) setVersion(v);
      })
      .catch((e: unknown) => console.log('[settings] could not read the app version: ', e));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <SettingsItem
      testID="settings-about"
      title={t.settings.appVersion}
      description={version ? versionLine(version) : '…'}
      left={(p) => <List.Icon {...p} icon="information-outline" />}
    />
  );
}
