/*
 * Draws a lesson's download state as an icon button and runs the action that fits it. The store's
 * entry goes through `downloadLook`, which picks the kind, label and action together, so icon,
 * tooltip and press cannot disagree. Changes made by an action come back through the store
 * subscription; the button keeps no download state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Tooltip, TouchableRipple } from 'react-native-paper';

import { useProviderStore } from '@/core/di/useProviderStore';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Lesson } from '@/data/models/lesson';
import { downloadsProvider, lessonDownloadProvider } from '@/data/repositories/downloads';
import { useT } from '@/i18n';
import { useMounted } from '@/ui/widgets/useMounted';

import { LessonColors } from '../lessonColors';

import { cancelDownload, confirmRemoval, startDownload } from './downloadActions';
import { downloadLook } from './downloadLook';
import { ProgressRing } from './ProgressRing';

const ICON = 20;

/** The offline copy of one lesson: start, cancel, retry or remove it. */
export const DownloadIconButton = memo(function DownloadIconButton({ lesson, courseSlug }: { lesson: Lesson; courseSlug: string }) {
  const tr = useT();
  const colors = useTlColors();
  // Handed to the actions, which ask it when a failure arrives late, so no error bar appears for a
  // button that has gone.
  const mounted = useMounted();
  // The memo keeps one provider value per lesson id across renders. The entry is undefined for a
  // lesson without a download.
  const entry = useProviderStore(downloadsProvider, useMemo(() => lessonDownloadProvider(lesson.id), [lesson.id]));
  const look = downloadLook(entry, tr);
  // `look` is a new object on every render, while the action is a plain string. Depending on the
  // string keeps `onPress` stable while progress updates arrive.
  const { action } = look;

  // A failed download also has the action 'start', so retrying takes the first branch. The last
  // branch can only be 'remove', which asks for confirmation before deleting.
  const onPress = useCallback(() => {
    if (action === 'start') void startDownload(lesson, courseSlug, mounted);
    else if (action === 'cancel') cancelDownload(lesson, mounted);
    else void confirmRemoval(lesson, mounted);
  }, [action, lesson, courseSlug, mounted]);

  let icon;
  switch (look.kind) {
    case 'none':
      icon = <MaterialCommunityIcons name="download-outline" size={ICON} color={colors.textSecondary} />;
      break;
    case 'queued':
      icon = <MaterialIcons name="schedule" size={ICON} color={colors.textSecondary} />;
      break;
    case 'running':
      // Progress may be undefined while running; the ring then turns instead of filling.
      icon = <ProgressRing progress={entry?.progress} color={LessonColors.indigo} />;
      break;
    case 'complete':
      icon = <MaterialIcons name="download-done" size={ICON} color={LessonColors.green} />;
      break;
    case 'failed':
      icon = <MaterialIcons name="error-outline" size={ICON} color={LessonColors.red} />;
      break;
  }

  return (
    <Tooltip title={look.label}>
      <TouchableRipple
        borderless
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={look.label}
        testID={`download-${look.kind}`}
      >
        {icon}
      </TouchableRipple>
    </Tooltip>
  );
});

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
