/*
 * Checks the two horizontal rows, CourseRow and ChipRow, and the TLChip used inside the second.
 * Each row is fed AsyncValue states directly, without a repository, and must keep its title and a
 * box of fixed height whether it is loading, filled or failed. The harness and the mocks are
 * shared by the whole file and renewed or cleared before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList, StyleSheet } from 'react-native';

import { AsyncValue } from '@/core/async/asyncValue';
import { Course } from '@/data/models/course';
import { ChipRow } from '@/ui/widgets/ChipRow';
import { CourseRow } from '@/ui/widgets/CourseRow';
import { renderWithApp, setUpApp, type AppHarness } from '@/ui/widgets/testing/renderWithApp';
import { TLChip } from '@/ui/widgets/TLChip';

// Both ways of reaching the router share one push, so a press is seen whichever one the component
// uses. It is created inside the factory because jest hoists this call above the imports.
jest.mock('expo-router', () => {
  const push = jest.fn();
  return { router: { push }, useRouter: () => ({ push }) };
});

/**
 * Numbered from 1, so the fourth course has id 4 and slug c-4.
 */
const courses = (n: number) => Array.from({ length: n }, (_, i) => Course.fromJson({ id: i + 1, title: `Course ${i + 1}`, slug: `c-${i + 1}` }));
const failure = new Error('Service unavailable');

let app: AppHarness;
beforeEach(() => {
  jest.clearAllMocks();
  app = setUpApp();
});
afterEach(() => app.queries.clear());

const cardIds = () => screen.queryAllByTestId(/^course-card-/).map((n) => n.props.testID as string);
const height = (id: string) => {
  const row = screen.getByTestId(id);
  // Relies on the row having its title as first child and the fixed-height box as second; another
  // element between them would break the measurement.
  const box = row.children[1] as unknown as { props: { style: unknown } };
  return (StyleSheet.flatten(box.props.style as never) as { height?: number }).height;
};

describe('CourseRow', () => {
  const show = (value: AsyncValue<readonly Course[]>) => renderWithApp(<CourseRow title="Most popular" courses={value} testID="row" />, app);

  // Earlier data is treated differently by the two states that can carry it: a reload keeps
  // showing the two old cards and no strip, while an error replaces them with the failure text.
  it.each([
    ['loading', AsyncValue.loading<readonly Course[]>(), { strip: true, cards: [] as string[], failure: false }],
    ['data', AsyncValue.data<readonly Course[]>(courses(3)), { strip: false, cards: ['course-card-1', 'course-card-2', 'course-card-3'], failure: false }],
    ['empty', AsyncValue.data<readonly Course[]>([]), { strip: false, cards: [], failure: false }],
    ['reloading after data', AsyncValue.loading(AsyncValue.data<readonly Course[]>(courses(2))), { strip: false, cards: ['course-card-1', 'course-card-2'], failure: false }],
    ['error', AsyncValue.error<readonly Course[]>(failure), { strip: false, cards: [], failure: true }],
    ['error after data', AsyncValue.error(failure, AsyncValue.data<readonly Course[]>(courses(2))), { strip: false, cards: [], failure: true }],
  ])('%s: keeps its title and its 256.41-px box', (_state, value, look) => {
    show(value);
    expect(within(screen.getByTestId('row')).getByRole('header', { name: 'Most popular' })).toBeTruthy();
    // Compared to two decimals, since the height is a fraction.
    expect(height('row')).toBeCloseTo(256.41, 2);
    // Each part is compared with a boolean, so something shown in the wrong state fails as well.
    expect(screen.queryByTestId('loading-strip') !== null).toBe(look.strip);
    expect(cardIds()).toEqual(look.cards);
    expect(screen.queryByText('Failed: Service unavailable') !== null).toBe(look.failure);
  });

  it('shows at most twelve cards, and a card opens its course', () => {
    // Three more than the row takes, so courses 13 to 15 must be cut off.
    show(AsyncValue.data<readonly Course[]>(courses(15)));
    // The strip builds its cards lazily: what it is given is what it can show.
    const given = (screen.UNSAFE_getByType(FlatList).props.data as Course[]).map((c) => c.id);
    expect(given).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    fireEvent.press(screen.getByTestId('course-card-4'));
    expect(router.push).toHaveBeenCalledWith('/course/c-4');
  });
});

