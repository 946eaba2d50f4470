/*
 * Takes a lesson to the player route: the saved position comes from the course's latest history
 * entry, a dialog settles where to start, and the arguments are built and pushed last.
 */
import { TLDuration } from '@/core/format/TLDuration';
import { pushPlay } from '@/core/routing/PlayArgs';
import { type Lesson } from '@/data/models/lesson';
import { fixedEnglish, t } from '@/i18n';
import { confirmDialog } from '@/ui/widgets/dialog';

import { type StillShown } from '../commands/courseActions';

import { latestCourseEntry } from './latestCourseEntry';
import { lessonPlayArgs } from './lessonPlayArgs';
import { lessonProgress } from './lessonProgress';

/** Opens the lesson in the player, first asking whether to resume a saved position. */
export async function openLesson(lesson: Lesson, courseSlug: string, shown: StillShown): Promise<void> {
  const { resumeAt } = lessonProgress(lesson, latestCourseEntry(lesson.courseId));
  let startAt = 0;
  if (resumeAt !== undefined) {
    const resume = await confirmDialog({
      title: t.course.resumeDialogTitle,
      message: fixedEnglish.resumeQuestion(TLDuration.hms(resumeAt)),
      confirmLabel: t.common.resume,
      cancelLabel: t.common.startOver,
      filled: true,
    });
    // No answer opens nothing; false leaves startAt at 0; true takes the floored position, so a
    // saved 95.7 starts at 95.
    if (resume === undefined) return;
    if (resume) startAt = resumeAt;
  }
  // The page may have gone away while the dialog was open.
  if (!shown()) return;
  pushPlay(lessonPlayArgs(lesson, { courseId: lesson.courseId, courseSlug }, startAt));
}
