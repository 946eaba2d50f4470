import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { type Lesson } from '@/data/models/lesson';
import { invalidateUserHistory } from '@/data/repositories/history/historyProviders';
import { historyRepositoryProvider } from '@/data/repositories/history/historyRepositoryProvider';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { openSheet } from '@/ui/widgets/sheet';

import { type StillShown } from '../commands/courseActions';

import { latestCourseEntry } from './latestCourseEntry';
import { lessonProgress } from './lessonProgress';
import { type ProgressChoice, ProgressSheet } from './ProgressSheet';

/** Stores the course's progress as the start of lesson `track`; the history is read again only on success. */
export async function setLessonProgress(courseId: number, track: number): Promise<void> {
  await read(historyRepositoryProvider).recordPlayback(courseId, track, { currentSeek: 0 });
  void invalidateUserHistory();
}

/** The long press: mark every lesson up to this one as watched, or go back to this one. */
export async function moveProgress(lesson: Lesson, shown: StillShown): Promise<void> {
  const { watched } = lessonProgress(lesson, latestCourseEntry(lesson.courseId));
  const choice = await openSheet<ProgressChoice>((close) => <ProgressSheet watched={watched} close={close} />);
  if (choice === undefined || !shown()) return;
  try {
    await setLessonProgress(lesson.courseId, choice === 'watched' ? lesson.number + 1 : lesson.number);
  } catch (e) {
    if (shown()) showBar({ text: t.course.updateFailed({ error: describeError(e) }) });
    return;
  }
  if (shown()) showBar({ text: choice === 'watched' ? t.course.markedToast : t.course.progressResetToast });
}
