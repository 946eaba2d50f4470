/*
 * Tests the category, source and topic pages with their record fetchers, course grid and
 * subscription calls faked. setUp wires the fakes to a fresh harness and returns them, so a test
 * can count calls or queue one different answer. Many tests hold an answer back with deferred to
 * look at the page while a load is still running. Others unmount and render again on the same
 * harness to see what is kept between visits.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { RefreshControl } from 'react-native';

import { container } from '@/core/di/container';
import { deferred, flush } from '@/core/testing/deferred';
import { Category } from '@/data/models/category';
import { Source } from '@/data/models/source';
import { Topic } from '@/data/models/topic';
import { UserSubscriptions } from '@/data/models/userSubscriptions';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { userSubscriptionsProvider } from '@/data/repositories/subscriptions/subscriptionProviders';
import { type SubscriptionsRepository } from '@/data/repositories/subscriptions/subscriptionsRepository';
import { subscriptionsRepositoryProvider } from '@/data/repositories/subscriptions/subscriptionsRepositoryProvider';
import { barStore } from '@/ui/widgets/bars/barStore';
import { fakeGridRepositories, gridCourses } from '@/ui/widgets/courseGrid/testing/fakeGridRepositories';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { TopicDetailScreen } from '../../topics/TopicDetailScreen';
import { CategoryDetailScreen } from '../CategoryDetailScreen';
import { SourceDetailScreen } from '../SourceDetailScreen';

// A busy machine answers slowly; a wait that gives up too early fails nothing real.
configure({ asyncUtilTimeout: 20_000 });

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));
// Placeholders stand still here: their endless sweep would only keep the test's timers busy.
jest.mock('@/ui/widgets/Shimmer', () => {
  const { View } = jest.requireActual('react-native');
  return { Shimmer: View, ShimmerBox: View };
});
// Reports success without leaving the test; its recorded calls show which addresses got as far as
// the launcher.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * The given fields are spread last and win over the defaults, so { description: '' } removes
 * "Finance." and leaves the rest.
 */
const source = (fields: Record<string, unknown> = {}) => Source.fromJson({ id: 4, slug: 'ledger', title: 'Ledger & Co', description: 'Finance.', ...fields });
const category = (fields: Record<string, unknown> = {}) => Category.fromJson({ id: 7, slug: 'design', title: 'Design', description: 'Shapes.', ...fields });

type Fetch<T> = () => Promise<T>;

/**
 * Each default is an answer that succeeds, so a test names just the part it wants to be different.
 */
function setUp({
  getCategory = async () => category(),
  getSource = async () => source(),
  getOne = async () => Topic.fromJson({ id: 3, slug: 'calm', title: 'Calm', description: '' }),
  grid = async () => gridCourses(3),
  signedIn = true,
}: {
  getCategory?: Fetch<Category>;
  getSource?: Fetch<Source>;
  getOne?: Fetch<Topic>;
  grid?: () => Promise<ReturnType<typeof gridCourses>>;
  signedIn?: boolean;
} = {}) {
  // The signed-in viewer has id 1, which is why the keys further down contain "user:1".
  const harness = setUpApp(signedIn ? authStates.signedIn(1) : authStates.signedOut());
  // Wrapped in jest.fn and returned, so a test can use mockResolvedValueOnce for the next call and
  // keep the base answer for the others.
  const fetchers = { getCategory: jest.fn(getCategory), getSource: jest.fn(getSource), getOne: jest.fn(getOne) };
  const repos = fakeGridRepositories(grid, {
    courses: { getCategory: fetchers.getCategory, getSource: fetchers.getSource },
    topics: { getOne: fetchers.getOne, setSubscribed: jest.fn(async () => undefined) },
  });
  const subscriptions = { setCategorySubscribed: jest.fn(async () => undefined), setSourceSubscribed: jest.fn(async () => undefined) };
  // Replaces the repository that the pages read when the button is pressed, so no change leaves
  // the test.
  container.override(subscriptionsRepositoryProvider, subscriptions as unknown as SubscriptionsRepository);
  return { harness, fetchers, repos, subscriptions };
}

/**
 * Limits a search to the header, so course buttons in the grid are not counted. It throws while
 * the header is not shown yet.
 */
const header = () => within(screen.getByTestId('detail-header'));
/**
 * Gives undefined while no bar is visible, even if the store still holds the text of an earlier
 * one.
 */
const barText = () => (barStore.getState().visible ? barStore.getState().bar?.text : undefined);

// Clears recorded calls but keeps the implementations, so openURL still resolves in the next test.
afterEach(() => jest.clearAllMocks());

