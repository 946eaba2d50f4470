import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { type Lesson } from '@/data/models/lesson';
import { downloadsRepositoryProvider, DownloadsRepository } from '@/data/repositories/downloads';
import { fixedEnglish, t } from '@/i18n';
import { hideBar, showBar } from '@/ui/widgets/bars';
import { confirmDialog } from '@/ui/widgets/dialog';

import { type StillShown } from '../../commands/courseActions';

import { unmeteredOnce } from './networkOnce';

const HLS_BAR_MS = 4000;

/** Preferences that are not loaded (or failed to) count as Wi-Fi only, so nothing is spent by mistake. */
function wifiOnly(): boolean {
  const { value } = read(localPrefsProvider).getState();
  return value.status === 'data' ? value.data.wifiOnlyDownloads : true;
}

// A failure outside the transfer (the manifest, the file store) would otherwise go unseen; the
// entry itself shows what the store made of it.
function failed(shown: StillShown) {
  return (e: unknown) => {
    if (shown()) showBar({ text: describeError(e) });
  };
}

/** Queues or begins the lesson's download, unless its media cannot be kept or the network is metered. */
export async function startDownload(lesson: Lesson, courseSlug: string, shown: StillShown): Promise<void> {
  if (!DownloadsRepository.isDownloadable(lesson.url)) {
    showBar({ text: fixedEnglish.hlsNotDownloadable, duration: HLS_BAR_MS });
    return;
  }
  if (wifiOnly() && !(await unmeteredOnce())) {
    if (!shown()) return;
    showBar({ text: t.course.wifiOnlyToast, action: { label: t.settings.title, onPress: hideBar }, duration: 'untilDismissed' });
    return;
  }
  await read(downloadsRepositoryProvider)
    .start(lesson.courseId, courseSlug, lesson.id, lesson.title, lesson.url)
    .catch(failed(shown));
}

/** Stops a running transfer or drops a queued one; nobody waits for it. */
export function cancelDownload(lesson: Lesson, shown: StillShown): void {
  read(downloadsRepositoryProvider).cancel(lesson.id).catch(failed(shown));
}

/** Deletes the local copy once the user confirms. */
export async function confirmRemoval(lesson: Lesson, shown: StillShown): Promise<void> {
  const confirmed = await confirmDialog({
    title: t.course.removeDownloadTitle,
    message: t.course.removeDownloadBody,
    confirmLabel: t.common.remove,
    cancelLabel: t.common.cancel,
    destructive: true,
  });
  if (confirmed !== true) return;
  await read(downloadsRepositoryProvider).remove(lesson.id).catch(failed(shown));
}
