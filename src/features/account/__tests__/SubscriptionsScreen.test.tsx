/*
 * Renders the subscriptions screen against a mocked repository and a fake auth state, with a real
 * query client so that caching and invalidation behave as in the app. Each test calls show, which
 * replaces the shared repo and client, and then settle, which lets the query answer reach the
 * screen. The cases cover the sections, the links, stopping a subscription with its effect on
 * other cached entries, failures, and the states without a signed-in user. Container overrides and
 * mock calls are cleared after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';

import { authControllerProvider } from '@/core/auth/authController';
import { container } from '@/core/di/container';
import { Category } from '@/data/models/category';
import { Source } from '@/data/models/source';
import { Topic } from '@/data/models/topic';
import { UserSubscriptions } from '@/data/models/userSubscriptions';
import { catalogKeys } from '@/data/repositories/courses/queryKeys';
import { type UserScope } from '@/data/repositories/paging/userScope';
import { authStates, fakeAuth } from '@/data/repositories/paging/testing/fakeAuth';
import { type SubscriptionsRepository } from '@/data/repositories/subscriptions/subscriptionsRepository';
import { subscriptionsRepositoryProvider } from '@/data/repositories/subscriptions/subscriptionsRepositoryProvider';
import { topicKeys } from '@/data/repositories/topics/topicKeys';
import { TLBarHost } from '@/ui/widgets/bars';
import { renderThemed } from '@/ui/widgets/testing/renderThemed';

import { SubscriptionsScreen } from '../SubscriptionsScreen';

// Replaces the router with spies, so that a tap can be checked by the path it pushes without any
// routes being mounted.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/**
 * Without a third argument the slug is derived from the id, so category 1 gets cat-1; passing an
 * empty string gives an entry without a slug.
 */
const category = (id: number, title: string, slug = `cat-${id}`) => new Category({ id, slug, title, description: '', subscribed: true });
const source = (id: number, title: string, organization: boolean, slug = `src-${id}`) =>
  new Source({
    id, slug, title, description: '', organization, votesPos: 0, votesNeg: 0, subscribed: true,
    website: '', instagram: '', linkedin: '', x: '', youtube: '', tiktok: '', github: '', facebook: '', telegram: '',
  });
const topic = (id: number, title: string, slug = `topic-${id}`) => new Topic({ id, slug, title, description: '', subscribed: true });

/**
 * The ids differ across all three kinds, so a call or link with the wrong entry's id would show
 * up. Source 3 has an empty slug on purpose, for the test of the missing slug line.
 */
const FULL = new UserSubscriptions({
  categories: [category(1, 'Design')],
  sources: [source(2, 'Acme Academy', true), source(3, 'Asha Rao', false, '')],
  topics: [topic(4, 'Python')],
});

/**
 * Must name the same user as the default auth state in show, or the cache keys built from it would
 * not be the ones the screen uses.
 */
const scope: UserScope = { kind: 'user', userId: 1 };
let repo: jest.Mocked<SubscriptionsRepository>;
let client: QueryClient;

/**
 * Takes either a fixed list or a function that answers each load; the function form lets a test
 * fail first and succeed later.
 */
function show(subs: UserSubscriptions | (() => Promise<UserSubscriptions>) = FULL, auth = authStates.signedIn(1)) {
  repo = {
    getMine: jest.fn(typeof subs === 'function' ? subs : async () => subs),
    setCategorySubscribed: jest.fn(async () => undefined),
    setSourceSubscribed: jest.fn(async () => undefined),
    setTopicSubscribed: jest.fn(async () => undefined),
  } as unknown as jest.Mocked<SubscriptionsRepository>;
  // Both overrides have to be in place before the render, because the screen reads the auth
  // controller from the container while rendering.
  container.override(authControllerProvider, fakeAuth(auth));
  container.override(subscriptionsRepositoryProvider, repo);
  // Without retries a failed load shows its error at once. With an infinite stale time data does
  // not age, so a second getMine call points to an explicit invalidation.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  renderThemed(
    <QueryClientProvider client={client}>
      <SubscriptionsScreen />
      <TLBarHost />
    </QueryClientProvider>,
  );
}

