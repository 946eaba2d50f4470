/*
 * Holds the draft of a comment apart from the comment itself, so a reload of the thread does not
 * overwrite what is being typed. Saving sends the trimmed draft, and the new message is shown once
 * the refreshed thread brings it.
 */
import { useRef, useState } from 'react';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { type Comment } from '@/data/models/comment';
import { commentsRepositoryProvider } from '@/data/repositories/comments/commentsRepositoryProvider';
import { courseComments } from '@/data/repositories/comments/courseComments';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

/** Editing one's own comment in place; each start begins from the message as shown. */
export function useCommentEdit(courseId: number, comment: Comment) {
  const mounted = useMounted();
  const inFlight = useRef(false);
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);

  const start = () => {
    setText(comment.message);
    setEditing(true);
  };
  // The draft may stay behind, since the next start overwrites it.
  const cancel = () => setEditing(false);

  const submit = async () => {
    const message = text.trim();
    // A blank draft sends nothing and leaves the editor open.
    if (message === '' || inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    try {
      await read(commentsRepositoryProvider).edit(comment.id, message);
      // Runs before the mounted check, so the thread reloads even if the tile has gone. A failed
      // save jumps past both lines and keeps the editor open.
      void courseComments(courseId).refresh();
      if (mounted()) setEditing(false);
    } catch (e) {
      if (mounted()) showBar({ text: t.comments.errorSave({ error: describeError(e) }) });
    } finally {
      inFlight.current = false;
      if (mounted()) setSaving(false);
    }
  };

  return { editing, start, cancel, text, setText, saving, submit };
}
