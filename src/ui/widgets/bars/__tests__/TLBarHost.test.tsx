/*
 * Checks the app's single message bar by driving the shared store with showBar and hideBar and
 * looking at what TLBarHost draws. The store outlives each render, so every test ends by hiding
 * its bar. Time is faked, and a bar disappears only after its exit animation, which is why the
 * tests step through finishExit before looking for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildTlTheme } from '@/core/theme/buildTlTheme';

import { renderThemed } from '../../testing/renderThemed';
import { hideBar, showBar } from '../barStore';
import { TLBarHost } from '../TLBarHost';

beforeEach(() => {
  // Must come before the render, so that the timers the host starts are on the fake clock.
  jest.useFakeTimers();
  renderThemed(<TLBarHost />);
});

afterEach(() => {
  // A bar left in the store would show up in the next test. Its exit then runs on the fake clock
  // before real timers return.
  act(() => hideBar());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// A bar leaves over a short animation that starts once React has rendered it hidden: own acts.
const finishExit = () => {
  advance(0);
  advance(150);
};

describe('TLBarHost', () => {
  it('shows nothing until a bar is asked for', () => {
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    ['the default', undefined, 4000],
    ['a given time', 1500, 1500],
  ])('hides a bar after %s', (_name, duration, ms) => {
    act(() => showBar({ text: 'Saved', duration }));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    advance(ms - 50);
    finishExit();
    // For the default bar this check falls at 3950 + 150 = 4100 ms on the clock and the text must
    // still be drawn; the next round ends at 4350 ms, by when it must be gone.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    advance(100);
    finishExit();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('keeps an until-dismissed bar until its close button', () => {
    act(() => showBar({ text: 'Offline copy', duration: 'untilDismissed' }));
    // Fifteen times the default of 4000 ms, so a bar that fell back to the default would be long
    // gone.
    advance(60_000);
    finishExit();
    expect(screen.getByText('Offline copy')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    finishExit();
    expect(screen.queryByText('Offline copy')).toBeNull();
  });

  it('runs the action once and hides the bar', () => {
    const onPress = jest.fn();
    act(() => showBar({ text: 'Removed', action: { label: 'Undo', onPress } }));
    // A bar with an action closes by its action or its time, not by a close button.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    finishExit();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler only records the press, so the bar closes by itself without the action asking
    // for it.
    expect(screen.queryByText('Removed')).toBeNull();
  });

  it('replaces the shown bar and gives the new one its full time', () => {
    act(() => showBar({ text: 'First', duration: 1000 }));
    advance(900);
    act(() => showBar({ text: 'Second', duration: 1000 }));
    expect(screen.queryByText('First')).toBeNull();
    // The first bar's time would end here; it must not take the second one down.
    advance(500);
    finishExit();
    // The clock has moved 900 + 650 = 1550 ms since the first bar appeared, past its 1000, while
    // the second is only 650 ms old.
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Takes the second bar to 1150 ms, beyond its own time.
    advance(1000 - 500);
    finishExit();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('hides on hideBar', () => {
    act(() => showBar({ text: 'Working', duration: 'untilDismissed' }));
    // In an act of its own, so that the bar is really drawn before it is hidden; batched together,
    // the two calls might never show it.
    act(() => hideBar());
    finishExit();
    expect(screen.queryByText('Working')).toBeNull();
  });
});

describe('TLBarHost colours', () => {
  it.each(['light', 'dark'] as const)('paints the %s surface, main text and an action in the readable shade of the accent', (brightness) => {
    // The outer beforeEach has already mounted a host, and two hosts would both draw from the same
    // store.
    screen.unmount();
    const theme = buildTlTheme(brightness);
    const ext = theme.ext;
    renderThemed(<TLBarHost />, brightness);
    act(() => showBar({ text: 'Hello', action: { label: 'Undo', onPress: () => undefined } }));
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style).color).toBe(ext.textPrimary);
    expect(StyleSheet.flatten(screen.getByText('Undo').props.style).color).toBe(ext.accentText);
    // The colour sits on some container inside the Snackbar, so any node painted with it is
    // enough.
    const backgrounds = screen.UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === ext.surface);
    expect(backgrounds.length).toBeGreaterThan(0);
  });
});
