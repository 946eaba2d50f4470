/*
 * Renders a notification as a swipeable, pressable row and reports gestures through the actions
 * object, without changing the notification itself. A press passes two guards, a drag flag and a
 * distance check, before it counts as a tap. Swiping fully open and the accessibility action both
 * end in the same remove call. The component is memoised, so it renders again when its
 * notification or actions object is a different one, or when a hook it uses changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Text } from 'react-native-paper';

import { humanCreated } from '@/core/format/humanCreated';
import { withOpacity } from '@/core/theme/color';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type TLNotification } from '@/data/models/notification';
import { useIsRtl, useT } from '@/i18n';

import { INDIGO, RED, typeLook } from './inboxLook';

/**
 * What a row asks of its owner. Memo compares this object by identity, so passing a new one on
 * each render makes all mounted rows render again.
 */
export interface InboxRowActions {
  readonly open: (n: TLNotification) => void;
  readonly toggleRead: (n: TLNotification) => void;
  readonly remove: (n: TLNotification) => void;
}

/** One notification: tap opens, long press toggles read, a swipe from the end (or the accessibility action) removes. */
export const InboxRow = memo(function InboxRow({ notification: n, actions }: { notification: TLNotification; actions: InboxRowActions }) {
  const theme = useTlTheme();
  const ext = theme.ext;
  const t = useT();
  const rtl = useIsRtl();
  const look = typeLook(n.type);
  // An empty date gives an empty age, which drops out of both the spoken label and the visible
  // texts.
  const age = n.createdAt === '' ? '' : humanCreated(n.createdAt);
  // A body that merely repeats the title is left out here and in the accessibility label.
  const showBody = n.body !== '' && n.body !== n.title;
  const chevron = rtl ? 'chevron-left' : 'chevron-right';
  // In a browser a drag that swipes the row still ends in a press: one that moved is no tap.
  const swiped = useRef(false);
  // Refs rather than state: the handlers need the value at once, and changing it should not render
  // the row.
  const downAt = useRef(0);
  // An event without coordinates counts as 0. A press that carries none at either end therefore
  // measures no movement and still opens the row.
  const xOf = (e: GestureResponderEvent | undefined) => e?.nativeEvent?.pageX ?? 0;
  // Horizontal distance only. Down at 300 and up at 120 gives 180, a drag; exactly 10 is still a
  // tap.
  const moved = (e: GestureResponderEvent | undefined) => Math.abs(xOf(e) - downAt.current) > 10;

  // Only end to start: on the right in left-to-right, on the left in right to left.
  const panel = () => (
    <View style={[styles.swipe, { backgroundColor: withOpacity(RED, 0.18) }]}>
      <MaterialCommunityIcons name="delete-outline" size={24} color={RED} />
    </View>
  );

  return (
    <ReanimatedSwipeable
      renderRightActions={rtl ? undefined : panel}
      renderLeftActions={rtl ? panel : undefined}
      onSwipeableOpenStartDrag={() => {
        // Set as soon as the drag starts, so a swipe that is let go before the row opens also
        // blocks the press that follows.
        swiped.current = true;
      }}
      onSwipeableOpen={() => actions.remove(n)}
      friction={1}
      overshootFriction={8}
    >
      <Pressable
        onPressIn={(e) => {
          // Each touch starts afresh. Without this reset one abandoned swipe would keep the row
          // from opening or toggling afterwards.
          swiped.current = false;
          downAt.current = xOf(e);
        }}
        onPress={(e) => {
          // The flag covers drags the swipeable noticed, the distance those it did not.
          if (!swiped.current && !moved(e)) actions.open(n);
        }}
        onLongPress={() => {
          // Here the drag flag alone decides; the distance is not checked.
          if (!swiped.current) actions.toggleRead(n);
        }}
        accessibilityRole="button"
        accessibilityLabel={[n.title, showBody ? n.body : '', age].filter((s) => s !== '').join(', ')}
        accessibilityState={{ selected: !n.isRead }}
        accessibilityActions={[{ name: 'delete', label: t.common.delete }]}
        onAccessibilityAction={(e) => {
          // Gives screen reader users the removal that otherwise needs a swipe; the name must
          // match the one in accessibilityActions.
          if (e.nativeEvent.actionName === 'delete') actions.remove(n);
        }}
        style={[styles.row, { backgroundColor: n.isRead ? ext.background : withOpacity(INDIGO, 0.06) }]}
        testID={`inbox-row-${n.compositeKey}`}
      >
        <View style={[styles.circle, { backgroundColor: withOpacity(look.color, 0.16) }]}>
          <MaterialCommunityIcons name={look.icon} size={20} color={look.color} />
          {n.isRead ? null : <View testID="unread-dot" style={[styles.dot, { borderColor: ext.background }]} />}
        </View>
        <View style={styles.texts}>
          {n.title !== '' ? (
            <Text numberOfLines={2} style={{ color: ext.textPrimary, fontWeight: n.isRead ? '500' : '600' }}>
              {n.title}
            </Text>
          ) : null}
          {showBody ? (
            <Text variant="bodySmall" numberOfLines={3} style={{ color: ext.textSecondary }}>
              {n.body}
            </Text>
          ) : null}
          {age !== '' ? (
            <Text variant="labelSmall" style={{ color: ext.mutedText }}>
              {age}
            </Text>
          ) : null}
        </View>
        {n.link ? <MaterialCommunityIcons name={chevron} size={18} color={ext.textMuted} testID="row-chevron" /> : null}
      </Pressable>
    </ReanimatedSwipeable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, minHeight: 64 },
  circle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  // 10 px with a 1.5 px ring, 1 px outside the circle's top end.
  dot: { position: 'absolute', top: -1, end: -1, width: 13, height: 13, borderRadius: 6.5, borderWidth: 1.5, backgroundColor: INDIGO },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  swipe: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 24, minWidth: 96 },
});