describe('ChipRow', () => {
  type Item = { id: number; title: string };
  // These mocks live as long as the describe block, so the exact call count below depends on the
  // clearing in beforeEach.
  const onViewAll = jest.fn();
  const onChip = jest.fn();
  const show = (value: AsyncValue<readonly Item[]>) =>
    renderWithApp(
      <ChipRow
        title="Categories"
        items={value}
        keyOf={(i) => String(i.id)}
        itemBuilder={(i) => <TLChip label={i.title} icon="label-outline" imageUrl="" onTap={() => onChip(i.id)} />}
        onViewAll={onViewAll}
        testID="chips"
      />,
      app,
    );
  const items: Item[] = [
    { id: 1, title: 'Design' },
    { id: 2, title: 'Music' },
  ];

  // The same box height is expected in all three states, so the page below does not jump when the
  // items arrive or fail.
  it.each([
    ['loading', AsyncValue.loading<readonly Item[]>(), { placeholders: true, chips: [] as string[], failure: false }],
    ['data', AsyncValue.data<readonly Item[]>(items), { placeholders: false, chips: ['Design', 'Music'], failure: false }],
    ['error', AsyncValue.error<readonly Item[]>(failure), { placeholders: false, chips: [], failure: true }],
  ])('%s: title, a working "View all", and its 40-px box', (_state, value, look) => {
    show(value);
    expect(screen.getByRole('header', { name: 'Categories' })).toBeTruthy();
    expect(height('chips')).toBe(40);
    expect(screen.queryByTestId('chip-row-loading') !== null).toBe(look.placeholders);
    for (const chip of ['Design', 'Music']) expect(screen.queryByRole('button', { name: chip }) !== null).toBe(look.chips.includes(chip));
    expect(screen.queryByText('Failed: Service unavailable') !== null).toBe(look.failure);
    // Pressed in each state: "View all" has to work even while the chips are loading or have
    // failed.
    fireEvent.press(screen.getByRole('button', { name: 'View all: Categories' }));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it('builds one chip per entry, in order, each with its own action', () => {
    show(AsyncValue.data<readonly Item[]>(items));
    // Pressing the second chip and getting id 2 shows that the builder's action is tied to its own
    // item and not to the first.
    fireEvent.press(screen.getByRole('button', { name: 'Music' }));
    expect(onChip).toHaveBeenCalledWith(2);
  });
});

describe('TLChip', () => {
  const chip = (imageUrl: string) => renderWithApp(<TLChip label="Design" icon="label-outline" imageUrl={imageUrl} onTap={jest.fn()} />, app);
  // Searches the tree afresh on each call, so the same helper can show that the picture is gone
  // after an error.
  const picture = () => screen.UNSAFE_root.findAll((n) => n.props.source?.uri !== undefined)[0];

  it('shows the icon for an empty picture address', () => {
    chip('');
    // An empty address must not reach an image at all; the icon is drawn straight away.
    expect(picture()).toBeUndefined();
    expect(screen.getByTestId('chip-icon')).toBeTruthy();
  });

  it('shows the picture, and the icon in its place when it fails', () => {
    chip('http://cdn.test/category/design.webp');
    expect(screen.queryByTestId('chip-icon')).toBeNull();
    // Reports a failed load, after which the picture is removed and not merely covered by the
    // icon.
    fireEvent(picture()!, 'error', { error: '404' });
    expect(picture()).toBeUndefined();
    expect(screen.getByTestId('chip-icon')).toBeTruthy();
  });
});

