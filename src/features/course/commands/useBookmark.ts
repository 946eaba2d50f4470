import { useQuery, useQueryClient } from '@tanstack/react-query';

import { read } from '@/core/di/container';
import { courseBookmarkProvider } from '@/data/repositories/bookmarks/bookmarkProviders';
import { bookmarksRepositoryProvider } from '@/data/repositories/bookmarks/bookmarksRepositoryProvider';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { t } from '@/i18n';

import { readFresh } from './readFresh';
import { useUserCommand } from './useUserCommand';

/**
 * The save command of a course. Signed in, it stays busy while the saved state is read, so a tap
 * never acts on a state that has not arrived; after a failed read a tap reads it again first.
 */
export function useBookmark(courseId: number) {
  const client = useQueryClient();
  const scope = useUserScope();
  const query = useQuery(courseBookmarkProvider(courseId, scope));
  const command = useUserCommand({ signIn: t.course.signInToBookmark, failed: t.course.bookmarkFailed });

  const toggle = () =>
    command.run(async (tapScope) => {
      const options = courseBookmarkProvider(courseId, tapScope);
      const bookmark = await readFresh(client, options);
      const repository = read(bookmarksRepositoryProvider);
      if (bookmark) await repository.delete(bookmark.id);
      else await repository.create(courseId);
      // Busy until the new state is back: a tap meanwhile would act on the old one.
      await client.invalidateQueries({ queryKey: options.queryKey });
    });

  const signedIn = scope.kind === 'user';
  return { saved: Boolean(query.data), busy: command.busy || (signedIn && query.isFetching), toggle };
}
