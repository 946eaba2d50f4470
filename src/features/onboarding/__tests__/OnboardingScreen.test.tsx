/*
 * Tests the onboarding screen against the app harness, with the router replaced by a mock and the
 * preferences read back from storage. The cases cover both ways to finish, a failed preferences
 * load, and the button text and dots while paging. Each case starts from cleared storage and a new
 * harness.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { container, read } from '@/core/di/container';
import { createLocalPrefsStore, LocalPrefs, localPrefsProvider } from '@/core/prefs/localPrefs';
import { type AppHarness, renderWithApp, setUpApp } from '@/ui/widgets/testing/renderWithApp';

import { OnboardingScreen } from '../OnboardingScreen';

/**
 * Jest hoists the mock call above the imports and lets its factory use outer variables whose names
 * start with mock. This one is read only when useRouter runs, after it has been assigned.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));

let app: AppHarness;

beforeEach(async () => {
  await AsyncStorage.clear();
  mockReplace.mockClear();
  app = setUpApp();
});

/** The pager measures 400 px wide once; then its list reports scroll offsets. */
function scrollTo(x: number) {
  // The pager has no list until it knows its width, so the layout event goes out only while none
  // is found.
  if (screen.UNSAFE_queryAllByType(FlatList).length === 0) {
    fireEvent(screen.getByTestId('onboarding-pager'), 'layout', { nativeEvent: { layout: { width: 400, height: 600, x: 0, y: 0 } } });
  }
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

describe('OnboardingScreen', () => {
  // At 400 px a page, offset 800 is index 2, the last slide, where the next button finishes.
  it.each([
    ['Skip on the first slide', 0, 'onboarding-skip'],
    ['Get started on the last slide', 800, 'onboarding-next'],
  ])('%s stores the flag and goes home', async (_name, offset, button) => {
    renderWithApp(<OnboardingScreen />, app);
    // The flag is written only when preferences are loaded, so pressing before this point could
    // skip the write.
    await waitFor(() => expect(read(localPrefsProvider).getState().value.status).toBe('data'));
    scrollTo(offset);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/'));
    expect(await AsyncStorage.getItem('tl.prefs.onboarding_done')).toBe('true');
    expect(read(localPrefsProvider).getState().value.data?.onboardingDone).toBe(true);
  });

  it('without preferences stores nothing but still reloads them and goes home', async () => {
    let loads = 0;
    container.override(
      localPrefsProvider,
      createLocalPrefsStore(() => {
        loads += 1;
        // The first load fails; the reload at the end of finishing is the second and succeeds,
        // hence the count of 2 below.
        return loads === 1 ? Promise.reject(new Error('storage gone')) : LocalPrefs.load();
      }),
    );
    renderWithApp(<OnboardingScreen />, app);
    await waitFor(() => expect(read(localPrefsProvider).getState().value.status).toBe('error'));
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/'));
    expect(loads).toBe(2);
    expect(await AsyncStorage.getItem('tl.prefs.onboarding_done')).toBeNull();
  });

  it('button text and wide dot follow the slide, back and forth', () => {
    const offsets = [0, 400, 800, 400];
    renderWithApp(<OnboardingScreen />, app);
    const expected = [
      ['Next', 0],
      ['Next', 1],
      ['Get started', 2],
      ['Next', 1],
    ] as const;
    for (const [i, x] of offsets.entries()) {
      scrollTo(x);
      const dots = screen.getByTestId('page-dots');
      // The dot is a zero-based index and the label counts from one: offset 800 gives dot 2 and "3
      // / 3".
      const [text, dot] = expected[i] ?? ['', -1];
      expect(screen.getByTestId('onboarding-next')).toHaveTextContent(text);
      expect(dots.props.accessibilityLabel).toBe(`${dot + 1} / 3`);
    }
  });
});
