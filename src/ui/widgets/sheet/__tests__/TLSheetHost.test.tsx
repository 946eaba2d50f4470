/*
 * Drives the mounted sheet host through `openSheet` and reads what each promise resolves with. The
 * request store lives at module level and is shared by the tests, so each one first settles what
 * the last left open and then mounts a new host. Fake timers let a test run the closing animation
 * through by hand. The last table checks the drag release rule on its own, without a gesture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { renderThemed } from '../../testing/renderThemed';
import { CLOSE_DISTANCE, shouldClose } from '../dragToClose';
import { openSheet, sheetRequests } from '../openSheet';
import { TLSheetHost } from '../TLSheetHost';

type Pick = 'camera' | 'gallery';

function open() {
  // 'pending' stands for a promise that has not resolved, so it can be told from a dismissal,
  // which resolves with undefined.
  let answer: Pick | undefined | 'pending' = 'pending';
  act(
    () =>
      void openSheet<Pick>((close) => (
        <>
          <Text>Change picture</Text>
          <Button onPress={() => close('camera')}>Camera</Button>
          <Button onPress={() => close('gallery')}>Gallery</Button>
          <Button onPress={() => close()}>Cancel</Button>
        </>
      )).then((a) => (answer = a)),
  );
  // A getter, since `answer` is reassigned only once the promise resolves, after `open` has
  // returned.
  return () => answer;
}

beforeEach(() => {
  // The store keeps its last request even after it settles; settling that id again does nothing,
  // so this acts only on a sheet still open.
  const left = sheetRequests.store.getState().request;
  if (left) sheetRequests.settle(left.id, undefined);
  jest.useFakeTimers();
  renderThemed(<TLSheetHost />);
});

afterEach(() => jest.useRealTimers());

async function settle() {
  // The async advance also lets promise callbacks run, so `answer` is set by the time the test
  // reads it.
  await act(async () => jest.advanceTimersByTimeAsync(300));
}

describe('openSheet', () => {
  it.each([
    ['a value', 'Camera', 'camera'],
    ['another value', 'Gallery', 'gallery'],
    ['nothing', 'Cancel', undefined],
  ])('resolves with %s passed to close and hides the sheet', async (_name, label, expected) => {
    const answer = open();
    expect(screen.getByText('Change picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(answer()).toBe(expected);
    expect(screen.queryByText('Change picture')).toBeNull();
  });

  // The backdrop and the handle share the label: both close with nothing.
  it.each([[0], [1]])('resolves undefined from close control %d (outside tap, handle)', async (index) => {
    const answer = open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[index]!);
    await settle();
    expect(answer()).toBeUndefined();
    expect(screen.queryByText('Change picture')).toBeNull();
  });

  it('resolves only once, with the first close', async () => {
    const answer = open();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    // The closing sheet still holds its buttons, so Camera can be found; a late `close` would find
    // no resolver for this id and leave the first answer alone.
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(answer()).toBe('gallery');
  });

  it.each([
    ['the theme\'s surface', undefined, false],
    ['a colour of its own', '#000000DE', true],
  ])('draws the sheet on %s', (_name, backgroundColor, own) => {
    act(() => void openSheet(() => <Text>Tracks</Text>, { backgroundColor }));
    const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(3).filter(Boolean));
    const colour = flat(screen.getByTestId('sheet').props.style).backgroundColor;
    // The theme row only has to be a string other than the custom colour, so it does not hang on
    // the theme's exact value.
    expect(colour === '#000000DE').toBe(own);
    expect(colour).toEqual(expect.any(String));
  });

  it('settles an open sheet as dismissed when another opens', async () => {
    const first = open();
    const second = open();
    await settle();
    expect(first()).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await settle();
    expect(second()).toBe('camera');
  });
});

describe('shouldClose', () => {
  // Both limits are strict: 96 px at rest stays open, 97 closes. A drag of 20 px closes at 1.2
  // px/ms but not at 0.5, and a release above the start (-40) stays open however fast it is.
  it.each([
    [CLOSE_DISTANCE + 1, 0, true],
    [CLOSE_DISTANCE, 0, false],
    [20, 1.2, true],
    [20, 0.5, false],
    [-40, 2, false],
    [0, 0, false],
  ])('a release %d px down at %d px/ms closes: %p', (dy, vy, closes) => {
    expect(shouldClose(dy, vy)).toBe(closes);
  });
});
