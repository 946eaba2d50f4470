/*
 * Checks that the bar gives screen readers a name and a whole percentage: 0.42 reads as 42, 1.7 is
 * held at 100, and a missing label becomes "Progress".
 */
import { render, screen } from '@testing-library/react-native';

import { ThinProgressBar } from '../ThinProgressBar';

describe('ThinProgressBar', () => {
  it.each([
    [undefined, 'Progress', 0.42, 42],
    ['Download', 'Download', 1.7, 100],
  ])('is a progress bar a screen reader can name (label %p)', (label, name, value, now) => {
    render(<ThinProgressBar value={value} color="#6366F1" trackColor="#E5E7EB" label={label} />);
    const bar = screen.getByLabelText(name);
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now });
  });
});
