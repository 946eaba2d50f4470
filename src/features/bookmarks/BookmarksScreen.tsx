/*
 * Draws the Saved tab and holds its view state: the chosen sort, whether the search field is open,
 * and the filter text. Sort and trimmed text go down to SavedList, which loads the courses and
 * applies them. The menu's removal runs through removeCompleted, which gets the query cache, the
 * repository, the dialog and the bar as plain functions. The user scope decides the rest: without
 * a user the bar loses its search and menus, and SignInPrompt takes the list's place.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { read } from '@/core/di/container';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { userBookmarksProvider } from '@/data/repositories/bookmarks/bookmarkProviders';
import { bookmarksRepositoryProvider } from '@/data/repositories/bookmarks/bookmarksRepositoryProvider';
import { userHistoryAllProvider } from '@/data/repositories/history/historyProviders';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { t as tr, useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { confirmDialog } from '@/ui/widgets/dialog';
import { BarMenu, FilterAppBar } from '@/ui/widgets/filterBar';
import { useMounted } from '@/ui/widgets/useMounted';

import { removeCompleted } from './removeCompleted';
import { SavedList } from './SavedList';
import { BOOKMARK_SORTS, type BookmarkSort } from './savedRows';
import { SignInPrompt } from './SignInPrompt';

/** The Saved tab: the signed-in user's saved courses, or an invitation to sign in. */
export function BookmarksScreen() {
  const t = useT();
  const ext = useTlTheme().ext;
  const scope = useUserScope();
  const signedIn = scope.kind === 'user';
  const queries = useQueryClient();
  // A function rather than a flag: removeCompleted calls it between its waits and gets the answer
  // of that moment, not of the render that started it.
  const isShown = useMounted();
  const [sort, setSort] = useState<BookmarkSort>('recent');
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // The field keeps the text as typed while the list gets it trimmed: " REACT  " filters as
  // "REACT".
  const query = text.trim();

  const toggleSearch = () => {
    // SavedList filters by the text whether or not the field is open, so text left behind would go
    // on hiding courses with nothing on screen to explain it.
    if (searching) setText('');
    setSearching(!searching);
  };

  // The Record type demands a label for each BookmarkSort, so a sort added without one does not
  // compile.
  const sortLabels: Record<BookmarkSort, string> = {
    recent: t.bookmarks.sortRecent,
    title: t.bookmarks.sortTitle,
    rating: t.bookmarks.sortRating,
    lessons: t.bookmarks.sortLessons,
  };

  const runRemoveCompleted = () => {
    const saved = userBookmarksProvider(scope);
    const repository = read(bookmarksRepositoryProvider);
    // The saved courses come from the cache, without a request. Before the first load there are
    // none, and removeCompleted then ends with its "nothing completed" bar without reading the
    // history.
    return removeCompleted({
      saved: queries.getQueryData(saved.queryKey) ?? [],
      // fetchQuery rejects when the load fails, which removeCompleted needs in order to stop
      // before anything is deleted.
      readHistory: () => queries.fetchQuery(userHistoryAllProvider(scope)),
      getForCourse: (id) => repository.getForCourse(id),
      deleteBookmark: (id) => repository.delete(id),
      confirm: () =>
        confirmDialog({
          title: tr.bookmarks.removeCompletedTitle,
          message: tr.bookmarks.removeCompletedBody,
          confirmLabel: tr.common.remove,
          cancelLabel: tr.common.cancel,
          destructive: true,
        }),
      isShown,
      say: (text) => showBar({ text }),
      // This is the key SavedList queries under, so the list on screen loads again after the
      // removals.
      invalidate: () => queries.invalidateQueries({ queryKey: saved.queryKey }),
    });
  };

  return (
    <View style={[styles.fill, { backgroundColor: ext.background }]}>
      <FilterAppBar
        title={t.bookmarks.title}
        hint={t.bookmarks.filterHint}
        searching={signedIn && searching}
        text={text}
        onText={setText}
        onToggleSearch={toggleSearch}
        showSearch={signedIn}
        actions={
          signedIn ? (
            <>
              <BarMenu
                icon="sort"
                label={t.common.sort}
                items={BOOKMARK_SORTS.map((s) => ({ key: s, label: sortLabels[s], checked: s === sort }))}
                onPick={setSort}
              />
              <BarMenu
                icon="dots-vertical"
                label={t.common.more}
                items={[{ key: 'remove-completed', label: t.bookmarks.removeCompletedAction, icon: 'broom' }]}
                onPick={() => void runRemoveCompleted()}
              />
            </>
          ) : null
        }
      />
      {signedIn ? <SavedList scope={scope} sort={sort} query={query} /> : <SignInPrompt />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
