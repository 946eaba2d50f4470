import { AsyncValue } from '@/core/async/asyncValue';
import { read } from '@/core/di/container';
import { useProviderStore } from '@/core/di/useProviderStore';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { useT } from '@/i18n';

import { type PrefSwitch } from './prefSwitches';
import { SwitchRow } from './SwitchRow';

/**
 * One stored flag. It keeps no position of its own: it shows what the preferences hold once they
 * have reloaded, so it never shows a value that is not stored.
 */
export function PrefSwitchTile({ pref }: { pref: PrefSwitch }) {
  const t = useT();
  const prefs = AsyncValue.valueOf(useProviderStore(localPrefsProvider, (s) => s.value));
  const change = async (value: boolean) => {
    if (!prefs) return;
    try {
      await pref.set(prefs, value);
    } catch (e) {
      // The row reloads to what is stored.
      console.log(`[settings] could not store ${pref.id}: `, e);
    }
    await read(localPrefsProvider).getState().invalidate();
  };
  return (
    <SwitchRow
      testID={`settings-${pref.id}`}
      icon={pref.icon}
      title={pref.title(t)}
      subtitle={pref.subtitle(t)}
      value={prefs ? pref.get(prefs) : pref.fallback}
      disabled={!prefs}
      onChange={(v) => void change(v)}
    />
  );
}
