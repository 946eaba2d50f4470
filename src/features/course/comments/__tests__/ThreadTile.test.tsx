/*
 * Renders the whole discussion over a fake repository, presses what a tile offers, then checks
 * both the screen and the calls the repository received. Thread pages stay pending until a test
 * answers them, while writes resolve at once unless a test queues a deferred or rejected result.
 * That lets a test stop between an optimistic change and the service's answer. The tiles read
 * their rows from the course's shared comment store, so a reload or an unmount in the middle of a
 * request can be played out step by step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { deferred } from '@/core/testing/deferred';
import { courseComments } from '@/data/repositories/comments/courseComments';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { confirmDialog } from '@/ui/widgets/dialog';

import { author, chooseMenuEntry, comment, COURSE, showDiscussion } from '../testing/commentsHarness';

// Jest hoists these mocks above the imports, so the tiles get the fakes too. Pushes are only
// recorded, and an unprepared confirmDialog returns undefined, which counts as no confirmation.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/ui/widgets/dialog', () => ({ confirmDialog: jest.fn() }));

// Clearing is enough for push, which has no behaviour set. The dialog needs a full reset, because
// one delete test gives it a lasting answer of true that would otherwise confirm deletes in later
// tests.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
  jest.mocked(confirmDialog).mockReset();
});

/**
 * The style may be a nested array, so it is flattened before the inset is read.
 */
const inset = (id: number) => StyleSheet.flatten(screen.getByTestId(`thread-${id}`).props.style).paddingStart;
/**
 * Joins the digit-only texts inside one tile's counts row in tree order, up before down, so 5 up
 * and 1 down read '5 1'. A tile without the row gives ''.
 */
const shownCount = (id: number) => {
  const row = screen.queryByTestId(`counts-${id}`);
  return row ? screen.getAllByText(/^\d+$/).filter((t) => isInside(t, row)).map((t) => t.props.children).join(' ') : '';
};
/**
 * Climbs the parent chain comparing by identity. The search starts at the parent, so a node does
 * not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let n = node.parent as { parent: unknown } | null; n; n = n.parent as { parent: unknown } | null) if (n === ancestor) return true;
  return false;
}

/** A nested thread: 1 (by someone) ← 2 (own) ← 3 (someone) ← 4. */
const nested = () =>
  comment(1, 50, {
    children: [comment(2, 1, { replyTo: 1, replyUser: author(50), children: [comment(3, 60, { replyTo: 2, replyUser: author(1), children: [comment(4, 61, { replyTo: 3 })] })] })],
  });

/**
 * Answers the first page inside act, so the rows are on screen when this returns. The queue of
 * pending pages is then empty, which is why a later waiting() of 1 means a reload was asked for.
 */
async function loaded(rows = [nested()], options?: { signedIn?: boolean }) {
  const d = showDiscussion(options);
  await act(async () => d.answer(rows));
  return d;
}

describe('the tile', () => {
  // The inset is 16 + 24 * depth and depth stops at 1, so each reply has 40 of its own. The insets
  // add up through the nesting: comment 4 starts at 16 + 40 + 40 + 40 = 136.
  it('insets a top-level comment by 16 and every reply by 40 within its parent', async () => {
    await loaded();
    expect([1, 2, 3, 4].map(inset)).toEqual([16, 40, 40, 40]);
  });

  // Both tiles offer Reply but only the one by user 1 has a menu. Signing out removes both, while
  // the thumbs stay because a press on them leads to sign in.
  it('gives the own comment a menu and Reply, someone else none, and a signed-out viewer no Reply', async () => {
    const d = await loaded([comment(1, 50), comment(2, 1)]);
    expect(screen.getAllByLabelText('More')).toHaveLength(1);
    expect(screen.getByTestId('thread-2')).toContainElement(screen.getByLabelText('More'));
    expect(screen.getAllByText('Reply')).toHaveLength(2);
    act(() => d.signOut());
    expect(screen.queryByLabelText('More')).toBeNull();
    expect(screen.queryByText('Reply')).toBeNull();
    expect(screen.getAllByLabelText('Vote up')).toHaveLength(2);
  });

  // The first writer has both the staff role and a subscription date, so the row proves that the
  // role is checked first and hides the pill.
  it.each([
    ['staff with a subscription: verified, no pill', author(5, { role: 254, subDate: '2099-12-31' }), true, false],
    ['a subscriber: the pill', author(5, { subDate: '2030-01-01' }), false, true],
    ['nobody special: neither', author(5), false, false],
  ])('%s', async (_name, writer, verified, pro) => {
    await loaded([comment(1, 5, { author: writer })]);
    expect(screen.queryByTestId('verified-mark') !== null).toBe(verified);
    expect(screen.queryByText('Pro') !== null).toBe(pro);
  });

  // Both conditions are needed, a replyTo other than 0 and a user to name. The last two rows each
  // drop one of them.
  it.each([
    ['a reply with its user', 3, author(9, { nickname: 'Ravi' }), true],
    ['reply-to 0 with a user', 0, author(9, { nickname: 'Ravi' }), false],
    ['a reply without a user', 3, null, false],
  ])('reply-to line: %s', async (_name, replyTo, replyUser, shown) => {
    await loaded([comment(1, 5, { replyTo, replyUser })]);
    expect(screen.queryByText('@Ravi') !== null).toBe(shown);
  });

  it('shows counts above 0 only', async () => {
    await loaded([comment(1, 5, { votesPos: 3 }), comment(2, 5, { votesNeg: 2 }), comment(3, 5)]);
    expect([1, 2, 3].map(shownCount)).toEqual(['3', '2', '']);
  });
});

