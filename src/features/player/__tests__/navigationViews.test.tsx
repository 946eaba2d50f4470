/*
 * Renders the two views that lead on from a lesson, the up-next card and the related courses, and
 * checks the texts they show and the callbacks their buttons run. countdownValue is also tested as
 * a plain function, since it turns the seconds left into the position of the card's bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Course } from '@/data/models/course';
import { renderThemed } from '@/ui/widgets/testing/renderThemed';

import { KeepLearning } from '../celebration/KeepLearning';
import { lessonOf } from '../testing/playerHarness';
import { countdownValue, UpNextCard } from '../upNext/UpNextCard';

const courses = (n: number) => Array.from({ length: n }, (_, i) => Course.fromJson({ id: i + 1, title: `Course ${i + 1}`, slug: `c-${i + 1}` }));

describe('the up-next card', () => {
  // The value is the share of the total already elapsed, 1 - left / total: 3 s left of 5 gives 1 -
  // 3/5 = 0.4. More time left than the total, as with 7, is held at 0 instead of going negative.
  it.each([
    [5, 0],
    [3, 0.4],
    [1, 0.8],
    [0, 1],
    [7, 0],
  ])('with %s s left the bar is at %s', (left, value) => {
    expect(countdownValue(left, 5)).toBeCloseTo(value, 6);
  });

  it('names the next lesson and the seconds left, and runs Cancel and "Play now"', async () => {
    const onCancel = jest.fn();
    const onPlayNow = jest.fn();
    renderThemed(<UpNextCard lesson={lessonOf({ number: 5, title: 'Variables' })} secondsLeft={3} onCancel={onCancel} onPlayNow={onPlayNow} />);
    // The play icon's font settles.
    await act(() => Promise.resolve());
    expect(screen.getByText('UP NEXT')).toBeTruthy();
    expect(screen.getByText('in 3s')).toBeTruthy();
    expect(screen.getByText('Variables')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByText('Play now'));
    expect([onCancel.mock.calls.length, onPlayNow.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('keep learning', () => {
  // At most three courses are shown, taken from the front of the list, so the fourth is dropped.
  it.each([
    [0, []],
    [2, ['Course 1', 'Course 2']],
    [4, ['Course 1', 'Course 2', 'Course 3']],
  ])('%s related courses show %j', (n, titles) => {
    renderThemed(<KeepLearning courses={courses(n)} onOpen={() => undefined} />);
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual(titles);
    // With no courses the heading disappears as well. expect.anything() rejects null, so it stands
    // for a heading that was found.
    expect(screen.queryByText('Keep learning')).toEqual(n === 0 ? null : expect.anything());
  });

  it('a tap opens that course by its slug', () => {
    const onOpen = jest.fn();
    renderThemed(<KeepLearning courses={courses(3)} onOpen={onOpen} />);
    fireEvent.press(screen.getByRole('button', { name: 'Course 2' }));
    expect(onOpen).toHaveBeenCalledWith('c-2');
  });
});
