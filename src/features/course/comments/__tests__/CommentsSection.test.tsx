/*
 * Checks what the discussion shows as pages arrive, fail or reload. The footer is rendered alone
 * from hand-made states; the other tests mount the whole section through showDiscussion, whose
 * answer and fail settle the pending page request when the test chooses. That makes the moments in
 * between, such as the placeholder or a running reload, observable. Calls to getForCourse are
 * counted to prove that nothing is fetched twice or skipped.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TL_COLORS } from '@/core/theme/appColors';
import { PagedState } from '@/data/repositories/paging/pagedState';

import { CommentsSection } from '../CommentsSection';
import { LoadMoreFooter } from '../LoadMoreFooter';
import { COURSE, chooseMenuEntry, comment, showDiscussion, topLevel } from '../testing/commentsHarness';
import { courseHarness } from '../../testing/harness';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The placeholder is hidden from accessibility, and queries leave such elements out unless told
 * otherwise; without the option the "is null" checks would pass even with it on screen.
 */
const shimmer = () => screen.queryByTestId('comments-shimmer', { includeHiddenElements: true });
/**
 * Keeps the second argument of each call, the page number, in call order.
 */
const pagesAsked = (repo: { getForCourse: jest.Mock }) => repo.getForCourse.mock.calls.map(([, page]) => page);

describe('the footer', () => {
  // A loaded first page without rows; the cases below change just the flags they are about.
  const base = PagedState.initial<never>().copyWith({ items: [], page: 1 });
  it.each([
    ['a failed page: red text and Retry', base.copyWith({ error: new Error('offline'), hasMore: true }), ['Loading more failed: offline', 'Retry']],
    ['loading more: a spinner', base.copyWith({ loadingMore: true }), []],
    ['more to come', base.copyWith({ hasMore: true }), ['Load more comments']],
    ['nothing more', base.copyWith({ hasMore: false }), ['End of discussion']],
  ])('%s', (_name, state, texts) => {
    const h = courseHarness();
    render(<LoadMoreFooter state={state} courseId={COURSE} />, { wrapper: h.wrapper });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The footers exclude one another: for the failed page, "Load more comments" and "End of
    // discussion" must both be absent.
    const others = ['Retry', 'Load more comments', 'End of discussion'].filter((x) => !texts.includes(x));
    for (const text of others) expect(screen.queryByText(text)).toBeNull();
    // The spinner is tied to the flag in all four cases, so it may not appear beside a text
    // either.
    expect(screen.queryByTestId('comments-loading-more') !== null).toBe(state.loadingMore);
    if (state.error !== undefined) expect(screen.getByText(/Loading more failed/)).toHaveStyle({ color: TL_COLORS.light.errorText });
  });
});

