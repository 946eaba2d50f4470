import { router } from 'expo-router';
import { useRef } from 'react';

import { describeError } from '@/core/api/describeError';
import { isSignedIn } from '@/core/auth/authState';
import { read } from '@/core/di/container';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { commentsRepositoryProvider } from '@/data/repositories/comments/commentsRepositoryProvider';
import { courseComments } from '@/data/repositories/comments/courseComments';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

import { currentAuthValue } from './authValue';
import { watchReload } from './reloadWatch';

/**
 * A tile's votes. The service keeps one vote per user and comment, so the tile remembers the
 * vote it sent: the same thumb again changes nothing, the other one moves the vote. While a vote
 * is on its way both thumbs ignore taps.
 */
export function useCommentVote(courseId: number, commentId: number): (up: boolean) => Promise<void> {
  const mounted = useMounted();
  const inFlight = useRef(false);
  const sent = useRef<boolean | null>(null);

  return async (up: boolean) => {
    if (!isSignedIn(currentAuthValue())) {
      router.push('/login');
      return;
    }
    if (inFlight.current || sent.current === up) return;
    const earlier = sent.current;
    void TLHaptics.tap();
    const thread = courseComments(courseId);
    const move = (delta: number) => {
      thread.bumpVote(commentId, delta, up);
      if (earlier !== null) thread.bumpVote(commentId, -delta, earlier);
    };
    // A tile is shown only while the thread has rows, so the count can always move.
    move(1);
    inFlight.current = true;
    const reload = watchReload(thread.store);
    try {
      await read(commentsRepositoryProvider).vote(commentId, up);
      sent.current = up;
    } catch (e) {
      // After a reload the rows are the service's own: nothing of ours is left to take back.
      if (!reload.happened()) move(-1);
      if (!mounted()) return;
      void TLHaptics.error();
      showBar({ text: t.comments.errorVote({ error: describeError(e) }) });
    } finally {
      reload.stop();
      inFlight.current = false;
    }
  };
}
