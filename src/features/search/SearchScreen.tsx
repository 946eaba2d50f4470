/*
 * Joins the search controller to the views of the tab. The controller supplies the field's text,
 * the query state and the input ref; the field and the toggle report back to it, and `bodyOf` maps
 * its state to one of four bodies. Picking a recent query goes back through the controller, while
 * tapping a suggestion pushes a new route.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { courseHref, detailHref } from '@/core/routing/routeArgs';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

import { EmptyHint } from './EmptyHint';
import { FreeOnlyToggle } from './FreeOnlyToggle';
import { FullResults } from './FullResults';
import { RecentSearches } from './RecentSearches';
import { SearchField } from './SearchField';
import { bodyOf } from './searchState';
import { Suggestions } from './Suggestions';
import { type SearchController, useSearchController } from './useSearchController';

/**
 * These need nothing from the component, so they sit outside it and keep the same identity on
 * every render.
 */
const openCourse = (slug: string) => router.push(courseHref(slug));
const openSource = (id: number, title: string) => router.push(detailHref('source', id, title));
const openCategory = (id: number, title: string) => router.push(detailHref('category', id, title));

/** The Search tab: a field in the app bar, the free-only switch, and a body chosen by the query. */
export function SearchScreen() {
  const search = useSearchController();
  const theme = useTlTheme();
  const bar = theme.components.appBar;
  const { inputRef } = search;

  // Once, after the first frame, so the keyboard opens on the first visit to the tab.
  useEffect(() => {
    const frame = requestAnimationFrame(() => inputRef.current?.focus());
    // Drops the pending focus call if the screen goes away before that frame.
    return () => cancelAnimationFrame(frame);
  }, [inputRef]);

  return (
    <View style={[styles.page, { backgroundColor: theme.ext.background }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <SearchField inputRef={inputRef} text={search.text} onChanged={search.onChanged} onSubmit={search.runFullSearch} />
        <FreeOnlyToggle on={search.state.freeOnly} onToggle={search.toggleFreeOnly} />
      </Appbar.Header>
      <View style={styles.page}>
        <Body search={search} />
      </View>
    </View>
  );
}

function Body({ search }: { search: SearchController }) {
  const t = useT();
  // The bodies get the query from the state and not from the field's `text`, so they work on the
  // same values that `bodyOf` judged.
  const { query, freeOnly } = search.state;
  const body = bodyOf(search.state);
  switch (body.kind) {
    case 'recent':
      return <RecentSearches onPick={search.pick} />;
    case 'keepTyping':
      return <EmptyHint icon="text-short" text={t.search.keepTyping} />;
    case 'full':
      return <FullResults query={query} freeOnly={freeOnly} />;
    case 'suggestions':
      // An undefined `onShowAll` is how the list knows to leave its button out. When given, it is
      // the same `runFullSearch` that submitting the field calls.
      return (
        <Suggestions
          query={query}
          onCourse={openCourse}
          onSource={openSource}
          onCategory={openCategory}
          onShowAll={body.showAll ? search.runFullSearch : undefined}
        />
      );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
