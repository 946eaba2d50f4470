/*
 * Checks the caption pieces by what they return or put on screen: the direction function by its
 * result, the components by their flattened styles, roles and accessible names. The picker case
 * takes a longer path: a mounted sheet host shows the sheet, a tap chooses a row, and the promise
 * from the opening call delivers that row's value once the timers have moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TLSheetHost } from '@/ui/widgets/sheet';
import { renderThemed } from '@/ui/widgets/testing/renderThemed';

import { CaptionBox } from '../CaptionBox';
import { showCaptionsPicker } from '../CaptionsPicker';
import { CaptionsToggleButton } from '../CaptionsToggleButton';
import { scriptDirection } from '../scriptDirection';

describe('scriptDirection', () => {
  it.each([
    ['Welcome to the lesson.', 'ltr'],
    ['पाठ में आपका स्वागत है।', 'ltr'],
    ['سبق میں خوش آمدید۔', 'rtl'],
    ['— 12: سبق', 'rtl'],
    ['1. Hello سبق', 'ltr'],
    ['שלום', 'rtl'],
    ['123 ...', 'ltr'],
  ])('%s reads %s', (text, direction) => {
    // Characters that are no letter are skipped, so in '— 12: سبق' the dash, digits, colon and
    // spaces decide nothing and the first Urdu letter gives rtl. '1. Hello سبق' stops at the H,
    // and '123 ...' runs out of characters and falls back to ltr.
    expect(scriptDirection(text)).toBe(direction);
  });
});

describe('CaptionBox', () => {
  it.each([[undefined], ['']])('draws nothing for %j', (text) => {
    render(<CaptionBox text={text} />);
    expect(screen.queryByTestId('player-caption')).toBeNull();
  });

  it.each([
    ['two lines\nof English', 'ltr'],
    ['سبق میں خوش آمدید۔', 'rtl'],
  ])('centres %j, written %s', (text, direction) => {
    render(<CaptionBox text={text} />);
    const style = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style).toMatchObject({ textAlign: 'center', writingDirection: direction, color: '#FFFFFF', fontSize: 16 });
  });
});

describe('CaptionsToggleButton', () => {
  it.each([
    [true, 'closed-caption', '#6366F1', 'EN, Captions on'],
    [false, 'closed-caption-off', '#FFFFFF', 'EN, Captions off'],
  ])('showing %s: icon %s in %s, named "%s"', (showing, icon, color, name) => {
    const onPress = jest.fn();
    renderThemed(<CaptionsToggleButton showing={showing} label="EN" onPress={onPress} />);
    const chip = screen.getByRole('button', { name });
    expect(StyleSheet.flatten(screen.getByText('EN').props.style).color).toBe(color);
    expect(screen.UNSAFE_getByProps({ name: icon }).props.color).toBe(color);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the track picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title and one radio per row, the selected one checked, and closes with the tapped value', async () => {
    renderThemed(<TLSheetHost />);
    // The 'pending' marker tells a promise that has not resolved from one that resolved with
    // undefined.
    let answer: number | undefined | 'pending' = 'pending';
    const rows = [
      { value: -1, label: 'Off' },
      { value: 0, label: 'en' },
      { value: 1, label: 'Track 2' },
    ];
    // `void` keeps this `act` synchronous: the promise resolves only after the tap below, so
    // awaiting it here would never finish. `selected` is a row's value, not its index: 0 marks
    // 'en', the second row.
    act(() => void showCaptionsPicker({ rows, selected: 0 }).then((v) => (answer = v)));
    expect(screen.getByRole('header', { name: 'Subtitles' })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.selected])).toEqual([
      ['Off', false],
      ['en', true],
      ['Track 2', false],
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style).backgroundColor).toBe('#000000DE');
    fireEvent.press(screen.getByRole('radio', { name: 'Track 2' }));
    // The async variant also lets promise callbacks run, so `answer` is set before it is read.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(answer).toBe(1);
  });
});