describe('voting', () => {
  // The state changes after the rows are shown, and the vote reads it at the moment of the press.
  // An unknown state counts as not signed in, and the check comes before the count is touched.
  it.each([
    ['signed out', authStates.signedOut()],
    ['the sign-in state not known yet', authStates.firstLoad()],
    ['a sign-in under way', authStates.signingIn()],
  ])('%s: goes to sign in, sends nothing and counts nothing', async (_name, state) => {
    const d = await loaded([comment(1, 50)]);
    act(() => d.auth.setState({ state }));
    fireEvent.press(screen.getByLabelText('Vote up'));
    expect(router.push).toHaveBeenCalledWith('/login');
    expect(d.repo.vote).not.toHaveBeenCalled();
    expect(shownCount(1)).toBe('');
  });

  it('raises the count at once, sends one vote for a double tap, and nothing for the same thumb again', async () => {
    const d = await loaded([comment(1, 50)]);
    // Holding the answer back keeps the first vote on its way, so the next two presses, one on
    // each thumb, are ignored.
    const answer = deferred<undefined>();
    d.repo.vote.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByLabelText('Vote up'));
    fireEvent.press(screen.getByLabelText('Vote up'));
    fireEvent.press(screen.getByLabelText('Vote down'));
    expect(shownCount(1)).toBe('1');
    await act(async () => answer.resolve(undefined));
    // The vote has now been sent, so this press is stopped by the remembered thumb and no longer
    // by the request in flight.
    fireEvent.press(screen.getByLabelText('Vote up'));
    await act(async () => undefined);
    expect(d.repo.vote.mock.calls).toEqual([[1, true]]);
    expect(shownCount(1)).toBe('1');
  });

  // The first press makes 4 and 1 into 5 and 1. The second adds one down and takes back the
  // earlier up, giving 4 and 2, with one request per press.
  it('moves a sent vote to the other thumb', async () => {
    const d = await loaded([comment(1, 50, { votesPos: 4, votesNeg: 1 })]);
    await act(async () => fireEvent.press(screen.getByLabelText('Vote up')));
    expect(shownCount(1)).toBe('5 1');
    await act(async () => fireEvent.press(screen.getByLabelText('Vote down')));
    expect(shownCount(1)).toBe('4 2');
    expect(d.repo.vote.mock.calls).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('gives the count back and says so when the vote fails', async () => {
    const d = await loaded([comment(1, 50)]);
    // Only the next vote fails; the one after it falls back to the fake's default and succeeds.
    d.repo.vote.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByLabelText('Vote up')));
    expect(shownCount(1)).toBe('');
    expect(d.barText()).toBe('Vote failed: offline');
    // The failed vote was not sent, so the same thumb may try again.
    await act(async () => fireEvent.press(screen.getByLabelText('Vote up')));
    expect(d.repo.vote).toHaveBeenCalledTimes(2);
    expect(shownCount(1)).toBe('1');
  });

  // The vote lifts 2 to 3, then the reload brings 7. Undoing the vote on the new rows would show
  // 6, a count the service never sent.
  it('leaves a reloaded thread as the service sent it when a vote fails afterwards', async () => {
    const d = await loaded([comment(1, 50, { votesPos: 2 })]);
    const answer = deferred<undefined>();
    d.repo.vote.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByLabelText('Vote up'));
    expect(shownCount(1)).toBe('3');
    // The reload has to begin while the vote is pending, since the vote watches the store only
    // until it settles. The void keeps the promise from act, which would otherwise wait for a page
    // that is answered on the next line.
    act(() => void courseComments(COURSE).refresh());
    await act(async () => d.answer([comment(1, 50, { votesPos: 7 })]));
    await act(async () => answer.reject(new Error('offline')));
    expect(shownCount(1)).toBe('7');
    expect(d.barText()).toBe('Vote failed: offline');
  });

  it('counts a vote on a reply of a reply', async () => {
    const d = await loaded();
    // Thumbs are found in tree order, so index 3 belongs to comment 4, three levels below the top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Vote up')[3]!));
    expect(d.repo.vote).toHaveBeenCalledWith(4, true);
    expect(shownCount(4)).toBe('1');
  });

  // The store outlives the view, so the undo must run before the check for a mounted tile: 0 goes
  // to 1 and back to 0. The store is read directly because nothing is rendered any more.
  it('still gives the count back, silently, when the tile has gone', async () => {
    const d = await loaded([comment(1, 50)]);
    const answer = deferred<undefined>();
    d.repo.vote.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByLabelText('Vote up'));
    d.view.unmount();
    await act(async () => answer.reject(new Error('offline')));
    expect(courseComments(COURSE).store.getState().value.data?.items[0]?.votesPos).toBe(0);
    expect(d.barText()).toBeUndefined();
  });
});

