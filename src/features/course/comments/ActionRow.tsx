/*
 * Draws the row of actions under a comment and reports taps to its parent. It holds no state: the
 * parent decides whether the reply form is open and what a vote does.
 */
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';
import { useIsRtl, useT } from '@/i18n';

export interface ActionRowProps {
  /**
   * True for the thumb up, false for the thumb down.
   */
  readonly onVote: (up: boolean) => void;
  /** Present only for a signed-in user. */
  readonly reply?: { readonly open: boolean; readonly onToggle: () => void };
}

/** The thumbs, for everyone (they never show a vote of one's own), and Reply or Cancel. */
export function ActionRow({ onVote, reply }: ActionRowProps) {
  const tr = useT();
  const colors = useTlColors();
  const rtl = useIsRtl();
  // Without reply the row ends after the thumbs. With it, one button both opens and cancels, its
  // text following reply.open, and its arrow is turned to suit right-to-left layouts.
  return (
    <View style={styles.row}>
      <IconButton icon="thumb-up-outline" size={18} iconColor={colors.textSecondary} accessibilityLabel={tr.a11y.voteUp} onPress={() => onVote(true)} style={styles.thumb} />
      <IconButton icon="thumb-down-outline" size={18} iconColor={colors.textSecondary} accessibilityLabel={tr.a11y.voteDown} onPress={() => onVote(false)} style={styles.thumb} />
      {reply ? (
        <Button
          mode="text"
          compact
          icon={{ source: 'reply', direction: rtl ? 'rtl' : 'ltr' }}
          onPress={reply.onToggle}
          textColor={colors.textSecondary}
          labelStyle={[styles.replyLabel, { color: colors.textSecondary }]}
          style={styles.reply}
        >
          {reply.open ? tr.comments.cancel : tr.comments.reply}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The thumbs keep a 48 by 48 touch area around an 18 px icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { margin: 0, width: 48, height: 48 },
  reply: { minHeight: 48, justifyContent: 'center' },
  replyLabel: { fontSize: 12 },
});
