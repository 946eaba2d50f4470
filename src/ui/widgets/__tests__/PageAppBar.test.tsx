/*
 * Checks the header bar of a page: its title and actions, where the back button leads, and how
 * that button reads and points in each language. The router is a mock whose canGoBack answer is
 * set by each case that depends on it. The locale is global state that outlives a render, so it
 * returns to English after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Appbar } from 'react-native-paper';

import { LocaleSettings } from '@/i18n';

import { PageAppBar } from '../PageAppBar';
import { renderThemed } from '../testing/renderThemed';

jest.mock('expo-router', () => ({ router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() } }));
const mockRouter = jest.mocked(router);

afterEach(async () => {
  jest.clearAllMocks();
  await act(() => LocaleSettings.setLocale('en'));
});

/**
 * Takes the first action in the tree, so it finds the back button only while that is drawn ahead
 * of the page's own actions.
 */
const backIcon = () => screen.UNSAFE_getAllByType(Appbar.Action)[0]?.props.icon;

describe('PageAppBar', () => {
  it('shows the title as a heading and the actions after it', () => {
    renderThemed(<PageAppBar title="Downloads" actions={<Appbar.Action icon="delete" accessibilityLabel="Delete all" onPress={() => undefined} />} />);
    expect(screen.getByRole('header', { name: 'Downloads' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Delete all' })).toBeOnTheScreen();
  });

  // The const assertion keeps the method names as literals, which lets them index the mocked
  // router.
  it.each([
    [true, 'back', []],
    [false, 'replace', ['/']],
  ] as const)('back with a page below (%p) calls router.%s', (canGoBack, call, args) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    renderThemed(<PageAppBar title="Downloads" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter[call]).toHaveBeenCalledWith(...args);
    // The other way out must stay unused: with a page below, back is called and replace is not.
    expect(mockRouter[call === 'back' ? 'replace' : 'back']).not.toHaveBeenCalled();
  });

  it('runs a given back action instead of the router', () => {
    const onBack = jest.fn();
    renderThemed(<PageAppBar title="Edit" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // Urdu is written right to left, so its back arrow points right; Hindi keeps the left arrow.
  it.each([
    ['en', 'Back', 'arrow-left'],
    ['hi', 'वापस', 'arrow-left'],
    ['ur', 'واپس', 'arrow-right'],
  ] as const)('in %s the back button is labelled %j and points %s', async (locale, label, icon) => {
    await act(() => LocaleSettings.setLocale(locale));
    renderThemed(<PageAppBar title="x" />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(backIcon()).toBe(icon);
  });
});
