/*
 * Draws one download as a row and turns taps into calls on the `actions` it was given. The entry's
 * state picks the icon, the label, whether a progress bar is shown and what the button does. The
 * row changes no entry itself: it hands the entry back to the caller and waits to be rendered with
 * a new one. What it does keep is the speed estimate, which lives in the hook and so belongs to
 * this mounted row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { FixedColors } from '@/core/theme/fixedColors';
import { type TLColorsExt } from '@/core/theme/TLColorsExt';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type DownloadEntry, DownloadState } from '@/data/repositories/downloads';
import { useT } from '@/i18n';
import { ThinProgressBar } from '@/ui/widgets/ThinProgressBar';

import { stateLabel } from './downloadText';
import { type Clock, useSpeedEstimate } from './useSpeedEstimate';

const GREEN = '#10B981';

/**
 * Listing the names lets the type checker catch a misspelt icon in `stateLook`.
 */
type StateIcon = 'clock-outline' | 'download-circle-outline' | 'check-circle' | 'alert-circle-outline';

/**
 * Has no default branch, so under strict type checks a new `DownloadState` fails to compile here
 * until it gets a look.
 */
function stateLook(state: DownloadState, ext: TLColorsExt): { icon: StateIcon; color: string } {
  switch (state) {
    case DownloadState.queued:
      return { icon: 'clock-outline', color: ext.textSecondary };
    case DownloadState.running:
      return { icon: 'download-circle-outline', color: FixedColors.accent };
    case DownloadState.complete:
      return { icon: 'check-circle', color: GREEN };
    case DownloadState.failed:
      return { icon: 'alert-circle-outline', color: FixedColors.destructiveRed };
  }
}

/**
 * Each callback receives the whole entry, so one actions object can serve all rows and stay the
 * same between renders, which `memo` relies on.
 */
export interface DownloadTileActions {
  readonly open: (entry: DownloadEntry) => void;
  readonly cancel: (entry: DownloadEntry) => void;
  readonly remove: (entry: DownloadEntry) => void;
}

/** One download: its state, progress and speed, and a button that stops or removes it. */
export const DownloadTile = memo(function DownloadTile({
  entry,
  actions,
  clock,
}: {
  entry: DownloadEntry;
  actions: DownloadTileActions;
  clock?: Clock;
}) {
  const theme = useTlTheme();
  const ext = theme.ext;
  const t = useT();
  // Called for every state, since hooks may not be skipped; the entry tells it what there is to
  // measure.
  const speed = useSpeedEstimate(entry, clock);
  const look = stateLook(entry.state, ext);
  // Used for both the visible line and the accessibility label, so the two cannot differ.
  const label = stateLabel(entry, speed);
  const running = entry.state === DownloadState.running;
  // Undefined means no bar. The check below compares with undefined, so a progress of 0 still
  // draws an empty one.
  const progress = running ? entry.progress : undefined;
  // Without a course slug there is nowhere to go: the row loses its handler and button role. The
  // inner button has its own handler and still works, cancelling a running download and removing
  // one in any other state, queued included.
  const canOpen = entry.courseSlug !== '';
  return (
    <Pressable
      onPress={canOpen ? () => actions.open(entry) : undefined}
      disabled={!canOpen}
      accessibilityRole={canOpen ? 'button' : undefined}
      accessibilityLabel={`${entry.lessonTitle}, ${label}`}
      style={[styles.row, { backgroundColor: ext.background }]}
      testID={`download-${entry.lessonId}`}
    >
      <MaterialCommunityIcons name={look.icon} size={24} color={look.color} testID={`download-icon-${entry.state}`} />
      <View style={styles.texts}>
        <Text variant="bodyLarge" numberOfLines={2} style={[styles.start, { color: ext.textPrimary }]}>
          {entry.lessonTitle}
        </Text>
        <Text variant="bodySmall" style={[styles.start, { color: ext.textSecondary }]} testID={`download-label-${entry.lessonId}`}>
          {label}
        </Text>
        {progress !== undefined ? (
          <ThinProgressBar value={progress} color={FixedColors.accent} trackColor={ext.border} style={styles.bar} testID="download-progress" />
        ) : null}
      </View>
      <IconButton
        icon={running ? 'stop' : 'delete-outline'}
        iconColor={ext.textSecondary}
        accessibilityLabel={running ? t.common.cancel : t.common.remove}
        onPress={() => (running ? actions.cancel(entry) : actions.remove(entry))}
        testID={`download-action-${entry.lessonId}`}
      />
    </Pressable>
  );
});

/**
 * `texts` aligns its children to the start, so `bar` has to stretch itself to get the full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingStart: 16, paddingEnd: 8, paddingVertical: 8, minHeight: 64 },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  start: { textAlign: 'auto' },
  bar: { marginTop: 4, alignSelf: 'stretch', height: 3, borderRadius: 2 },
});
