import { type QueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';

import { ApiConfig } from '@/core/api/apiConfig';
import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { openExternal } from '@/core/routing/openExternal';
import { type Course } from '@/data/models/course';
import { completedTrack } from '@/data/models/historyEntry';
import { invalidateUserHistory, userHistoryAllProvider } from '@/data/repositories/history/historyProviders';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { historyEntryOf } from '@/data/repositories/history/wholeHistory';
import { currentUserScope } from '@/data/repositories/paging/userScope';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';

import { reportAddress } from './reportAddress';

/** Whether the page that started an action is still shown; a bar after an await needs it. */
export type StillShown = () => boolean;

const failed = (shown: StillShown, e: unknown) => {
  if (shown()) showBar({ text: t.course.actionFailed({ error: describeError(e) }) });
};

/** Stores the course as watched to the end: one lesson past its last, at second 0. */
export async function markCompleted(course: Course, shown: StillShown): Promise<void> {
  if (course.lessonsCount <= 0) {
    showBar({ text: t.course.noLessonsToMark });
    return;
  }
  try {
    await read(historyRepositoryProvider).recordPlayback(course.id, completedTrack(course.lessonsCount), { currentSeek: 0 });
    void invalidateUserHistory();
    if (shown()) showBar({ text: t.course.markedAllToast });
  } catch (e) {
    failed(shown, e);
  }
}

/** Deletes the course's history row, found in the history as it stands. */
export async function resetProgress(course: Course, client: QueryClient, shown: StillShown): Promise<void> {
  const entry = historyEntryOf(client.getQueryData(userHistoryAllProvider(currentUserScope()).queryKey), course.id);
  if (!entry) {
    showBar({ text: t.course.noProgressToReset });
    return;
  }
  try {
    await read(historyRepositoryProvider).deleteEntry(entry.id);
    void invalidateUserHistory();
    if (shown()) showBar({ text: t.course.progressResetToast });
  } catch (e) {
    failed(shown, e);
  }
}

/** Puts the course's site address on the clipboard; a refused write says so rather than "copied". */
export async function copyLink(course: Course, shown: StillShown): Promise<void> {
  try {
    const copied = await Clipboard.setStringAsync(ApiConfig.courseUrl(course.slug));
    if (copied && shown()) showBar({ text: t.common.linkCopied });
  } catch (e) {
    failed(shown, e);
  }
}

export async function reportBroken(course: Course, shown: StillShown): Promise<void> {
  const opened = await openExternal(reportAddress(course));
  if (!opened && shown()) showBar({ text: t.course.couldNotOpenReport });
}
