/*
 * Exercises the confirm dialog from question to answer, with the host rendered in the theme and
 * the request store it really uses. A test asks through `ask`, and those about answers then press
 * a button or ask again and call `settle` before reading the result. The store outlives a single
 * test, so the setup clears it before rendering a new host. The last cases look only at label
 * colours.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildTlTheme } from '@/core/theme/buildTlTheme';

import { renderThemed } from '../../testing/renderThemed';
import { confirmDialog, type ConfirmOptions, confirmRequests } from '../confirmDialog';
import { TLDialogHost } from '../TLDialogHost';

const base: ConfirmOptions = { title: 'Remove download?', message: 'The file leaves this phone.', confirmLabel: 'Remove', cancelLabel: 'Keep' };

/**
 * Returns a reader instead of a value, because `answer` changes only when the promise resolves,
 * after this function has returned.
 */
function ask(options: ConfirmOptions = base) {
  // 'pending' tells a question still open from one dismissed, whose answer is undefined.
  let answer: boolean | undefined | 'pending' = 'pending';
  act(() => void confirmDialog(options).then((a) => (answer = a)));
  return () => answer;
}

beforeEach(() => {
  // A question a failed test left open is settled, so each test starts with none.
  const open = confirmRequests.store.getState().request;
  if (open) confirmRequests.settle(open.id, undefined);
  // Set before the render, so timers the host starts while mounting are fake as well.
  jest.useFakeTimers();
  renderThemed(<TLDialogHost />);
});

afterEach(() => jest.useRealTimers());

/**
 * The async advance also lets promise callbacks run, so the `then` inside `ask` has stored the
 * answer before a test reads it.
 */
async function settle() {
  await act(async () => jest.advanceTimersByTimeAsync(300));
}

describe('confirmDialog', () => {
  it('shows the title as a heading, the message and both buttons', () => {
    ask();
    expect(screen.getByRole('header', { name: 'Remove download?' })).toBeOnTheScreen();
    expect(screen.getByText('The file leaves this phone.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Keep' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
  });

  // 'Close modal' is the label the dialog library gives its backdrop. Pressing it goes through
  // `onDismiss`, hence undefined and not false.
  it.each([
    ['the confirm button', 'Remove', true],
    ['the cancel button', 'Keep', false],
    ['the backdrop', 'Close modal', undefined],
  ])('answers %s with %p and closes', async (_name, label, expected) => {
    const answer = ask();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(answer()).toBe(expected);
    expect(screen.queryByText('Remove download?')).toBeNull();
  });

  // The second press comes before the timers advance, while the 'Keep' button can still be found.
  // The answer stays true, so the later false is dropped.
  it('answers once: a second press after the first does nothing', async () => {
    const answer = ask();
    const confirm = screen.getByRole('button', { name: 'Remove' });
    fireEvent.press(confirm);
    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    await settle();
    expect(answer()).toBe(true);
  });

  // Both questions share the 'Remove' label through `base`; only the second is on screen by the
  // time it is pressed, so that press answers the second.
  it('settles an open question as dismissed when a new one is asked', async () => {
    const first = ask();
    const second = ask({ ...base, title: 'Sign out?' });
    await settle();
    expect(first()).toBeUndefined();
    expect(second()).toBe('pending');
    expect(screen.getByText('Sign out?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await settle();
    expect(second()).toBe(true);
  });

  // The label's style may be a nested array; flattening it gives the colour that wins, which is
  // compared with the light theme's.
  it.each([
    [false, 'accentText'],
    [true, 'errorText'],
  ] as const)('destructive %p paints the confirm label in the %s shade', (destructive, role) => {
    ask({ ...base, destructive });
    const theme = buildTlTheme('light');
    const label = screen.getByText('Remove');
    expect(StyleSheet.flatten(label.props.style).color).toBe(theme.ext[role]);
  });

  it('filled puts the confirm label in the on-primary colour, so it reads on the accent fill', () => {
    ask({ ...base, filled: true });
    const theme = buildTlTheme('light');
    expect(StyleSheet.flatten(screen.getByText('Remove').props.style).color).toBe(theme.colors.onPrimary);
    expect(StyleSheet.flatten(screen.getByText('Keep').props.style).color).toBe(theme.ext.textPrimary);
  });
});
