/*
 * Builds the search page for tests, with its outside dependencies replaced through the container,
 * and supplies makers for the models it shows. renderSearch resets the container, installs the
 * overrides, renders the page and returns the mocks and stores it used. The overrides have to be
 * in place before rendering, since the page looks its dependencies up from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { authControllerProvider } from '@/core/auth/authController';
import { MemoryKeyValue } from '@/core/auth/testing/memoryKeyValue';
import { container } from '@/core/di/container';
import { createLocalPrefsStore, LocalPrefs, localPrefsProvider } from '@/core/prefs/localPrefs';
import { RECENT_SEARCHES_KEY } from '@/core/prefs/prefKeys';
import { createQueryClient, queryClientProvider } from '@/core/query/queryClient';
import { buildTlTheme } from '@/core/theme/buildTlTheme';
import { Category } from '@/data/models/category';
import { Course } from '@/data/models/course';
import { Source } from '@/data/models/source';
import { type CoursesRepository } from '@/data/repositories/courses/coursesRepository';
import { coursesRepositoryProvider } from '@/data/repositories/courses/coursesRepositoryProvider';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';
import { EMPTY_SUGGESTIONS, type Suggestions } from '@/data/repositories/suggestions/suggestions';
import { type SuggestionsRepository } from '@/data/repositories/suggestions/suggestionsRepository';
import { suggestionsRepositoryProvider } from '@/data/repositories/suggestions/suggestionsRepositoryProvider';
import { barStore } from '@/ui/widgets/bars/barStore';
import { TLDialogHost } from '@/ui/widgets/dialog';

import { SearchScreen } from '../SearchScreen';

/**
 * Built through fromJson, so tests get real model objects. The lesson count is the last digit of
 * the id: course 12 has 2 lessons and course 10 has none.
 */
export const course = (id: number, title = `Course ${id}`) =>
  Course.fromJson({ id, title, slug: `course-${id}`, lessons_count: id % 10 });
export const source = (id: number, title = `Source ${id}`) => Source.fromJson({ id, slug: `source-${id}`, title });
export const category = (id: number, title = `Category ${id}`) => Category.fromJson({ id, slug: `category-${id}`, title });

/**
 * Lists that are not given stay empty.
 */
export const suggestions = (fields: Partial<Suggestions>): Suggestions => ({ ...EMPTY_SUGGESTIONS, ...fields });

export type SuggestFn = (text: string) => Promise<Suggestions>;
export type SearchFn = (text: string, freeOnly: boolean) => Promise<readonly Course[]>;

/**
 * For tests: the search page over a real query client, fake suggestions and results, and the
 * recent searches in an in-memory encrypted store. Time is whatever the test's timers say.
 */
export function renderSearch({
  suggest = async () => EMPTY_SUGGESTIONS,
  search = async () => [],
  recents = [],
}: { suggest?: SuggestFn; search?: SearchFn; recents?: readonly string[] } = {}) {
  container.reset();
  // One client serves both the container and the React provider below, so code reaching it either
  // way shares the same cache.
  const client = createQueryClient();
  container.override(queryClientProvider, client);
  container.override(authControllerProvider, fakeAuth(authStates.signedOut()));
  // The recent searches are seeded as JSON text under the real key, so they pass through the
  // normal loading code.
  const encrypted = new MemoryKeyValue({ [RECENT_SEARCHES_KEY]: JSON.stringify(recents) });
  const prefs = createLocalPrefsStore(() => LocalPrefs.load(AsyncStorage, encrypted));
  container.override(localPrefsProvider, prefs);
  // Wrapping the given functions lets tests read their calls while the behaviour stays the test's
  // own.
  const suggestMock = jest.fn(suggest);
  const searchMock = jest.fn(search);
  // Only get exists on this object and only search on the next one; calling another repository
  // method would throw.
  container.override(suggestionsRepositoryProvider, { get: suggestMock } as unknown as SuggestionsRepository);
  container.override(coursesRepositoryProvider, { search: searchMock } as unknown as CoursesRepository);
  // The bar store is shared by the whole module, so a bar left by an earlier test must be removed.
  barStore.setState({ bar: null, visible: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <PaperProvider theme={buildTlTheme('light')}>{children}</PaperProvider>
    </QueryClientProvider>
  );
  // The dialog host stands beside the page so that confirmation dialogs have somewhere to appear.
  const view = render(
    <>
      <SearchScreen />
      <TLDialogHost />
    </>,
    { wrapper },
  );
  return {
    view,
    client,
    prefs,
    suggest: suggestMock,
    search: searchMock,
    /** What the encrypted store holds now. */
    stored: (): string[] => JSON.parse(encrypted.values.get(RECENT_SEARCHES_KEY) ?? '[]') as string[],
    encrypted,
    // Gives undefined for a hidden bar even if the store still holds its text.
    barText: () => (barStore.getState().visible ? barStore.getState().bar?.text : undefined),
  };
}