describe('the thread', () => {
  it('shows the placeholder, then a full page with "Load more", then the end after an empty page', async () => {
    const d = showDiscussion();
    expect(screen.getByText('Discussion')).toBeTruthy();
    expect(shimmer()).not.toBeNull();
    // 15 comments make a full page, so another may follow and the button is offered.
    await act(async () => d.answer(topLevel(15)));
    expect(shimmer()).toBeNull();
    expect(screen.getByText('Comment 15')).toBeTruthy();
    fireEvent.press(screen.getByText('Load more comments'));
    expect(screen.queryByText('Load more comments')).toBeNull();
    // Nothing told the first page that it was the last; the empty second one does.
    await act(async () => d.answer([]));
    expect(screen.getByText('End of discussion')).toBeTruthy();
    expect(pagesAsked(d.repo)).toEqual([1, 2]);
  });

  it('shows the end at once for a short first page, and the empty text for none', async () => {
    const d = showDiscussion();
    // One short of a full page: 14 rows prove the end without a second request.
    await act(async () => d.answer(topLevel(14)));
    expect(screen.getByText('End of discussion')).toBeTruthy();
    expect(screen.queryByText('Load more comments')).toBeNull();

    d.view.unmount();
    const e = showDiscussion();
    await act(async () => e.answer([]));
    expect(screen.getByText('No comments yet. Be the first.')).toBeTruthy();
    // No rows means no footer, so the end line must not join the empty text.
    expect(screen.queryByText('End of discussion')).toBeNull();
  });

  it('fetches one page for two quick taps on "Load more"', async () => {
    const d = showDiscussion();
    await act(async () => d.answer(topLevel(15)));
    // Looked up once and pressed twice, because the label is gone after the first press and a
    // second lookup would fail.
    const button = screen.getByText('Load more comments');
    fireEvent.press(button);
    fireEvent.press(button);
    // Numbers the new comments from 16, so the three are 16 to 18.
    await act(async () => d.answer(topLevel(3, 16)));
    expect(pagesAsked(d.repo)).toEqual([1, 2]);
    expect(screen.getByText('Comment 18')).toBeTruthy();
  });

  it('keeps the rows after a failed page, and Retry appends the page', async () => {
    const d = showDiscussion();
    await act(async () => d.answer(topLevel(15)));
    fireEvent.press(screen.getByText('Load more comments'));
    await act(async () => d.fail(new Error('Connection failed')));
    expect(screen.getByText('Loading more failed: Connection failed')).toBeTruthy();
    expect(screen.getByText('Comment 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => d.answer(topLevel(2, 16)));
    expect(screen.queryByText(/Loading more failed/)).toBeNull();
    expect(screen.getByText('Comment 17')).toBeTruthy();
    // Retry asks for page 2 again: a failed page doesn't move the counter on, or its comments
    // would be skipped.
    expect(pagesAsked(d.repo)).toEqual([1, 2, 2]);
  });

  it('keeps the tiles, and an open editor with its text, while the thread reloads', async () => {
    const d = showDiscussion();
    // Two comments by different authors: the first can be edited by the signed-in user, the second
    // is the one to answer.
    await act(async () => d.answer([comment(1, 1), comment(2, 50)]));
    await chooseMenuEntry(0, 'Edit');
    fireEvent.changeText(screen.getByTestId('comment-edit-field'), 'half typed');
    await act(async () => {
      // The comment being edited keeps its action row, so index 1 is the second comment's Reply.
      fireEvent.press(screen.getAllByText('Reply')[1]!);
    });
    fireEvent.changeText(screen.getByTestId('comment-reply-field'), 'an answer');
    fireEvent.press(screen.getByLabelText('Reply'));
    // One request is pending again: sending the reply has started the reload, which the test holds
    // open here.
    await waitFor(() => expect(d.waiting()).toBe(1));
    // The reply went out and the thread is reloading: no placeholder, the editor stays.
    expect(shimmer()).toBeNull();
    expect(screen.getByTestId('comment-edit-field').props.value).toBe('half typed');
    // The new comment comes first and pushes the edited one from first to second place. Tiles
    // matched by position would lose the draft or hand it to another comment; matching by id keeps
    // it.
    await act(async () => d.answer([comment(3, 50), comment(1, 1), comment(2, 50)]));
    expect(screen.getByTestId('comment-edit-field').props.value).toBe('half typed');
    expect(screen.getByText('Comment 3')).toBeTruthy();
  });
});

describe('a failed first page', () => {
  it('says so with the composer usable, and "Retry" loads it', async () => {
    const d = showDiscussion();
    await act(async () => d.fail(new Error('Service unavailable')));
    expect(screen.getByText('Could not load comments: Service unavailable')).toBeTruthy();
    expect(screen.getByLabelText('Add a comment…')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // With no rows to keep, a retry goes back to the placeholder, unlike a reload of a filled
    // thread.
    expect(shimmer()).not.toBeNull();
    await act(async () => d.answer([comment(1, 50)]));
    expect(screen.getByText('Comment 1')).toBeTruthy();
    expect(screen.queryByText(/Could not load comments/)).toBeNull();
  });

  it('is loaded again when the discussion is shown again, and a loaded one is not', async () => {
    const d = showDiscussion();
    await act(async () => d.fail(new Error('Service unavailable')));
    d.view.unmount();
    // The same wrapper but a new mount: the failure is still in the kept thread, and the mount
    // effect asks again without a tap.
    render(<CommentsSection courseId={COURSE} />, { wrapper: d.wrapper });
    expect(shimmer()).not.toBeNull();
    await act(async () => d.answer([comment(1, 50)]));
    expect(screen.getByText('Comment 1')).toBeTruthy();
    screen.unmount();
    render(<CommentsSection courseId={COURSE} />, { wrapper: d.wrapper });
    expect(screen.getByText('Comment 1')).toBeTruthy();
    // One call failed and one succeeded; the third mount found rows and added none.
    expect(d.repo.getForCourse).toHaveBeenCalledTimes(2);
  });
});
