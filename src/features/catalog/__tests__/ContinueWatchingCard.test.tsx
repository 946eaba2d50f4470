/*
 * Checks the progress line as a plain function and the card as rendered: bar, label, presses,
 * haptics and the case without a picture. The card tests share one helper that builds entry 1 from
 * the given JSON fields, renders it and returns the card with its callback mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { ContinueWatchingCard, continueLine } from '../ContinueWatchingCard';
import { entry } from '../testing/fakes';

describe('progress line', () => {
  // 0.5 and 1 lie on either side of the threshold, 5 needs the leading zero, and 3725 runs past an
  // hour: 62 × 60 = 3720, rest 5.
  it.each([
    [3, 0, 'Continue · Lesson 3'],
    [3, 0.5, 'Continue · Lesson 3'],
    [3, 1, 'Continue · Lesson 3 · 0m 01s'],
    [3, 5, 'Continue · Lesson 3 · 0m 05s'],
    [3, 75, 'Continue · Lesson 3 · 1m 15s'],
    [3, 125, 'Continue · Lesson 3 · 2m 05s'],
    [1, 3725, 'Continue · Lesson 1 · 62m 05s'],
  ])('lesson %d at %d s reads "%s"', (currentTrack, currentSeek, text) => {
    expect(continueLine({ currentTrack, currentSeek })).toBe(text);
  });
});

describe('card', () => {
  const app = setUpApp();
  const show = (json: Record<string, unknown>, onTap = jest.fn(), onLongPress = jest.fn()) => {
    renderWithApp(<ContinueWatchingCard entry={entry(1, json)} onTap={onTap} onLongPress={onLongPress} />, app);
    return { onTap, onLongPress, card: screen.getByTestId('continue-card-1') };
  };
  // Gives undefined when there is no bar, as the case without lessons expects; otherwise a
  // percentage, 50 for lesson 2 of 4.
  const bar = () => screen.queryByTestId('continue-card-progress')?.props.accessibilityValue?.now as number | undefined;

  // Forgets recorded calls, so a haptic from one test cannot satisfy the next.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['lesson 2 of 4', { current_track: 2 }, 50],
    ['lesson 5 of 4 (completed)', { current_track: 5 }, 100],
    ['a course without lessons', { current_track: 2, course: { id: 101, title: 'W', slug: 'w', lessons_count: 0 } }, undefined],
  ])('bar: %s', (_what, json, now) => {
    show(json);
    expect(bar()).toBe(now);
  });

  it('reads its course title, taps with the tap haptic and long-presses with the long-press haptic', () => {
    const { card, onTap, onLongPress } = show({});
    expect(card.props.accessibilityLabel).toBe('Watched 1');
    fireEvent.press(card);
    expect(Haptics.impactAsync).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent(card, 'longPress');
    expect(Haptics.impactAsync).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('shows the surface box without a picture for a course with an empty slug', () => {
    show({ course: { id: 101, title: 'Gone', slug: '' } });
    // Looks for a picture address on any node, whichever component would draw it.
    expect(screen.UNSAFE_root.findAll((n) => n.props.source?.uri !== undefined)).toEqual([]);
  });
});
