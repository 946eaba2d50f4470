/*
 * Renders SystemBars with both bar components replaced by stubs that record the style they
 * receive, then compares the record with the expected pair for each theme.
 */
import { render } from '@testing-library/react-native';

import { SystemBars } from '../SystemBars';

const mockShown: Record<string, string> = {};
// The stubs touch `mockShown` only when they render, by which time the constant is set.
jest.mock('expo-status-bar', () => ({ StatusBar: ({ style }: { style: string }) => ((mockShown.status = style), null) }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: ({ style }: { style: string }) => ((mockShown.navigation = style), null) }));

it.each([
  // Bar styles name the bar: a "dark" bar carries light icons.
  ['dark', { status: 'light', navigation: 'dark' }],
  ['light', { status: 'dark', navigation: 'light' }],
] as const)('in the %s theme, both bars carry icons that stand out', (brightness, expected) => {
  render(<SystemBars brightness={brightness} />);
  expect(mockShown).toEqual(expected);
});
