import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { withOpacity } from '@/core/theme/color';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type IconName } from '@/ui/widgets/states';
import { useMounted } from '@/ui/widgets/useMounted';
import { useT } from '@/i18n';

export const RED = '#EF4444';

export interface SubscriptionEntry {
  readonly key: string;
  readonly icon: IconName;
  readonly color: string;
  readonly title: string;
  readonly slug: string;
  readonly open: () => void;
  /** Rejects with the failure; the row says nothing itself. */
  readonly stop: () => Promise<void>;
  readonly stopFailed: (e: unknown) => void;
}

/** One followed record: a tap opens its page; Stop unfollows it, busy only while its own call is out. */
export const SubscriptionRow = memo(function SubscriptionRow({ entry }: { entry: SubscriptionEntry }) {
  const ext = useTlTheme().ext;
  const t = useT();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const stop = async () => {
    setBusy(true);
    try {
      await entry.stop();
    } catch (e) {
      if (mounted()) entry.stopFailed(e);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  return (
    // The stop button sits beside the row's own button, not inside it, so a screen reader reaches both.
    <View style={styles.row} testID={`subscription-${entry.key}`}>
      <Pressable onPress={entry.open} accessibilityRole="button" accessibilityLabel={entry.title} style={styles.main}>
        <View style={[styles.circle, { backgroundColor: withOpacity(entry.color, 0.12) }]}>
          <MaterialCommunityIcons name={entry.icon} size={20} color={entry.color} testID={`icon-${entry.icon}`} />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={{ color: ext.textPrimary }}>
            {entry.title}
          </Text>
          {entry.slug !== '' ? (
            <Text variant="bodySmall" numberOfLines={1} style={{ color: ext.textSecondary }}>
              {entry.slug}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Button
        compact
        mode="text"
        disabled={busy}
        onPress={() => void stop()}
        accessibilityLabel={`${t.subscriptions.stop}: ${entry.title}`}
        icon={busy ? () => <ActivityIndicator size={14} color={RED} /> : 'bell-off-outline'}
        textColor={RED}
        // The icon keeps the red; the word takes the shade of it that reads on the page.
        labelStyle={{ color: ext.errorText }}
        style={styles.stop}
      >
        {t.subscriptions.stop}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16, paddingStart: 16, paddingVertical: 8, minHeight: 56 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  stop: { minHeight: 48, justifyContent: 'center' },
});
