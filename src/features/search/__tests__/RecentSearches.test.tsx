/*
 * Drives the recent searches through the rendered search page, using a harness that exposes the
 * preferences store, the encrypted store and the text of the message bar. The tests compare chips,
 * stored list and message after a removal or a clear, also when the write fails or the user
 * cancels. Two tests unmount the page while `heldWrite` keeps a write open, then let it finish:
 * the write must still land, but no message may show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSearch } from '../testing/harness';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

const EMPTY_HINT = 'Type at least 2 characters to see suggestions.';

/** A write to the encrypted store that finishes when the test says. */
function heldWrite(h: ReturnType<typeof renderSearch>) {
  // Does nothing until a write has begun: the mock below puts the working release here when
  // `setItem` is called. A test must therefore start its write before it releases.
  let release: () => void = () => undefined;
  // Taken before the spy replaces the method; taken afterwards, `real` would be the mock itself.
  const real = h.encrypted.setItem.bind(h.encrypted);
  jest.spyOn(h.encrypted, 'setItem').mockImplementationOnce(
    (key, value) =>
      new Promise<void>((resolve) => {
        release = () => void real(key, value).then(resolve);
      }),
  );
  return () => act(async () => release());
}

describe('recent searches', () => {
  it('none: the hint, and no Clear button', async () => {
    const h = renderSearch();
    // The same hint also shows while the preferences load, so without this wait the checks could
    // pass before the empty list was read.
    await waitFor(() => expect(h.prefs.getState().value.status).toBe('data'));
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
    expect(screen.queryByText('Recent')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('newest first, as stored', async () => {
    renderSearch({ recents: ['rust', 'go', 'python'] });
    await screen.findByText('Recent');
    // The page has other buttons as well, so the labels are filtered to the three queries; what
    // counts is their order in the tree.
    const chips = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(chips.filter((l) => ['rust', 'go', 'python'].includes(l))).toEqual(['rust', 'go', 'python']);
  });

  it('a long press removes the query and says so', async () => {
    const h = renderSearch({ recents: ['rust', 'go'] });
    fireEvent(await screen.findByRole('button', { name: 'rust' }), 'longPress');
    await waitFor(() => expect(h.barText()).toBe('Removed "rust"'));
    expect(h.stored()).toEqual(['go']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'rust' })).toBeNull());
    expect(screen.getByRole('button', { name: 'go' })).toBeTruthy();
  });

  it('a failed removal says what failed and shows what is stored', async () => {
    const h = renderSearch({ recents: ['rust', 'go'] });
    await screen.findByRole('button', { name: 'rust' });
    // Rejects a single write, and is set up only once the chips are on screen, so that the failure
    // falls on the removal.
    jest.spyOn(h.encrypted, 'setItem').mockRejectedValueOnce(new Error('Keystore locked'));
    fireEvent(screen.getByRole('button', { name: 'rust' }), 'longPress');
    await waitFor(() => expect(h.barText()).toBe('Could not remove: Keystore locked'));
    expect(h.stored()).toEqual(['rust', 'go']);
    await waitFor(() => expect(screen.getByRole('button', { name: 'rust' })).toBeTruthy());
  });

  it.each([
    ['confirmed', 'Clear', [], 'Search history cleared'],
    ['cancelled', 'Cancel', ['rust', 'go'], undefined],
  ])('Clear %s', async (_name, answer, after, bar) => {
    const h = renderSearch({ recents: ['rust', 'go'] });
    fireEvent.press(await screen.findByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('Clear search history?')).toBeTruthy();
    expect(screen.getByText('This removes every recent query. The action cannot be undone.')).toBeTruthy();
    // The page's own Clear button can match the name too. The dialog's button comes later in the
    // tree, so the last match is pressed.
    const buttons = screen.getAllByRole('button', { name: answer });
    fireEvent.press(buttons[buttons.length - 1]!);
    await waitFor(() => expect(h.stored()).toEqual(after));
    expect(h.barText()).toBe(bar);
    if (after.length === 0) expect(await screen.findByText(EMPTY_HINT)).toBeTruthy();
    else expect(screen.getByRole('button', { name: 'rust' })).toBeTruthy();
  });

  it('a removal finishing after the page has gone shows no bar and leaves the preferences alone', async () => {
    const h = renderSearch({ recents: ['rust', 'go'] });
    const chip = await screen.findByRole('button', { name: 'rust' });
    const release = heldWrite(h);
    fireEvent(chip, 'longPress');
    // Taken once the removal has begun, so the `toBe` at the end shows by identity that no new
    // value was put in after the page had gone.
    const before = h.prefs.getState().value;
    h.view.unmount();
    await release();
    await waitFor(() => expect(h.stored()).toEqual(['go']));
    expect(h.barText()).toBeUndefined();
    expect(h.prefs.getState().value).toBe(before);
  });

  it('a clear finishing after the page has gone shows no bar', async () => {
    const h = renderSearch({ recents: ['rust', 'go'] });
    fireEvent.press(await screen.findByRole('button', { name: 'Clear' }));
    await screen.findByText('Clear search history?');
    const release = heldWrite(h);
    const buttons = screen.getAllByRole('button', { name: 'Clear' });
    fireEvent.press(buttons[buttons.length - 1]!);
    // Waits until the write is under way. Unmounting before that would test a clear that had not
    // yet reached the store.
    await waitFor(() => expect(h.encrypted.setItem).toHaveBeenCalled());
    h.view.unmount();
    await release();
    await waitFor(() => expect(h.stored()).toEqual([]));
    expect(h.barText()).toBeUndefined();
  });
});
