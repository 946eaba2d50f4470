/*
 * Shows one push subscription as a themed card with a state icon, a device name, a status line and
 * a delete button. The enabled flag drives the icon, its colour and the status text together.
 * Deleting hands the subscription's id to the parent, and the tile stays until the parent renders
 * a list without it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useTlTheme } from '@/core/theme/useTlTheme';
import { type PushSubscription } from '@/data/models/pushSubscription';
import { useT } from '@/i18n';

import { compactDate, shortAgent } from './pushText';

const GREEN = '#10B981';

/** One browser or device that receives pushes, with its delete button. */
export const SubTile = memo(function SubTile({ sub, onDelete }: { sub: PushSubscription; onDelete: (id: number) => void }) {
  const theme = useTlTheme();
  const ext = theme.ext;
  const card = theme.components.card;
  const t = useT();
  // Also goes into the delete button's accessibility label, so a screen reader can tell the
  // buttons of different devices apart.
  const name = shortAgent(sub.userAgent, t.push.unknownDevice);
  // The creation date is formatted for enabled subscriptions alone; a paused one shows no date.
  const subtitle = sub.enabled ? t.push.enabledSince({ date: compactDate(sub.createdAt) }) : t.common.paused;
  return (
    <View
      style={[styles.card, { backgroundColor: card.backgroundColor, borderColor: card.borderColor, borderRadius: card.borderRadius, borderWidth: card.borderWidth }]}
      testID={`push-sub-${sub.id}`}
    >
      <MaterialCommunityIcons name={sub.enabled ? 'bell-ring-outline' : 'bell-sleep-outline'} size={24} color={sub.enabled ? GREEN : ext.textSecondary} />
      <View style={styles.texts}>
        <Text variant="titleSmall">{name}</Text>
        <Text variant="bodySmall" style={{ color: ext.textSecondary }}>
          {subtitle}
        </Text>
      </View>
      <IconButton
        icon="delete-outline"
        iconColor={ext.textSecondary}
        accessibilityLabel={`${t.push.disableOnDevice}: ${name}`}
        onPress={() => onDelete(sub.id)}
      />
    </View>
  );
});

/**
 * The texts take the free width, which pushes the delete button to the end edge in either reading
 * direction.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingStart: 16, paddingVertical: 4 },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
});
