/*
 * Checks when `lazyScreen` loads a module, how often, and what it shows meanwhile. The load
 * functions return promises that the tests settle by hand, so the pending, loaded and failed
 * states can each be observed. A small error boundary catches a failed load and mounts the screen
 * anew when pressed.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are set before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Shows a failure with a retry that mounts the children anew, as the app's error page does.
class Boundary extends Component<{ children: ReactNode }, { error?: Error; round: number }> {
  override state: { error?: Error; round: number } = { round: 0 };
  static getDerivedStateFromError(error: Error) {
    // React merges this into the state, so `round` keeps its value.
    return { error };
  }
  override render() {
    if (this.state.error) {
      return (
        <Text onPress={() => this.setState((s) => ({ error: undefined, round: s.round + 1 }))}>failed: {this.state.error.message}</Text>
      );
    }
    // A retry raises `round`, say from 0 to 1; the changed key makes React drop the old subtree
    // and mount a new one.
    return <Remount key={this.state.round}>{this.props.children}</Remount>;
  }
}
function Remount({ children }: { children: ReactNode }) {
  return <>{children}</>;
}


// React reports errors caught by a boundary through `console.error`.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('loads nothing until the screen is first shown, then shows it with its props', async () => {
    const gate = deferred<{ Greeting: typeof Greeting }>();
    const load = jest.fn(() => gate.promise);
    const Lazy = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    render(<Lazy name="Asha" />);
    expect(screen.queryByText(/hello/)).toBeNull();
    // The async `act` waits for the promise's reactions and the redraw they cause.
    await act(async () => gate.resolve({ Greeting }));
    expect(screen.getByText('hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while the module loads and loads it once for every page that shows it', async () => {
    const gate = deferred<{ Greeting: typeof Greeting }>();
    const load = jest.fn(() => gate.promise);
    const Lazy = lazyScreen(load, 'Greeting');

    // Both screens mount before the load settles, so they have to share one pending load.
    render(
      <>
        <Lazy name="one" />
        <Lazy name="two" />
      </>,
    );
    expect(screen.queryByText(/hello/)).toBeNull();
    await act(async () => gate.resolve({ Greeting }));
    expect(screen.getByText('hello one')).toBeTruthy();
    expect(screen.getByText('hello two')).toBeTruthy();

    // A later page finds the module loaded and shows at once.
    screen.rerender(<Lazy name="three" />);
    // Checked without waiting, so a page that went through another pending state would fail here.
    expect(screen.getByText('hello three')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to the error boundary without loading again, and loads again on retry', async () => {
    const first = deferred<{ Greeting: typeof Greeting }>();
    const second = deferred<{ Greeting: typeof Greeting }>();
    // The first call gets the load that will fail, the second the one that will succeed.
    const load = jest.fn<Promise<{ Greeting: typeof Greeting }>, []>().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const Lazy = lazyScreen(load, 'Greeting');

    render(
      <Boundary>
        <Lazy name="again" />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('chunk did not arrive')));
    expect(screen.getByText('failed: chunk did not arrive')).toBeTruthy();
    // React may draw a failing component again before handing the error to the boundary; that must
    // not start a second load.
    expect(load).toHaveBeenCalledTimes(1);

    // The press clears the error and remounts the screen, which is what triggers the second load.
    fireEvent.press(screen.getByText('failed: chunk did not arrive'));
    await act(async () => second.resolve({ Greeting }));
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
