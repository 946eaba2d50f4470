/*
 * Tests the pager by feeding it layout and scroll events by hand, since nothing is really measured
 * or scrolled here. Page changes are read from the `onIndexChange` spy, and the pager's own
 * movements from a spy on the list's `scrollToOffset`. Fake timers step through the frames of a
 * turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { Pager, type PagerHandle } from '../Pager';

const pages = ['Watch offline', 'Keep it open', 'Never miss a release'];
const WIDTH = 412;

function mount() {
  const onIndexChange = jest.fn();
  const ref = createRef<PagerHandle>();
  render(<Pager ref={ref} pages={pages} label="Tips" keyOf={(p) => p} renderPage={(p) => <Text>{p}</Text>} onIndexChange={onIndexChange} testID="pager" />);
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width, height, x: 0, y: 0 } } });
  // The list is not drawn until the pager has a positive width, so this must come before any use
  // of `list` or `scrollTo`.
  layout(WIDTH, 600);
  // Looked up again on each call, so that props such as `pagingEnabled` are those of the latest
  // render.
  const list = () => screen.UNSAFE_getByType(FlatList);
  const scrollTo = (x: number, shownWidth = WIDTH) =>
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: shownWidth, height: shownWidth ? 600 : 0 } } });
  // A page pushed above it in a browser: no size, and the browser empties the list's offset.
  const hide = (order: 'layout first' | 'scroll first') => {
    // Either event may come first, and each must mark the pager as hidden by itself. Otherwise the
    // emptied offset would be reported as a change to page 0.
    if (order === 'layout first') layout(0, 0);
    scrollTo(0, 0);
    if (order === 'scroll first') layout(0, 0);
  };
  return { onIndexChange, ref, list, scrollTo, layout, hide };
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

  // Rows hold the offsets in order and the pages reported. An offset of 150 in 412 is about 0.36
  // of a page, so the first page still counts as current. The negative row runs without a
  // right-to-left setting: the page is worked out from the offset, width and count alone.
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
    // At constant speed 100 of 280 ms would cover at most about 147 of the 412, below the 206
    // checked next.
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
    // No frame has run, so the index is still 0 and this call also aims at page 1, which the
    // running turn already has as its target.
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

  it('a tap once the next page shows, before the turn settles, turns on to the page after it', () => {
    const { onIndexChange, ref, list } = mount();
    const scrollToOffset = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
    act(() => ref.current?.next());
    // Past the point where page 1 is reported but short of 280 ms, so the first turn is still
    // running. The next call aims at page 2, beyond that turn's target, and so replaces it from
    // the current offset.
    act(() => jest.advanceTimersByTime(220));
    expect(onIndexChange.mock.calls).toEqual([[1]]);
    act(() => ref.current?.next());
    act(() => jest.advanceTimersByTime(400));
    expect(scrollToOffset.mock.calls.at(-1)?.[0]).toEqual({ offset: 2 * WIDTH, animated: false });
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
    expect(list().props.pagingEnabled).toBe(true);
  });

  it.each(['layout first', 'scroll first'] as const)('keeps its page while hidden and goes back to it when shown (%s)', (order) => {
    const { onIndexChange, list, scrollTo, layout, hide } = mount();
    scrollTo(2 * WIDTH);
    hide(order);
    // A zero size is not stored, so the list stays mounted with its pages.
    expect(screen.getByText(pages[2]!)).toBeOnTheScreen();
    const scrollToOffset = jest.spyOn(list().instance as FlatList, 'scrollToOffset');
    layout(WIDTH, 600);
    act(() => jest.advanceTimersByTime(20));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * WIDTH, animated: false });
    // Neither the emptied offset nor the scroll back is reported as a page change.
    expect(onIndexChange.mock.calls).toEqual([[2]]);
    // Swipes count again once it is back.
    scrollTo(2 * WIDTH);
    scrollTo(WIDTH);
    expect(onIndexChange.mock.calls).toEqual([[2], [1]]);
  });

  it.each([
    ['its height changes (other buttons below it)', (m: ReturnType<typeof mount>) => m.layout(WIDTH, 540)],
    ['it is hidden', (m: ReturnType<typeof mount>) => m.hide('scroll first')],
  ])('a turn still lands on its page when %s meanwhile', (_name, change) => {
    const m = mount();
    const scrollToOffset = jest.spyOn(m.list().instance as FlatList, 'scrollToOffset');
    act(() => m.ref.current?.next());
    act(() => jest.advanceTimersByTime(100));
    // Neither change may restart or stop the turn: its frames depend on the turn alone and report
    // their offsets directly, even while scroll events are being ignored.
    change(m);
    act(() => jest.advanceTimersByTime(300));
    // After hiding, this layout makes the pager place the list again, at page 1, since the turn
    // has finished by now. In the height case the last offset is the turn's own.
    m.layout(WIDTH, 600);
    act(() => jest.advanceTimersByTime(20));
    expect(scrollToOffset.mock.calls.at(-1)?.[0]).toEqual({ offset: WIDTH, animated: false });
    expect(m.onIndexChange.mock.calls).toEqual([[1]]);
    expect(m.list().props.pagingEnabled).toBe(true);
  });
});
