/*
 * Checks the placeholder box in both themes: its size and colour, that screen readers skip it, and
 * that its gradient band appears only after a layout event has reported a width.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { buildTlTheme } from '@/core/theme/buildTlTheme';

import { ShimmerBox } from '../Shimmer';
import { renderThemed } from '../testing/renderThemed';

describe('ShimmerBox', () => {
  it.each(['light', 'dark'] as const)('is a %s surface box with a band towards the border colour, hidden from screen readers', (brightness) => {
    const ext = buildTlTheme(brightness).ext;
    renderThemed(<ShimmerBox width={120} height={14} radius={4} />, brightness);
    // The box has no test id and is found by its surface colour; nodes without a style flatten to
    // undefined, hence the optional access.
    const inner = screen.UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === ext.surface)[0]!;
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ width: 120, height: 14, borderRadius: 4 });
    expect(inner.props.importantForAccessibility).toBe('no-hide-descendants');
    // The band is drawn once the box knows its width.
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
    // The test renderer does no layout, so the measured width has to be reported by hand.
    fireEvent(inner, 'layout', { nativeEvent: { layout: { width: 120, height: 14, x: 0, y: 0 } } });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([withOpacity(ext.border, 0), ext.border, withOpacity(ext.border, 0)]);
  });
});