describe('replying', () => {
  it('sends the trimmed text, closes the box and reloads; blanks send nothing', async () => {
    const d = await loaded([comment(1, 50, { author: author(50, { nickname: 'Meera' }) })]);
    fireEvent.press(screen.getByText('Reply'));
    const field = screen.getByLabelText('Reply to Meera…');
    expect(field.props.maxLength).toBeUndefined();
    fireEvent.changeText(field, '   ');
    // The visible text opens the box and the label sends. Label matching is exact, so the field's
    // longer label is not found here.
    fireEvent.press(screen.getByLabelText('Reply'));
    expect(d.repo.reply).not.toHaveBeenCalled();
    fireEvent.changeText(field, '  thanks!  ');
    await act(async () => fireEvent.press(screen.getByLabelText('Reply')));
    expect(d.repo.reply).toHaveBeenCalledWith('thanks!', 1);
    expect(screen.queryByLabelText('Reply to Meera…')).toBeNull();
    // One page is waiting again, which shows that the successful reply asked for a reload.
    expect(d.waiting()).toBe(1);
  });

  // The failed request skips the reload as well as the clearing and closing, so no page is waiting
  // afterwards.
  it('keeps the box open with its text when the reply fails', async () => {
    const d = await loaded([comment(1, 50)]);
    d.repo.reply.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByText('Reply'));
    fireEvent.changeText(screen.getByTestId('comment-reply-field'), 'hello');
    await act(async () => fireEvent.press(screen.getByLabelText('Reply')));
    expect(d.barText()).toBe('Could not reply: offline');
    expect(screen.getByTestId('comment-reply-field').props.value).toBe('hello');
    expect(d.waiting()).toBe(0);
  });
});

describe('editing', () => {
  // The menu index counts own comments, so 1 picks comment 2 at first. After the reload that
  // position holds comment 3, and the editor must have followed the id instead.
  it('stays on its comment when the thread changes order, and saves that comment', async () => {
    const d = await loaded([comment(1, 1, { message: 'first' }), comment(2, 1, { message: 'second' })]);
    await chooseMenuEntry(1, 'Edit');
    expect(screen.getByTestId('comment-edit-field').props.value).toBe('second');
    expect(screen.getByTestId('comment-edit-field').props.maxLength).toBe(2000);
    act(() => void courseComments(COURSE).refresh());
    await act(async () => d.answer([comment(2, 1, { message: 'second' }), comment(3, 1), comment(1, 1, { message: 'first' })]));
    expect(screen.getByTestId('thread-2')).toContainElement(screen.getByTestId('comment-editor'));
    fireEvent.changeText(screen.getByTestId('comment-edit-field'), ' second, edited ');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(d.repo.edit.mock.calls).toEqual([[2, 'second, edited']]);
    expect(screen.queryByTestId('comment-editor')).toBeNull();
  });

  // The editor starts with 'Comment 1', so Save sends a request without any typing.
  it('keeps edit mode after a failed save, and Cancel leaves it', async () => {
    const d = await loaded([comment(1, 1)]);
    d.repo.edit.mockRejectedValueOnce(new Error('offline'));
    await chooseMenuEntry(0, 'Edit');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(d.barText()).toBe('Could not save: offline');
    expect(screen.getByTestId('comment-editor')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('comment-editor')).toBeNull();
  });
});

describe('deleting', () => {
  // Only an answer of exactly true deletes; false and undefined both stop before the request.
  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('%s: sends nothing', async (_name, answer) => {
    const d = await loaded([comment(1, 1)]);
    jest.mocked(confirmDialog).mockResolvedValueOnce(answer);
    await chooseMenuEntry(0, 'Delete');
    expect(d.repo.delete).not.toHaveBeenCalled();
  });

  it('asks with a red Delete, disables the menu while it runs, then reloads', async () => {
    const d = await loaded([comment(1, 1)]);
    jest.mocked(confirmDialog).mockResolvedValue(true);
    // The pending delete keeps the tile in its deleting state long enough to see the menu
    // disabled.
    const answer = deferred<undefined>();
    d.repo.delete.mockReturnValueOnce(answer.promise);
    await chooseMenuEntry(0, 'Delete');
    expect(confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: 'Delete comment?', confirmLabel: 'Delete', destructive: true }));
    expect(screen.getByLabelText('More')).toBeDisabled();
    await act(async () => answer.resolve(undefined));
    expect(d.repo.delete.mock.calls).toEqual([[1]]);
    expect(d.barText()).toBeUndefined();
    expect(d.waiting()).toBe(1);
  });

  // The dialog is confirmed here, so the message comes from the rejected request.
  it('says so when the delete fails', async () => {
    const d = await loaded([comment(1, 1)]);
    jest.mocked(confirmDialog).mockResolvedValueOnce(true);
    d.repo.delete.mockRejectedValueOnce(new Error('offline'));
    await chooseMenuEntry(0, 'Delete');
    expect(d.barText()).toBe('Could not delete: offline');
  });
});
