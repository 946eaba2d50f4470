/*
 * Keeps the draft and the open state of one reply box and sends the draft as an answer to its
 * comment. The reply is not added locally; it appears with the refreshed thread. The draft is
 * cleared only after a successful send, so a failure leaves both box and text for another try.
 */
import { useRef, useState } from 'react';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { commentsRepositoryProvider } from '@/data/repositories/comments/commentsRepositoryProvider';
import { courseComments } from '@/data/repositories/comments/courseComments';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

/** A tile's reply box: open or closed (closing keeps the text), and sending one reply at a time. */
export function useCommentReply(courseId: number, commentId: number) {
  const mounted = useMounted();
  // Set before the first await, so a second tap in the same render is already refused, which the
  // sending state could not do.
  const inFlight = useRef(false);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const toggle = () => {
    void TLHaptics.tap();
    setOpen((o) => !o);
  };

  const submit = async () => {
    // '  thanks!  ' goes out as 'thanks!', and a draft of spaces only is not sent.
    const message = text.trim();
    if (message === '' || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await read(commentsRepositoryProvider).reply(message, commentId);
      void courseComments(courseId).refresh();
      if (mounted()) {
        setText('');
        setOpen(false);
      }
    } catch (e) {
      if (mounted()) showBar({ text: t.comments.errorReply({ error: describeError(e) }) });
    } finally {
      inFlight.current = false;
      if (mounted()) setSending(false);
    }
  };

  return { open, toggle, text, setText, sending, submit };
}