// Queries answer over a few turns of the event loop.
const settle = async () => {
  // Each turn waits for a zero timer inside act, so promise callbacks and the renders they cause
  // are done before the next turn.
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
};
/**
 * Returns header texts in tree order. The page title is a header as well, which is why the
 * expected lists begin with it.
 */
const headers = () => screen.queryAllByRole('header').map((h) => h.props.children);

afterEach(() => {
  container.reset();
  jest.clearAllMocks();
});

describe('SubscriptionsScreen', () => {
  it.each([
    ['everything', FULL, ['Subscriptions', 'Categories', 'Instructors & sources', 'Topics']],
    ['only topics', new UserSubscriptions({ categories: [], sources: [], topics: [topic(4, 'Python')] }), ['Subscriptions', 'Topics']],
    ['nothing', UserSubscriptions.empty, ['Subscriptions', 'Nothing followed yet']],
  ])('following %s shows the sections that have entries', async (_name, subs, shown) => {
    show(subs);
    await settle();
    // Compares the whole list, so an extra header over an empty section fails as surely as a
    // missing one.
    expect(headers()).toEqual(shown);
  });

  it('shows the business icon for an organisation, the person icon otherwise, and no slug line when empty', async () => {
    show();
    await settle();
    // The pattern asks for the title first and the slug after it, in the same row.
    expect(screen.getByTestId('subscription-source:2')).toHaveTextContent(/Acme Academy.*src-2/);
    // getByTestId throws on more than one match, so these two lines also prove that each icon is
    // drawn once: the domain icon for source 2, the account icon for source 3.
    expect(screen.getByTestId('icon-domain')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-account-outline')).toBeOnTheScreen();
    expect(screen.getByTestId('subscription-source:3')).toHaveTextContent(/Asha Rao/);
    expect(screen.getByTestId('subscription-source:3')).not.toHaveTextContent(/src-3/);
  });

  it.each([
    ['Design', '/category/1?title=Design'],
    ['Acme Academy', '/source/2?title=Acme%20Academy'],
    ['Python', '/topic/4?title=Python'],
  ])('a tap on %s opens %s', async (title, href) => {
    show();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: title }));
    // The title travels in the query string and is percent-encoded: the space in "Acme Academy"
    // becomes %20.
    expect(router.push).toHaveBeenCalledWith(href);
  });

  // Categories and sources share a setter shape with the wanted state as second argument, while
  // the topic setter is called with the id alone.
  it.each([
    ['Design', 'setCategorySubscribed', [1, false]],
    ['Acme Academy', 'setSourceSubscribed', [2, false]],
    ['Python', 'setTopicSubscribed', [4]],
  ] as const)('Stop on %s calls %s, keeps the entry until the new list, and clears the cached follow', async (title, call, args) => {
    show();
    await settle();
    // Fills the caches that other pages would have filled, all marked as followed, so the test can
    // see which of them the stop changes.
    client.setQueryData(catalogKeys.category(1, scope), category(1, 'Design'));
    client.setQueryData(catalogKeys.source(2, scope), source(2, 'Acme Academy', true));
    client.setQueryData(topicKeys.one(4, scope), topic(4, 'Python'));
    client.setQueryData(topicKeys.list(scope), [topic(4, 'Python'), topic(5, 'Go')]);
    let answer: () => void = () => undefined;
    // Holds the service call open until the test calls answer, which makes the state in between
    // observable. The promise executor runs as soon as the setter is called, so answer is set by
    // the time the press returns.
    repo[call].mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    const without = new UserSubscriptions({
      categories: FULL.categories.filter((c) => c.title !== title),
      sources: FULL.sources.filter((s) => s.title !== title),
      topics: FULL.topics.filter((p) => p.title !== title),
    });
    // Set after the first load, so only the reload that follows the stop gets the shortened list.
    repo.getMine.mockResolvedValue(without);

    fireEvent.press(screen.getByRole('button', { name: `Stop: ${title}` }));
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
    // Checked before the call is answered: the button is blocked but the entry is still listed, so
    // the list is not shortened ahead of the service.
    expect(screen.getByRole('button', { name: `Stop: ${title}` })).toBeDisabled();
    expect(screen.getByText(title)).toBeOnTheScreen();
    await act(async () => answer());
    await settle();
    expect(repo[call]).toHaveBeenCalledWith(...args);
    // The entry leaves with the reloaded list, from which the chosen title was filtered out.
    expect(screen.queryByText(title)).toBeNull();
    // Reads the flags in a fixed order: category 1, source 2, topic 4, and then the cached topic
    // list with topics 4 and 5.
    const followed = [
      client.getQueryData<Category>(catalogKeys.category(1, scope))?.subscribed,
      client.getQueryData<Source>(catalogKeys.source(2, scope))?.subscribed,
      client.getQueryData<Topic>(topicKeys.one(4, scope))?.subscribed,
      client.getQueryData<Topic[]>(topicKeys.list(scope))?.map((p) => p.subscribed),
    ];
    // Stopping Python must clear both the single topic and its place in the list, giving false and
    // [false, true], while topic 5 stays followed. Stopping Design changes only the first flag.
    const expected = { Design: [false, true, true, [true, true]], 'Acme Academy': [true, false, true, [true, true]], Python: [true, true, false, [false, true]] }[title];
    expect(followed).toEqual(expected);
  });

  it('a failed stop keeps the entry, enables its button again and says why', async () => {
    show();
    await settle();
    // Rejects one call only; the list itself was loaded before and is not affected.
    repo.setCategorySubscribed.mockRejectedValueOnce(new Error('Server error'));
    fireEvent.press(screen.getByRole('button', { name: 'Stop: Design' }));
    await settle();
    expect(screen.getByText('Could not unsubscribe: Server error')).toBeOnTheScreen();
    // A failure is felt as a heavy impact, in contrast to the medium one given at the press.
    expect(Haptics.impactAsync).toHaveBeenCalledWith('heavy');
    expect(screen.getByRole('button', { name: 'Stop: Design' })).toBeEnabled();
    // The single call is the one made on opening, so a failed stop does not reload the list.
    expect(repo.getMine).toHaveBeenCalledTimes(1);
  });

  it('rows stop on their own: one busy row leaves the others free', async () => {
    show();
    await settle();
    // This promise never settles, so the Design row stays busy for the rest of the test.
    repo.setCategorySubscribed.mockImplementationOnce(() => new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Stop: Design' }));
    expect(screen.getByRole('button', { name: 'Stop: Design' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Stop: Python' })).toBeEnabled();
    // Being enabled is not enough: the second stop must also reach the repository while the first
    // one is still waiting.
    fireEvent.press(screen.getByRole('button', { name: 'Stop: Python' }));
    expect(repo.setTopicSubscribed).toHaveBeenCalledWith(4);
  });

  it('a failed load shows the error, and Retry loads again', async () => {
    // Read at every load through the closure, so switching it later changes what Retry gets.
    let fail = true;
    show(async () => {
      if (fail) throw new Error('Unavailable');
      return FULL;
    });
    await settle();
    expect(screen.getByText('Could not load subscriptions: Unavailable')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Design')).toBeOnTheScreen();
  });

  it('signed out shows the sign-in gate, which opens the sign-in page', async () => {
    show(FULL, authStates.signedOut());
    await settle();
    expect(screen.getByText('Sign in to manage subscriptions')).toBeOnTheScreen();
    // The gate must also keep the query from running, not just hide its result.
    expect(repo.getMine).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  it('while the sign-in state loads, the list page shows with nothing followed', async () => {
    // A sign-in state that is still loading is not signed out, so the gate stays away; the list
    // resolves to empty without asking the repository.
    show(FULL, authStates.firstLoad());
    await settle();
    expect(screen.getByText('Nothing followed yet')).toBeOnTheScreen();
    expect(repo.getMine).not.toHaveBeenCalled();
  });
});
