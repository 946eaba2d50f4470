import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { Pager, type PagerHandle } from '../Pager';

const pages = ['Watch offline', 'Keep it open', 'Never miss a release'];
const WIDTH = 412;

function mount() {
  const onIndexChange = jest.fn();
  const ref = createRef<PagerHandle>();
  render(<Pager ref={ref} pages={pages} keyOf={(p) => p} renderPage={(p) => <Text>{p}</Text>} onIndexChange={onIndexChange} testID="pager" />);
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600, x: 0, y: 0 } } });
  const list = () => screen.UNSAFE_getByType(FlatList);
  const scrollTo = (x: number) => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { onIndexChange, ref, list, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Pager', () => {
  it('lays out every page at the full width, snapping by page', () => {
    const { list } = mount();
    for (const p of pages) expect(screen.getByText(p)).toBeOnTheScreen();
    expect(list().props.pagingEnabled).toBe(true);
    expect(list().props.horizontal).toBe(true);
  });

  it.each([
    ['a swipe forward', [WIDTH], [1]],
    ['two swipes', [WIDTH, 2 * WIDTH], [1, 2]],
    ['there and back', [WIDTH, 0], [1, 0]],
    ['part of a swipe', [150], []],
    ['right to left in a browser', [-WIDTH, -2 * WIDTH], [1, 2]],
  ])('reports each page change from the offset: %s', (_name, offsets, reported) => {
    const { onIndexChange, scrollTo } = mount();
    for (const x of offsets) scrollTo(x);
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual(reported);
  });

  it('turns to the next page over 280 ms, easing out, without snapping meanwhile', () => {
    const { onIndexChange, ref, list } = mount();
    const scrollToOffset = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
    act(() => ref.current?.next());
    act(() => jest.advanceTimersByTime(100));
    expect(list().props.pagingEnabled).toBe(false);
    const early = scrollToOffset.mock.calls.at(-1)?.[0].offset ?? 0;
    // Ease-out: well past a third of the way after a third of the time.
    expect(early).toBeGreaterThan(WIDTH * 0.5);
    expect(early).toBeLessThan(WIDTH);
    act(() => jest.advanceTimersByTime(300));
    expect(scrollToOffset.mock.calls.at(-1)?.[0]).toEqual({ offset: WIDTH, animated: false });
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    expect(list().props.pagingEnabled).toBe(true);
  });

  it('a second next() during a turn is no second turn', () => {
    const { onIndexChange, ref } = mount();
    act(() => ref.current?.next());
    act(() => ref.current?.next());
    act(() => jest.advanceTimersByTime(400));
    expect(onIndexChange.mock.calls).toEqual([[1]]);
  });

  it('does nothing on the last page', () => {
    const { onIndexChange, ref, list, scrollTo } = mount();
    scrollTo(2 * WIDTH);
    const scrollToOffset = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
    act(() => ref.current?.next());
    act(() => jest.advanceTimersByTime(400));
    expect(scrollToOffset).not.toHaveBeenCalled();
    expect(onIndexChange.mock.calls).toEqual([[2]]);
  });
});
