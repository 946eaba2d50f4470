/*
 * Fetches matches for the typed query and shows them in up to three sections. `Suggestions`
 * settles the waiting, failed and empty cases, so `SuggestionList` is only given data with at
 * least one match. That list cuts each kind to its limit and makes each entry a row whose tap
 * calls the handler for its kind. The handlers come from the parent and travel as one `actions`
 * object, so no navigation is decided here.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { CourseImage } from '@/core/api/courseImage';
import { describeError } from '@/core/api/describeError';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { searchSuggestionsProvider } from '@/data/repositories/suggestions/suggestionProviders';
import { type Suggestions as SuggestionLists } from '@/data/repositories/suggestions/suggestions';
import { fixedEnglish, useT } from '@/i18n';

import { EmptyHint } from './EmptyHint';
import { SectionHeader } from './SectionHeader';
import { SuggestionRow } from './SuggestionRow';

/**
 * Upper limits for each section: eight matching courses show as five, two sources as two. With all
 * three full the list holds 5 + 3 + 3 = 11 rows.
 */
const SHOWN = { courses: 5, sources: 3, categories: 3 } as const;

export interface SuggestionActions {
  readonly onCourse: (slug: string) => void;
  readonly onSource: (id: number, title: string) => void;
  readonly onCategory: (id: number, title: string) => void;
  /** Given only when the query is long enough for a full search. */
  readonly onShowAll?: () => void;
}

/**
 * Judges the answer before the cut to `SHOWN`. Each limit is above zero, so an answer that is not
 * empty here yields at least one row.
 */
const isEmpty = (s: SuggestionLists) => s.courses.length === 0 && s.sources.length === 0 && s.categories.length === 0;

/** The type-ahead body: courses, sources and categories that match the query. */
export function Suggestions({ query, ...actions }: { query: string } & SuggestionActions) {
  const t = useT();
  const answer = useQuery(searchSuggestionsProvider(query, useUserScope()));
  if (answer.isPending) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={FixedColors.accent} accessibilityLabel={t.common.loading} />
      </View>
    );
  }
  if (answer.isError) {
    return (
      <EmptyHint
        icon="alert-circle-outline"
        text={t.search.searchFailed({ error: describeError(answer.error) })}
        onRetry={() => void answer.refetch()}
      />
    );
  }
  // The hint replaces the whole list, so no show-all button appears here even when `onShowAll` was
  // passed.
  if (isEmpty(answer.data)) return <EmptyHint icon="emoticon-sad-outline" text={t.search.nothingFor({ query })} />;
  return <SuggestionList query={query} lists={answer.data} actions={actions} />;
}

/**
 * A course opens by its slug, a source or category by id and title; for those two the slug only
 * finds the picture.
 */
function SuggestionList({ query, lists, actions }: { query: string; lists: SuggestionLists; actions: SuggestionActions }) {
  const t = useT();
  // The text role's colour would win over the tonal fill's own: dark on red in the light theme.
  const onFill = useTlTheme().colors.onSecondaryContainer;
  const labels = fixedEnglish.suggestionSections;
  // The cut comes before the length checks below, so a header is drawn exactly when its section
  // has rows.
  const courses = lists.courses.slice(0, SHOWN.courses);
  const sources = lists.sources.slice(0, SHOWN.sources);
  const categories = lists.categories.slice(0, SHOWN.categories);
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {courses.length > 0 ? <SectionHeader label={labels.courses} /> : null}
      {courses.map((c) => (
        <SuggestionRow
          key={`course-${c.id}`}
          title={c.title}
          subtitle={`${c.lessonsCount}${fixedEnglish.lessonsSuffix}`}
          image={CourseImage.thumbnail(c.slug)}
          circle={false}
          onPress={() => actions.onCourse(c.slug)}
        />
      ))}
      {sources.length > 0 ? <SectionHeader label={labels.sources} /> : null}
      {sources.map((s) => (
        <SuggestionRow key={`source-${s.id}`} title={s.title} image={CourseImage.source(s.slug)} circle onPress={() => actions.onSource(s.id, s.title)} />
      ))}
      {categories.length > 0 ? <SectionHeader label={labels.categories} /> : null}
      {categories.map((c) => (
        <SuggestionRow
          key={`category-${c.id}`}
          title={c.title}
          image={CourseImage.category(c.slug)}
          circle
          onPress={() => actions.onCategory(c.id, c.title)}
        />
      ))}
      {actions.onShowAll ? (
        <View style={styles.showAll}>
          <Button mode="contained-tonal" icon="magnify" onPress={actions.onShowAll} labelStyle={{ color: onFill }}>
            {t.search.showAllResults({ query })}
          </Button>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Without `flex: 1` the spinner stays at the top, where the first suggestions will appear, and is
 * not centred in the whole body.
 */
const styles = StyleSheet.create({
  spinner: { alignItems: 'center', padding: 24 },
  list: { paddingVertical: 8 },
  showAll: { padding: 16 },
});
