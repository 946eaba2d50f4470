/*
 * Lays out one comment as a card, from the author line down to the vote counts. The caller
 * supplies the menu, which sits at the end of the author line, and the rules in tileLayout decide
 * on the author's mark and the line naming who is answered. Two small components draw the mark and
 * the counts, and each returns null when it has nothing to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { humanCreated } from '@/core/format/humanCreated';
import { withOpacity } from '@/core/theme/color';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Comment } from '@/data/models/comment';
import { useIsRtl, useT } from '@/i18n';

import { CommentAvatar } from './CommentAvatar';
import { authorMark, showsReplyTo } from './tileLayout';

const ACCENT = FixedColors.accent;

/** One comment's card: who wrote it and when, whom it answers, the message and its counts. */
export function CommentBody({ comment, menu }: { comment: Comment; menu?: ReactNode }) {
  const colors = useTlColors();
  // Used twice: to align the message and to mirror the reply arrow, which would otherwise point
  // against the reading direction.
  const rtl = useIsRtl();
  // Aligned to the layout's start; the text's own script still orders it (a message may be in any language).
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  // The nickname is held to one line, so a long one is cut off rather than pushing the date and
  // the menu out of the card. The message has no line limit.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`comment-${comment.id}`}>
      <View style={styles.authorLine}>
        <CommentAvatar uri={comment.author.avatar} />
        <View style={styles.name}>
          <Text variant="titleSmall" numberOfLines={1} style={styles.shrink}>
            {comment.author.nickname}
          </Text>
          <AuthorMark comment={comment} />
        </View>
        <Text variant="labelSmall">{humanCreated(comment.createdAt)}</Text>
        {menu}
      </View>
      {showsReplyTo(comment) ? (
        <View style={styles.replyTo}>
          <MaterialCommunityIcons name="subdirectory-arrow-right" size={14} color={ACCENT} style={rtl ? styles.flipped : undefined} />
          <Text variant="labelSmall" numberOfLines={1} style={[styles.shrink, { color: colors.accentText }]}>
            @{comment.replyUser?.nickname}
          </Text>
        </View>
      ) : null}
      <Text variant="bodyMedium" style={align}>
        {comment.message}
      </Text>
      <Counts comment={comment} />
    </View>
  );
}

function AuthorMark({ comment }: { comment: Comment }) {
  const tr = useT();
  const colors = useTlColors();
  // One mark at most: verified gets an icon, pro a text pill, and any other result nothing.
  const mark = authorMark(comment);
  if (mark === 'verified') return <MaterialCommunityIcons name="check-decagram" size={14} color={ACCENT} testID="verified-mark" />;
  if (mark !== 'pro') return null;
  // The pill's ground is the accent colour at 0.18 opacity, while its text takes the theme's own
  // accent text colour.
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(ACCENT, 0.18) }]}>
      <Text style={[styles.pillText, { color: colors.accentText }]}>{tr.comments.proBadge}</Text>
    </View>
  );
}

function Counts({ comment }: { comment: Comment }) {
  const colors = useTlColors();
  // Returns null rather than an empty row, because the card puts a gap of 6 between its children
  // and an empty row would still add one.
  if (comment.votesPos <= 0 && comment.votesNeg <= 0) return null;
  // Each side appears only above zero: 3 up and 0 down shows the thumb up with 3 and no thumb
  // down.
  return (
    <View style={styles.counts} testID={`counts-${comment.id}`}>
      {comment.votesPos > 0 ? (
        <View style={styles.count}>
          <MaterialCommunityIcons name="thumb-up" size={12} color={colors.textSecondary} />
          <Text variant="bodySmall">{String(comment.votesPos)}</Text>
        </View>
      ) : null}
      {comment.votesNeg > 0 ? (
        <View style={styles.count}>
          <MaterialCommunityIcons name="thumb-down" size={12} color={colors.textSecondary} />
          <Text variant="bodySmall">{String(comment.votesNeg)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * name takes the width left over in the author line, and shrink lets the nickname give way inside
 * it, so the mark beside a long name stays visible.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 12, gap: 6 },
  authorLine: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  replyTo: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flipped: { transform: [{ scaleX: -1 }] },
  pill: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  pillText: { fontSize: 9, fontWeight: '600' },
  counts: { flexDirection: 'row', gap: 12 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
