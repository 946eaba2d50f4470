/*
 * Renders the loading, error and empty looks inside the app's theme and checks what a user or a
 * screen reader finds there: colour, text, labels and buttons. The error and empty looks are tried
 * both with and without a callback, since their button exists only when there is something to run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native-paper';

import { buildTlTheme } from '@/core/theme/buildTlTheme';

import { renderThemed } from '../../testing/renderThemed';
import { EmptyView, ErrorView, LoadingView } from '..';

describe('LoadingView', () => {
  it.each(['light', 'dark'] as const)('spins in the %s theme colour, labelled for screen readers', (brightness) => {
    renderThemed(<LoadingView />, brightness);
    // The expected colour is read from a theme built for the same brightness, so a changed palette
    // does not break the test.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(buildTlTheme(brightness).colors.primary);
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
  });
});

describe('ErrorView', () => {
  // The text comes from `describeError`: an Error gives its message, a string is shown as it is, a
  // bearer token is masked, and an object holding only a status falls back to a fixed sentence.
  it.each([
    ['an Error', new Error('Connection reset'), 'Connection reset'],
    ['a text', 'Server said no', 'Server said no'],
    ['a token in a message', new Error('Bad header Bearer abc.def'), 'Bad header Bearer ***'],
    ['anything else', { status: 500 }, 'Unknown error'],
  ])('shows the description of %s', (_name, error, text) => {
    renderThemed(<ErrorView error={error} onRetry={() => undefined} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('loads again on Retry', () => {
    const onRetry = jest.fn();
    renderThemed(<ErrorView error={new Error('x')} onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('has no button without a retry action', () => {
    renderThemed(<ErrorView error={new Error('x')} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so absence
    // can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyView', () => {
  it('shows its sentence and runs its action', () => {
    const onPress = jest.fn();
    renderThemed(<EmptyView icon="bell-outline" text="No notifications yet" action={{ label: 'Browse popular', onPress }} />);
    expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse popular' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no button without an action', () => {
    renderThemed(<EmptyView icon="bell-outline" text="Nothing" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
