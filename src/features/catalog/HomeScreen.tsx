/*
 * Builds the Home tab in three steps, so the first frame stays light while the catalogue requests
 * are already under way. HomeScreen prefetches four lists and draws the bar, HomeFeed then reads
 * the popular list and the history, and BelowTheFold reads the other three lists once it is
 * mounted. The steps pass each other no data: they use the same query providers, so a later step
 * finds in the query cache what the prefetch started. Each one reads the user scope for itself.
 */
import { usePrefetchQuery, useQuery } from '@tanstack/react-query';
import { router, useScrollToTop } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { queryValue } from '@/core/query/queryValue';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { type Category } from '@/data/models/category';
import { type Source } from '@/data/models/source';
import {
  lastAddedCoursesProvider,
  popularCategoriesProvider,
  popularCoursesProvider,
  popularSourcesProvider,
} from '@/data/repositories/courses/catalogProviders';
import { userHistoryProvider } from '@/data/repositories/history/historyProviders';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { useT } from '@/i18n';
import { ChipRow } from '@/ui/widgets/ChipRow';
import { CourseRow } from '@/ui/widgets/CourseRow';
import { TLRefreshIndicator } from '@/ui/widgets/TLRefreshIndicator';

import { ContinueWatchingRow } from './ContinueWatchingRow';
import { FeaturedCourseHero } from './FeaturedCourseHero';
import { FreeCoursesEntry } from './FreeCoursesEntry';
import { CategoryChip, SourceChip } from './homeChips';
import { useHomeRefresh } from './useHomeRefresh';
import { usePaintedAfter } from './usePaintedAfter';

/**
 * Defined outside the components so that the chip rows receive the same functions on each render.
 */
const categoryChip = (c: Category) => <CategoryChip category={c} />;
const sourceChip = (s: Source) => <SourceChip source={s} />;
/**
 * Categories and sources can share this: each list has its own row, so equal ids in the two cannot
 * clash.
 */
const keyOfId = (item: { id: number }) => String(item.id);

/**
 * The Home tab: each section shows its own loading and failure, so one failed list hides nothing
 * else. The shell paints first, then the top of the feed, then what lies below the fold; every
 * list is asked for with the first render.
 */
export function HomeScreen() {
  const tr = useT();
  const theme = useTlTheme();
  const scope = useUserScope();
  // A prefetch starts only if the cache has no entry for the query, and it does not subscribe this
  // component, so arriving lists do not render the shell again. Without these calls the category,
  // source and newest lists would be requested only when BelowTheFold mounts, after the popular
  // list's answer.
  usePrefetchQuery(popularCoursesProvider());
  usePrefetchQuery(lastAddedCoursesProvider());
  usePrefetchQuery(popularCategoriesProvider(scope));
  usePrefetchQuery(popularSourcesProvider(scope));
  // The condition holds from the start, so the feed waits for no data here.
  const painted = usePaintedAfter(true);
  const bar = theme.components.appBar;
  return (
    <View style={[styles.page, { backgroundColor: theme.ext.background }]}>
      <Appbar.Header style={{ backgroundColor: bar.backgroundColor }} elevated={false}>
        <Appbar.Content title={tr.home.appTitle} color={bar.foregroundColor} />
      </Appbar.Header>
      {painted ? <HomeFeed /> : null}
    </View>
  );
}

function HomeFeed() {
  const tr = useT();
  const scope = useUserScope();
  // Signed in for this build: decides the continue-watching slot and what the refresh asks again.
  const signedIn = scope.kind === 'user';
  // For restShown below, a failure counts as an answer too, and so does data held while the status
  // is loading. Otherwise a failed popular list would keep the lower rows away.
  const popular = queryValue(useQuery(popularCoursesProvider()));
  const history = useQuery(userHistoryProvider(scope));
  const refresh = useHomeRefresh(scope);
  const list = useRef<ScrollView>(null);
  // Choosing the Home tab again brings the feed back to its top.
  useScrollToTop(list);
  // The rows below the fold wait until the popular row has had its answer on screen.
  const restShown = usePaintedAfter(popular.status !== 'loading' || popular.hasData);

  // Signed out, loading and failed all give an empty list, and the slot below then disappears
  // together with its padding.
  const watched = signedIn && history.status === 'success' ? history.data : [];
  return (
    <TLRefreshIndicator onRefresh={refresh}>
      <ScrollView ref={list} contentContainerStyle={styles.feed} testID="home-feed">
        {watched.length > 0 ? (
          <View style={styles.continue}>
            <ContinueWatchingRow entries={watched} maxItems={5} cardWidth={280} />
          </View>
        ) : null}
        <FeaturedCourseHero />
        <CourseRow title={tr.home.mostPopular} courses={popular} cardWidth={200} aspectRatio={0.78} testID="row-popular" />
        {restShown ? <BelowTheFold /> : null}
      </ScrollView>
    </TLRefreshIndicator>
  );
}

/**
 * Its queries subscribe only on mounting, which keeps these rows out of the feed's first render.
 * By then a prefetched list may be loaded, failed or still on its way; queryValue hands that state
 * to the row.
 */
function BelowTheFold() {
  const tr = useT();
  const scope = useUserScope();
  const lastAdded = queryValue(useQuery(lastAddedCoursesProvider()));
  const categories = queryValue(useQuery(popularCategoriesProvider(scope)));
  const sources = queryValue(useQuery(popularSourcesProvider(scope)));
  return (
    <>
      <View style={styles.gap} />
      <FreeCoursesEntry />
      <View style={styles.gap} />
      <ChipRow
        title={tr.browse.categoriesTitle}
        items={categories}
        itemBuilder={categoryChip}
        keyOf={keyOfId}
        onViewAll={() => router.push('/categories')}
        testID="row-categories"
      />
      <View style={styles.gap} />
      <ChipRow
        title={tr.browse.sourcesTitle}
        items={sources}
        itemBuilder={sourceChip}
        keyOf={keyOfId}
        onViewAll={() => router.push('/sources')}
        testID="row-sources"
      />
      <View style={styles.gap} />
      <CourseRow title={tr.home.newThisWeek} courses={lastAdded} cardWidth={200} aspectRatio={0.78} testID="row-new" />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  feed: { paddingBottom: 32 },
  continue: { paddingTop: 8 },
  gap: { height: 16 },
});
