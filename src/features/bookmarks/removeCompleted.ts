import { describeError } from '@/core/api/describeError';
import { type Bookmark } from '@/data/models/bookmark';
import { type Course } from '@/data/models/course';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { t } from '@/i18n';

export interface RemoveCompletedDeps {
  /** The saved courses as shown (none while not loaded or failed). */
  readonly saved: readonly Course[];
  /** The user's whole history, every page of it. */
  readonly readHistory: () => Promise<readonly HistoryEntry[]>;
  readonly getForCourse: (courseId: number) => Promise<Bookmark | null>;
  readonly deleteBookmark: (bookmarkId: number) => Promise<void>;
  /** True to go on; false or undefined (dismissed) to stop. */
  readonly confirm: () => Promise<boolean | undefined>;
  readonly isShown: () => boolean;
  readonly say: (text: string) => void;
  /** Makes the saved list load again. */
  readonly invalidate: () => Promise<void>;
}

/**
 * Removes from Saved every course the user has completed (the lesson reached lies past the last
 * one), after asking. The whole history counts, not only its first page, so a course finished
 * long ago is found too; a history that cannot be read removes nothing. Each removal that fails
 * is skipped, and the bar counts only those that went through.
 */
export async function removeCompleted(d: RemoveCompletedDeps): Promise<void> {
  let completed: ReadonlySet<number> = new Set();
  if (d.saved.length > 0) {
    let history: readonly HistoryEntry[];
    try {
      history = await d.readHistory();
    } catch (e) {
      if (d.isShown()) d.say(t.history.errorLoading({ error: describeError(e) }));
      return;
    }
    completed = new Set(history.filter((entry) => entry.isCompleted).map((entry) => entry.courseId));
  }
  const targets = d.saved.filter((course) => completed.has(course.id));
  if (targets.length === 0) {
    if (d.isShown()) d.say(t.bookmarks.noCompletedToast);
    return;
  }
  if ((await d.confirm()) !== true || !d.isShown()) return;

  let removed = 0;
  for (const course of targets) {
    try {
      const bookmark = await d.getForCourse(course.id);
      if (!bookmark) continue;
      await d.deleteBookmark(bookmark.id);
      removed += 1;
    } catch {
      // Skipped: the bar's count shows it.
    }
  }
  await d.invalidate().catch(() => undefined);
  if (d.isShown()) d.say(t.bookmarks.removedToast({ removed, total: targets.length }));
}
