/*
 * A settings row that clears the image caches when tapped and reports the outcome in a bar. While
 * the work runs, the row is disabled and a spinner takes the chevron's place.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, List } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { t as tr, useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

import { ChevronEnd } from './ChevronEnd';
import { CacheNotClearedError, clearImageCaches } from './imageCache';
import { SettingsItem } from './SettingsItem';

export function ClearImageCacheTile() {
  const t = useT();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // The state only changes on the next render: a second tap in the same frame must not clear again.
  const running = useRef(false);

  const clear = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await clearImageCaches();
      if (mounted()) showBar({ text: tr.settings.imageCacheCleared });
    } catch (e) {
      // This error has a text of its own; others are put into words by describeError. Either way
      // the reason is placed inside the same failure message.
      const reason = e instanceof CacheNotClearedError ? tr.settings.cacheNotCleared : describeError(e);
      if (mounted()) showBar({ text: tr.settings.clearFailed({ error: reason }) });
    } finally {
      // Runs after success and failure alike, or one failed clearing would block every later tap.
      // The ref is reset even when the tile is gone; only the state needs it mounted.
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  return (
    <SettingsItem
      testID="settings-clear-image-cache"
      title={t.settings.clearImageCache}
      description={t.settings.clearImageCacheSubtitle}
      descriptionNumberOfLines={3}
      disabled={busy}
      onPress={() => void clear()}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      left={(p) => <List.Icon {...p} icon="image-off-outline" />}
      right={() => (busy ? <ActivityIndicator size={20} testID="clear-cache-busy" style={{ marginEnd: 8 }} /> : <ChevronEnd />)}
    />
  );
}
