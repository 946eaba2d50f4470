/*
 * Takes a delete from the question to the reloaded thread. The row is not removed locally: it goes
 * when the refreshed thread arrives without it. A ref guards against a second request, and the
 * deleting state lets the view show that one is running.
 */
import { useRef, useState } from 'react';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { commentsRepositoryProvider } from '@/data/repositories/comments/commentsRepositoryProvider';
import { courseComments } from '@/data/repositories/comments/courseComments';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { confirmDialog } from '@/ui/widgets/dialog';
import { useMounted } from '@/ui/widgets/useMounted';

/** Deleting one's own comment after a confirmation; one request at a time. */
export function useCommentDelete(courseId: number, commentId: number) {
  const mounted = useMounted();
  const inFlight = useRef(false);
  const [deleting, setDeleting] = useState(false);

  const remove = async () => {
    // The ref changes at once, whereas state read here would be the value of the last render.
    if (inFlight.current) return;
    const yes = await confirmDialog({
      title: t.comments.deleteTitle,
      message: t.comments.deleteBody,
      confirmLabel: t.common.delete,
      cancelLabel: t.common.cancel,
      destructive: true,
    });
    // A second delete that started while this dialog was open has the request.
    if (yes !== true || !mounted() || inFlight.current) return;
    inFlight.current = true;
    setDeleting(true);
    try {
      await read(commentsRepositoryProvider).delete(commentId);
      // Not awaited, so deleting ends with the request itself and does not wait for the thread.
      void courseComments(courseId).refresh();
    } catch (e) {
      if (mounted()) showBar({ text: t.comments.errorDelete({ error: describeError(e) }) });
    } finally {
      inFlight.current = false;
      if (mounted()) setDeleting(false);
    }
  };

  return { deleting, remove };
}
