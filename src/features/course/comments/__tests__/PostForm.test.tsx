/*
 * Follows a new comment from the composer to the repository and back: who may write, what is sent,
 * and what happens on success, on failure and after leaving the page. Posts are held open with a
 * deferred promise where the state in between matters. After that, waiting() tells whether a
 * thread reload was started, and barText() what message the user was shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { deferred } from '@/core/testing/deferred';
import { TLHaptics } from '@/core/haptics/TLHaptics';

import { comment, showDiscussion } from '../testing/commentsHarness';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const composer = () => screen.getByLabelText('Add a comment…');
const send = () => screen.getByLabelText('Send');

/**
 * Mounts the discussion and answers its first page, so that a request waiting later can only come
 * from the post under test.
 */
async function ready(options?: { signedIn?: boolean }) {
  const d = showDiscussion(options);
  await act(async () => d.answer([comment(1, 50)]));
  return d;
}

describe('the composer', () => {
  // The router mock is created once for the file, so calls would otherwise carry over between
  // tests.
  beforeEach(() => jest.mocked(router.push).mockClear());

  it('signed out offers sign-in in its place', async () => {
    await ready({ signedIn: false });
    expect(screen.queryByLabelText('Add a comment…')).toBeNull();
    fireEvent.press(screen.getByText('Sign in to comment'));
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  it('sends nothing for blanks and takes at most 2000 characters', async () => {
    const d = await ready();
    expect(composer().props.maxLength).toBe(2000);
    // Spaces and a line break trim down to nothing, which must not reach the repository.
    fireEvent.changeText(composer(), ' \n  ');
    fireEvent.press(send());
    expect(d.repo.create).not.toHaveBeenCalled();
  });

  it('posts the trimmed text once, disabled with a spinner meanwhile, then clears and reloads', async () => {
    const d = await ready();
    const haptic = jest.spyOn(TLHaptics, 'confirm');
    const answer = deferred<number>();
    d.repo.create.mockReturnValueOnce(answer.promise);
    const text = 'x'.repeat(2000);
    // 2004 characters go in, since the event calls the handler directly and the field's maxLength
    // doesn't cut them; 2000 must come out.
    fireEvent.changeText(composer(), `  ${text}  `);
    fireEvent.press(send());
    fireEvent.press(send());
    expect(send()).toBeDisabled();
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    await act(async () => answer.resolve(100));
    // A single entry proves that the second press did not post again.
    expect(d.repo.create.mock.calls).toEqual([[7, text]]);
    expect(composer().props.value).toBe('');
    expect(send()).not.toBeDisabled();
    expect(haptic).toHaveBeenCalled();
    // The new comment isn't on screen yet; the thread has been asked for again to bring it.
    expect(d.waiting()).toBe(1);
  });

  it('keeps the text and says so when posting fails', async () => {
    const d = await ready();
    d.repo.create.mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(composer(), 'hello');
    await act(async () => fireEvent.press(send()));
    expect(composer().props.value).toBe('hello');
    expect(d.barText()).toBe('Could not post: offline');
    // Nothing was stored, so there is nothing to reload for.
    expect(d.waiting()).toBe(0);
  });

  it('is silent when the page has gone before a failure', async () => {
    const d = await ready();
    const answer = deferred<number>();
    d.repo.create.mockReturnValueOnce(answer.promise);
    fireEvent.changeText(composer(), 'hello');
    fireEvent.press(send());
    d.view.unmount();
    await act(async () => answer.reject(new Error('offline')));
    // A message about a page the user has left would have no context, so the late failure stays
    // unannounced.
    expect(d.barText()).toBeUndefined();
  });

  it('still reloads the kept thread when the page has gone before the post landed', async () => {
    const d = await ready();
    const answer = deferred<number>();
    d.repo.create.mockReturnValueOnce(answer.promise);
    fireEvent.changeText(composer(), 'hello');
    fireEvent.press(send());
    d.view.unmount();
    await act(async () => answer.resolve(100));
    // The thread outlives the page, and reopening refreshes it just after a failed first load;
    // without this reload the old rows would come back lacking the new comment.
    expect(d.waiting()).toBe(1);
  });
});
