import { useQuery, useQueryClient } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { type Course } from '@/data/models/course';
import { catalogKeys } from '@/data/repositories/courses/queryKeys';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { courseVoteRepositoryProvider } from '@/data/repositories/votes/courseVoteRepositoryProvider';
import { myCourseVoteProvider } from '@/data/repositories/votes/voteProviders';
import { t } from '@/i18n';

import { readFresh } from './readFresh';
import { useUserCommand } from './useUserCommand';

/**
 * The vote on a course. Signed in, both pills stay busy while the user's vote is read, so a tap
 * never re-posts a vote that simply had not arrived; after a failed read a tap reads it again.
 */
export function useCourseVote(course: Course) {
  const client = useQueryClient();
  const scope = useUserScope();
  const query = useQuery(myCourseVoteProvider(course.id, scope));
  const command = useUserCommand({ signIn: t.comments.signInPrompt, failed: t.course.voteFailed });

  const toggle = (up: boolean) =>
    command.run(async (tapScope) => {
      const options = myCourseVoteProvider(course.id, tapScope);
      const current = await readFresh(client, options);
      const repository = read(courseVoteRepositoryProvider);
      if (current === up) await repository.unvote(course.id);
      else await repository.vote(course.id, up);
      const vote = client.invalidateQueries({ queryKey: options.queryKey });
      // The counts are the course record's; the page stays while it reloads.
      void client.invalidateQueries({ queryKey: catalogKeys.courseDetail(course.slug) });
      await vote;
    });

  const signedIn = scope.kind === 'user';
  return { vote: query.data ?? null, busy: command.busy || (signedIn && query.isFetching), toggle };
}