describe('category page', () => {
  it('shows the passed title and the shimmer before its record, then the header', async () => {
    const answer = deferred<Category>();
    // The record stays pending until answer.resolve, which makes the state before it certain
    // rather than a matter of timing.
    const { harness } = setUp({ getCategory: () => answer.promise });
    renderWithApp(<CategoryDetailScreen id={7} title="Design" />, harness);
    expect(screen.getByRole('header', { name: 'Design' })).toBeOnTheScreen();
    expect(screen.getByTestId('detail-header-shimmer', { includeHiddenElements: true })).toBeOnTheScreen();
    // The picture's address is built from the record's slug, so there is only a plain background
    // at this point.
    expect(screen.getByTestId('hero-plain')).toBeOnTheScreen();
    await act(async () => answer.resolve(category()));
    expect(header().getByText('Shapes.')).toBeOnTheScreen();
    expect(header().getByRole('header', { name: 'Courses' })).toBeOnTheScreen();
    expect(screen.getByTestId('hero-image')).toBeOnTheScreen();
  });

  it('shows a failed record as the header error line while the grid lists its courses', async () => {
    const { harness, fetchers } = setUp({ getCategory: async () => Promise.reject(new Error('Service down')) });
    renderWithApp(<CategoryDetailScreen id={7} title="Design" />, harness);
    expect(await screen.findByText('Could not load: Service down')).toBeOnTheScreen();
    // The grid loads by id and does not wait for the record, so its courses are there despite the
    // failure.
    expect(screen.getByRole('button', { name: 'Course 1' })).toBeOnTheScreen();
    expect(screen.getByTestId('hero-plain')).toBeOnTheScreen();
    // Used up by the next call alone; without it, Retry would meet the base answer and fail again.
    fetchers.getCategory.mockResolvedValueOnce(category());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByTestId('detail-header')).toBeOnTheScreen();
  });

  it('a change that went through is kept for the next visit, and the subscriptions list is asked again', async () => {
    const { harness, fetchers, subscriptions } = setUp();
    const mineKey = userSubscriptionsProvider({ kind: 'user', userId: 1 }).queryKey;
    // Puts a list in the cache first, because there must be an entry for the change to mark as
    // outdated.
    harness.queries.setQueryData(mineKey, UserSubscriptions.empty);
    const first = renderWithApp(<CategoryDetailScreen id={7} title="Design" />, harness);
    await screen.findByTestId('detail-header');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notify me on new courses' })));
    // The whole call list is compared, so a press that sent twice would fail here.
    expect(subscriptions.setCategorySubscribed.mock.calls).toEqual([[7, true]]);
    expect(harness.queries.getQueryState(mineKey)?.isInvalidated).toBe(true);
    first.unmount();
    renderWithApp(<CategoryDetailScreen id={7} title="Design" />, harness);
    await act(flush);
    expect(screen.getByRole('button', { name: 'Notifying — tap to stop' })).toBeOnTheScreen();
    // The fetcher would answer with an unsubscribed category, so one call in total proves that the
    // "Notifying" button came from the kept record.
    expect(fetchers.getCategory).toHaveBeenCalledTimes(1);
    // The second press must start from the kept state and send false; a button still working from
    // the old record would send true again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notifying — tap to stop' })));
    expect(subscriptions.setCategorySubscribed.mock.calls).toEqual([
      [7, true],
      [7, false],
    ]);
  });

  it('a pull asks for the record again without waiting for it, and ends with the grid', async () => {
    const { harness, fetchers, repos } = setUp();
    renderWithApp(<CategoryDetailScreen id={7} title="Design" />, harness);
    await screen.findByTestId('detail-header');
    // This promise never settles. If the pull waited for the record, the spinner would stay on and
    // the last wait would time out.
    fetchers.getCategory.mockReturnValueOnce(new Promise(() => undefined));
    const reload = deferred<ReturnType<typeof gridCourses>>();
    repos.byGrouping.mockReturnValueOnce(reload.promise);
    // The void makes the callback return nothing, so act does not wait for a refresh that cannot
    // end until reload is resolved below.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(flush);
    expect(fetchers.getCategory).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The grid's answer alone ends the refresh, while the record's is still open.
    await act(async () => reload.resolve(gridCourses(2)));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });

  it('has no notify button while signed out', async () => {
    // Signed out, the page still loads its record and header; the button is the one part that
    // depends on having a user.
    const { harness } = setUp({ signedIn: false });
    renderWithApp(<CategoryDetailScreen id={7} title="Design" />, harness);
    await screen.findByTestId('detail-header');
    expect(screen.queryByTestId('notify-button')).toBeNull();
    // Another viewer: the record is read again for the user's own flag.
    act(() => harness.setAuth(authStates.signedIn(1)));
    expect(await screen.findByTestId('notify-button')).toBeOnTheScreen();
  });
});

