import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { type Course } from '@/data/models/course';
import { catalogKeys } from '@/data/repositories/courses/queryKeys';
import { currentUserScope, useUserScope } from '@/data/repositories/paging/userScope';
import { courseVoteRepositoryProvider } from '@/data/repositories/votes/courseVoteRepositoryProvider';
import { myCourseVoteProvider } from '@/data/repositories/votes/voteProviders';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

import { readFresh } from './readFresh';

/**
 * The vote on a course. Signed in, both pills stay busy while the user's vote is read, so a tap
 * never re-posts a vote that simply had not arrived; after a failed read a tap reads it again.
 */
export function useCourseVote(course: Course) {
  const client = useQueryClient();
  const scope = useUserScope();
  const query = useQuery(myCourseVoteProvider(course.id, scope));
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // A second tap before the first has re-rendered the control must not send a second request.
  const inFlight = useRef(false);

  const toggle = async (up: boolean) => {
    const tapScope = currentUserScope();
    if (tapScope.kind !== 'user') {
      showBar({ text: t.comments.signInPrompt });
      router.push('/login');
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    void TLHaptics.tap();
    const options = myCourseVoteProvider(course.id, tapScope);
    try {
      const current = await readFresh(client, options);
      const repository = read(courseVoteRepositoryProvider);
      if (current === up) await repository.unvote(course.id);
      else await repository.vote(course.id, up);
      const vote = client.invalidateQueries({ queryKey: options.queryKey });
      // The counts are the course record's; the page stays while it reloads.
      void client.invalidateQueries({ queryKey: catalogKeys.courseDetail(course.slug) });
      await vote;
    } catch (e) {
      if (mounted()) showBar({ text: t.course.voteFailed({ error: describeError(e) }) });
    } finally {
      inFlight.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const signedIn = scope.kind === 'user';
  return { vote: query.data ?? null, busy: busy || (signedIn && query.isFetching), toggle };
}
