/*
 * Mounts TLRoot with a replaced start-up step and checks that the children appear even when
 * start-up fails, and that the preference and sign-in reads do not wait for it. The start-up
 * promise is module state that outlives a mount, so it is cleared before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/authController';
import { container } from '@/core/di/container';
import { localPrefsProvider } from '@/core/prefs/localPrefs';

import { resetStartOnce, TLRoot } from '../TLRoot';

const mockStartup = jest.fn();
// The inner arrow looks `mockStartup` up at call time; this factory runs during the imports,
// before the constant is set.
jest.mock('../startup', () => ({ startup: () => mockStartup() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../AppGestureRoot', () => ({ AppGestureRoot: ({ children }: { children: React.ReactNode }) => children }));

// Otherwise the second case would reuse the first one's settled promise and its own failure would
// not run.
beforeEach(() => resetStartOnce());

it.each([
  ['rejects', () => Promise.reject(new Error('start-up broke'))],
  [
    'throws',
    () => {
      // `startOnce` calls the step inside `then`, which turns this synchronous throw into a
      // rejection.
      throw new Error('start-up broke');
    },
  ],
])('renders the app when start-up %s, and prints why', async (_how, fail) => {
  mockStartup.mockImplementation(fail);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    render(
      <TLRoot>
        <Text>first screen</Text>
      </TLRoot>,
    );
    await waitFor(() => expect(screen.getByText('first screen')).toBeOnTheScreen());
    expect(log).toHaveBeenCalledWith('[startup] failed, going on: Error: start-up broke');
  } finally {
    log.mockRestore();
  }
});

it('starts reading the preferences and the sign-in state while start-up still runs', () => {
  // A promise that never settles holds TLRoot at its null render.
  mockStartup.mockImplementation(() => new Promise(() => undefined));
  render(
    <TLRoot>
      <Text>first screen</Text>
    </TLRoot>,
  );
  expect(screen.queryByText('first screen')).toBeNull();
  expect(container.peek(localPrefsProvider)).toBeDefined();
  expect(container.peek(authControllerProvider)).toBeDefined();
});