describe('source page', () => {
  async function showSource(fields: Record<string, unknown>) {
    const { harness } = setUp({ getSource: async () => source(fields) });
    renderWithApp(<SourceDetailScreen id={4} title="Ledger & Co" />, harness);
    await screen.findByTestId('detail-header');
  }

  // Leaves the chip labels in screen order. The pattern drops the notify button in both states,
  // since "Notify me" and "Notifying" start alike.
  const chips = () => header().queryAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => !/^Notify/.test(l));

  it('lists its links in the fixed order, whatever order the fields have', async () => {
    // Telegram is passed first on purpose: the expected order can then come only from
    // socialLinksOf, not from the fields.
    await showSource({ telegram: 'https://t.example.com/x', website: 'https://x.example.org' });
    expect(chips()).toEqual(['Website', 'Telegram']);
  });

  it('goes from the button to the divider without a description or links', async () => {
    await showSource({ description: '' });
    // No chip labels means the links row adds nothing.
    expect(chips()).toEqual([]);
    expect(header().queryByText('Finance.')).toBeNull();
  });

  it.each([
    ['0 and 0 shows no counts', { votes_pos: 0, votes_neg: 0 }, null],
    ['3 and 0 shows both', { votes_pos: 3, votes_neg: 0 }, ['3', '0']],
  ])('votes %s', async (_what, fields, counts) => {
    await showSource(fields);
    const votes = screen.queryByTestId('source-votes');
    // The children can be compared as strings because the row passes each count through String. A
    // row without votes gives null, which differs from an empty list.
    expect(votes ? within(votes).getAllByText(/^\d+$/).map((t) => t.props.children as string) : null).toEqual(counts);
  });

  it.each([
    [true, 'Organization'],
    [false, 'Instructor'],
  ])('organisation %p wears the %s pill', async (organization, label) => {
    await showSource({ organization });
    expect(within(screen.getByTestId('source-kind')).getByText(label)).toBeOnTheScreen();
  });

  it('opens a web link outside, and refuses a script link with a bar', async () => {
    // One link of each kind, so the same page shows both outcomes.
    await showSource({ website: 'https://x.example.org', x: 'javascript:alert(1)' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Website' })));
    // The address must reach the launcher unchanged, and no bar may appear for a link that did
    // open.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://x.example.org']]);
    expect(barText()).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'X' })));
    // Still the one call from the website: the script address is turned down before openURL, and
    // the bar names the chip's label.
    expect(jest.mocked(Linking.openURL)).toHaveBeenCalledTimes(1);
    expect(barText()).toBe('Could not open X');
  });
});

describe('topic page', () => {
  it('shows a failed topic with its own error line', async () => {
    const { harness } = setUp({ getOne: async () => Promise.reject(new Error('Service down')) });
    renderWithApp(<TopicDetailScreen id={3} title="Calm" />, harness);
    expect(await screen.findByText('Could not load topic: Service down')).toBeOnTheScreen();
    // The heading comes from the passed title, so it stays although the topic did not load.
    expect(screen.getByRole('header', { name: 'Calm' })).toBeOnTheScreen();
  });

  it('writes a change into the topic and the topics list, both kept for the user', async () => {
    const { harness } = setUp();
    const list = [Topic.fromJson({ id: 3, slug: 'calm', title: 'Calm' }), Topic.fromJson({ id: 4, slug: 'code', title: 'Code' })];
    // Placed under the viewer's own key, because the page under test loads one topic and not the
    // list.
    harness.queries.setQueryData(['topics', 'list', 'user:1'], list);
    renderWithApp(<TopicDetailScreen id={3} title="Calm" />, harness);
    await screen.findByTestId('detail-header');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notify me on new courses' })));
    const cached = harness.queries.getQueryData<readonly Topic[]>(['topics', 'list', 'user:1'])!;
    // Only topic 3 changes in the list; topic 4 is there to show that the others are left alone.
    expect(cached.map((t) => t.subscribed)).toEqual([true, false]);
    // The single topic is kept under its own key, with the id last, so the change has to be
    // written in both places.
    expect(harness.queries.getQueryData<Topic>(['topics', 'one', 'user:1', 3])?.subscribed).toBe(true);
  });
});
