/*
 * Drives the notify button through a small page that owns the cached flag, so the optimistic
 * state, the write-back after a success and the rollback after a failure can be told apart. Most
 * tests hold the send open with a deferred promise, check what is on screen while it is in flight,
 * then settle it inside `act` and check again. Bars are read from their store and haptics from the
 * calls to the mocked Expo module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';

import { deferred } from '@/core/testing/deferred';
import { authStates } from '@/data/repositories/paging/testing/fakeAuth';
import { barStore } from '@/ui/widgets/bars/barStore';
import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { NotifyButton } from '../NotifyButton';

const ON = 'Notifying — tap to stop';
const OFF = 'Notify me on new courses';

/** The button over a cached flag that its `onSent` writes, as a page keeps it. */
function Page({ send, haptics, initial = false, onSent }: { send: (v: boolean) => Promise<void>; haptics?: boolean; initial?: boolean; onSent?: (v: boolean) => void }) {
  const [cached, setCached] = useState(initial);
  return (
    <NotifyButton
      subscribed={cached}
      send={send}
      haptics={haptics}
      onSent={(v) => {
        // The spy hears of the change before the flag is written, and only successful sends reach
        // this callback.
        onSent?.(v);
        setCached(v);
      }}
    />
  );
}

function show(ui: React.ReactElement, auth = authStates.signedIn(1)) {
  const harness = setUpApp(auth);
  const view = renderWithApp(ui, harness);
  return { harness, view };
}

const button = () => screen.getByTestId('notify-button');
/**
 * Gives undefined unless a bar is showing, so text left in the store by a hidden bar does not
 * count.
 */
const barText = () => (barStore.getState().visible ? barStore.getState().bar?.text : undefined);
const impacts = () => jest.mocked(Haptics.impactAsync).mock.calls.map((c) => c[0]);

// Clears recorded calls only. Without it the impacts of one test would be counted in the next.
afterEach(() => jest.clearAllMocks());

describe('NotifyButton', () => {
  it('shows the new state at once, keeps a second press out while sending, and keeps it after success', async () => {
    const answer = deferred<void>();
    const send = jest.fn(() => answer.promise);
    show(<Page send={send} />);
    expect(screen.getByRole('button', { name: OFF })).toBeOnTheScreen();
    fireEvent.press(button());
    // The cached flag is still false here; the label comes from the pending value, whose presence
    // also disables the button.
    expect(screen.getByRole('button', { name: ON })).toBeDisabled();
    fireEvent.press(button());
    expect(send.mock.calls).toEqual([[true]]);
    // Success writes true to the cache before the pending value is cleared, so the label has no
    // moment of falling back to the old text.
    await act(async () => answer.resolve());
    expect(screen.getByRole('button', { name: ON })).toBeEnabled();
    expect(impacts()).toEqual([]);
  });

  it('puts the old state back with a bar when the change fails', async () => {
    const answer = deferred<void>();
    const onSent = jest.fn();
    show(<Page send={() => answer.promise} initial onSent={onSent} />);
    fireEvent.press(screen.getByRole('button', { name: ON }));
    // The pending value is false while the cache says true. The button must show that false, so
    // its fallback to the cache may apply only to undefined.
    expect(screen.getByRole('button', { name: OFF })).toBeOnTheScreen();
    await act(async () => answer.reject(new Error('Service down')));
    expect(screen.getByRole('button', { name: ON })).toBeEnabled();
    expect(barText()).toBe('Could not update notifications: Service down');
    expect(onSent).not.toHaveBeenCalled();
  });

  // Each row gives the outcome, how to settle the promise, and the calls `onSent` should have
  // received. The flag starts false, so a success reports true.
  it.each([
    ['fails', (a: ReturnType<typeof deferred<void>>) => a.reject(new Error('late')), []],
    ['succeeds', (a: ReturnType<typeof deferred<void>>) => a.resolve(), [[true]]],
  ])('when the change %s after the page is gone: nothing on screen, the cache still told of a success', async (_what, settle, sent) => {
    const answer = deferred<void>();
    const onSent = jest.fn();
    const { view } = show(<Page send={() => answer.promise} onSent={onSent} />);
    fireEvent.press(button());
    // Unmounting comes before settling: a late failure then stops ahead of the bar, while a late
    // success still reaches `onSent`, which is called without a mounted check.
    view.unmount();
    await act(async () => settle(answer));
    expect(barText()).toBeUndefined();
    expect(onSent.mock.calls).toEqual(sent);
  });

  it('on a topic plays the confirm haptic at the tap and the error haptic when it fails', async () => {
    const answer = deferred<void>();
    show(<Page send={() => answer.promise} haptics />);
    fireEvent.press(button());
    // The promise is still open, so this impact belongs to the tap and not to the answer.
    expect(impacts()).toEqual(['medium']);
    await act(async () => answer.reject(new Error('x')));
    expect(impacts()).toEqual(['medium', 'heavy']);
    expect(screen.getByRole('button', { name: OFF })).toBeOnTheScreen();
  });

  it.each([
    ['signed out', authStates.signedOut()],
    ['the sign-in state loading', authStates.firstLoad()],
    ['a failed sign-in state', authStates.failed(new Error('x'))],
  ])('takes no space when %s, and shows once a user signs in', (_what, auth) => {
    const { harness } = show(<Page send={async () => undefined} />, auth);
    expect(screen.queryByTestId('notify-button')).toBeNull();
    // The same button instance goes from drawing nothing to drawing itself, which works because
    // its hooks all run before the signed-out return.
    act(() => harness.setAuth(authStates.signedIn(2)));
    expect(screen.getByRole('button', { name: OFF })).toBeOnTheScreen();
  });

  it('follows the cached flag while idle', () => {
    const harness = setUpApp(authStates.signedIn(1));
    // Rendered without the page wrapper so that the flag can be changed from outside. Nothing is
    // pressed, so no pending value hides the new prop.
    const view = renderWithApp(<NotifyButton subscribed send={async () => undefined} onSent={() => undefined} />, harness);
    expect(screen.getByRole('button', { name: ON })).toBeOnTheScreen();
    view.rerenderApp(<NotifyButton subscribed={false} send={async () => undefined} onSent={() => undefined} />);
    expect(screen.getByRole('button', { name: OFF })).toBeOnTheScreen();
  });
});
