import { queryOptions } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { forgetQueriesOnSignOut } from '@/data/repositories/paging/forgetOnSignOut';
import { currentUserScope, gatedFetch, type UserScope } from '@/data/repositories/paging/userScope';

import { type CourseVote } from './courseVoteRepository';
import { courseVoteRepositoryProvider } from './courseVoteRepositoryProvider';
import { voteKeys } from './voteKeys';

/** The signed-in user's vote on a course; none, without a request, for nobody. A view passes `useUserScope()`. */
export const myCourseVoteProvider = (courseId: number, scope: UserScope = currentUserScope()) =>
  queryOptions({
    queryKey: voteKeys.mine(courseId, scope),
    queryFn: gatedFetch<CourseVote>(scope, null, () => read(courseVoteRepositoryProvider).getMyVote(courseId)),
  });

forgetQueriesOnSignOut(voteKeys.all);
