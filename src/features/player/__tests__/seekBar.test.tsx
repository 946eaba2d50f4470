/*
 * Tests the seek bar as assistive technology meets it: the value it announces, and the increment
 * and decrement actions that stand in for dragging. show renders a bar at a given position and
 * finds it by role and label.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/ui/widgets/testing/renderThemed';

import { SeekBar } from '../controls/SeekBar';

const COLORS = { played: '#6366F1', buffered: '#FFFFFF66', background: '#FFFFFF33' };

function show(position: number, duration: number, onSeek = jest.fn()) {
  renderThemed(
    <SeekBar position={position} duration={duration} bufferedEnd={0} colors={COLORS} label="Playback position" onSeek={onSeek} onTouch={() => undefined} />,
  );
  return { bar: screen.getByRole('adjustable', { name: 'Playback position' }), onSeek };
}

describe('the seek bar for screen readers', () => {
  // The number is rounded but the text is cut to whole seconds, so 3599.6 announces 3600 together
  // with 59:59. A duration of 0 must still give valid zeros.
  it.each([
    [65.4, 600, { min: 0, max: 600, now: 65, text: '1:05 / 10:00' }],
    [0, 0, { min: 0, max: 0, now: 0, text: '0:00 / 0:00' }],
    [3599.6, 3600, { min: 0, max: 3600, now: 3600, text: '59:59 / 1:00:00' }],
  ])('at %s s of %s s is an adjustable with its value, the same in the aria props the web reads', (position, duration, value) => {
    const { bar } = show(position, duration);
    expect(bar.props.accessibilityValue).toEqual(value);
    expect([bar.props['aria-valuemin'], bar.props['aria-valuemax'], bar.props['aria-valuenow'], bar.props['aria-valuetext']]).toEqual([
      value.min,
      value.max,
      value.now,
      value.text,
    ]);
  });

  // The step is taken from the position prop: 120 + 10 = 130 and 120 - 10 = 110.
  it.each([
    ['increment', 130],
    ['decrement', 110],
  ])('%s seeks ten seconds from the position', (actionName, to) => {
    const { bar, onSeek } = show(120, 600);
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onSeek).toHaveBeenCalledWith(to);
  });
});
