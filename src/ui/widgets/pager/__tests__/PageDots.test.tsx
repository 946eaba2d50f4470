/*
 * Renders the dots in the light theme and compares each one's flattened width, height and colour
 * with the expected row, in page order. The pattern used to find the dots matches the current and
 * the other dots but not the row itself, whose id is `page-dots`.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACCENT } from '@/core/theme/appColors';
import { buildTlTheme } from '@/core/theme/buildTlTheme';

import { renderThemed } from '../../testing/renderThemed';
import { PageDots } from '../PageDots';

const looks = (dots: ReturnType<typeof screen.getAllByTestId>) =>
  dots.map((d) => {
    const s = StyleSheet.flatten(d.props.style);
    return [s.width, s.height, s.backgroundColor];
  });

describe('PageDots', () => {
  const border = buildTlTheme('light').ext.border;

  it.each([
    [3, 0],
    [3, 2],
    [5, 1],
  ])('of %d pages marks page %d wide in the accent colour', (count, index) => {
    renderThemed(<PageDots count={count} index={index} />);
    const expected = Array.from({ length: count }, (_, i) => (i === index ? [24, 8, ACCENT] : [8, 8, border]));
    expect(looks(screen.getAllByTestId(/^page-dot(-current)?$/))).toEqual(expected);
    // The index counts from zero but the label from one: index 1 of 5 reads "2 / 5".
    expect(screen.getByLabelText(`${index + 1} / ${count}`)).toBeOnTheScreen();
  });

  it('takes a smaller look', () => {
    // Space and duration are passed too, but the comparison covers only size and colour.
    renderThemed(<PageDots count={2} index={1} size={6} activeWidth={22} space={3} duration={220} />);
    expect(looks(screen.getAllByTestId(/^page-dot(-current)?$/))).toEqual([
      [6, 6, border],
      [22, 6, ACCENT],
    ]);
  });
});
