import { useRef, useState } from 'react';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { commentsRepositoryProvider } from '@/data/repositories/comments/commentsRepositoryProvider';
import { courseComments } from '@/data/repositories/comments/courseComments';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

/** The composer of a new comment; one post at a time. */
export function usePostComment(courseId: number) {
  const mounted = useMounted();
  const inFlight = useRef(false);
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);

  const post = async () => {
    const message = text.trim();
    if (message === '' || inFlight.current) return;
    inFlight.current = true;
    setPosting(true);
    try {
      await read(commentsRepositoryProvider).create(courseId, message);
      // Reloaded even when the page has gone: the thread is kept, and must show the new comment next time.
      void courseComments(courseId).refresh();
      if (mounted()) {
        void TLHaptics.confirm();
        setText('');
      }
    } catch (e) {
      if (!mounted()) return;
      void TLHaptics.error();
      showBar({ text: t.comments.errorPost({ error: describeError(e) }) });
    } finally {
      inFlight.current = false;
      if (mounted()) setPosting(false);
    }
  };

  return { text, setText, posting, post };
}
