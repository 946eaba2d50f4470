/*
 * Tests the collapsing header in two parts: the hook's heights and scroll tracking on their own,
 * then the header rendered above a scrolling list. The hook tests get fixed safe-area metrics
 * through a wrapper, so the expected pixel values are exact. The component test drives a small
 * page and reads the shared state through a probe.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CollapsingHeader, type CollapsingHeaderState, useCollapsingHeader } from '../CollapsingHeader';
import { renderThemed } from '../testing/renderThemed';

// Stands in for the router so no navigator is needed; canGoBack answers true.
jest.mock('expo-router', () => ({ router: { canGoBack: () => true, back: jest.fn(), replace: jest.fn() } }));

/**
 * Only contentOffset is filled in and the cast hides the rest, so a handler that reads another
 * field of the event would get undefined here.
 */
const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

// A 24 px status bar: heights exclude it, so it is added to both ends.
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const wrapper = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;

describe('useCollapsingHeader', () => {
  // The maximum is the expanded height plus the 24 px inset: 240 gives 264. The minimum stays at
  // 88, which is 64 plus 24. An expanded height of 40 would give 64, below that minimum, so the
  // maximum is raised to 88 and the header has no range to collapse through.
  it.each([
    [240, 264, 88],
    [140, 164, 88],
    [40, 88, 88],
  ])('an expanded height of %d spans %d px down to %d px under a status bar', (expanded, max, min) => {
    const { result } = renderHook(() => useCollapsingHeader(expanded), { wrapper });
    expect(result.current).toMatchObject({ maxHeight: max, minHeight: min, contentTop: max });
  });

  it('tracks the offset and then calls the caller’s own handler', () => {
    const mine = jest.fn();
    const { result } = renderHook(() => useCollapsingHeader(200, mine), { wrapper });
    act(() => result.current.onScroll(scrollEvent(75)));
    expect(result.current.scrollY.get()).toBe(75);
    expect(mine).toHaveBeenCalledWith(scrollEvent(75));
  });
});

/**
 * Wired as a screen would use it: the list pads its content by contentTop and reports its
 * scrolling to the same state the header receives.
 */
function Page({ onAction }: { onAction: () => void }) {
  const header = useCollapsingHeader(200);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView testID="list" onScroll={header.onScroll} contentContainerStyle={{ paddingTop: header.contentTop }}>
        <Text>Row</Text>
      </ScrollView>
      <Probe header={header} />
      <CollapsingHeader
        state={header}
        title="Design"
        background={<Text>Cover</Text>}
        actions={<Text accessibilityRole="button" onPress={onAction}>Share</Text>}
      />
    </View>
  );
}

/**
 * Written by Probe on each render, so the test can read the scroll value that the page keeps
 * inside its hook.
 */
let seen: CollapsingHeaderState | undefined;
function Probe({ header }: { header: CollapsingHeaderState }) {
  seen = header;
  return null;
}

describe('CollapsingHeader', () => {
  it('shows the title as a heading, the back button, the background and the actions; list scrolls drive it', () => {
    const onAction = jest.fn();
    renderThemed(<Page onAction={onAction} />);
    expect(screen.getByRole('header', { name: 'Design' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByText('Cover')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The scroll goes through the list's own onScroll prop, so this also covers the wiring in
    // Page.
    fireEvent.scroll(screen.getByTestId('list'), scrollEvent(120));
    expect(seen?.scrollY.get()).toBe(120);
  });
});
