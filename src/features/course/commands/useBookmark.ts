import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { describeError } from '@/core/api/describeError';
import { read } from '@/core/di/container';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { courseBookmarkProvider } from '@/data/repositories/bookmarks/bookmarkProviders';
import { bookmarksRepositoryProvider } from '@/data/repositories/bookmarks/bookmarksRepositoryProvider';
import { currentUserScope, useUserScope } from '@/data/repositories/paging/userScope';
import { t } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

import { readFresh } from './readFresh';

/**
 * The save command of a course. Signed in, it stays busy while the saved state is read, so a tap
 * never acts on a state that has not arrived; after a failed read a tap reads it again first.
 */
export function useBookmark(courseId: number) {
  const client = useQueryClient();
  const scope = useUserScope();
  const query = useQuery(courseBookmarkProvider(courseId, scope));
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // A second tap before the first has re-rendered the control must not send a second request.
  const inFlight = useRef(false);

  const toggle = async () => {
    const tapScope = currentUserScope();
    if (tapScope.kind !== 'user') {
      showBar({ text: t.course.signInToBookmark });
      router.push('/login');
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    void TLHaptics.tap();
    const options = courseBookmarkProvider(courseId, tapScope);
    try {
      const bookmark = await readFresh(client, options);
      const repository = read(bookmarksRepositoryProvider);
      if (bookmark) await repository.delete(bookmark.id);
      else await repository.create(courseId);
      // Busy until the new state is back: a tap meanwhile would act on the old one.
      await client.invalidateQueries({ queryKey: options.queryKey });
    } catch (e) {
      if (mounted()) showBar({ text: t.course.bookmarkFailed({ error: describeError(e) }) });
    } finally {
      inFlight.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const signedIn = scope.kind === 'user';
  return { saved: Boolean(query.data), busy: busy || (signedIn && query.isFetching), toggle };
}
