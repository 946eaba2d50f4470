/*
 * Checks that an expired session, announced from outside the component tree, shows a bar that
 * leads to the sign-in page. Home stands in for the app's frame: it runs the hook that reacts to
 * the notice and mounts the host that draws the bar. Home has to be rendered before
 * notifySessionExpired is called.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { notifySessionExpired } from '@/core/auth/sessionExpiry';
import { buildTlTheme } from '@/core/theme/buildTlTheme';
import { LocaleSettings } from '@/i18n/localeSettings';
import { hideBar } from '@/ui/widgets/bars';
import { TLBarHost } from '@/ui/widgets/bars/TLBarHost';

import { useSessionExpiredBar } from '../useSessionExpiredBar';

function Home() {
  useSessionExpiredBar();
  return (
    <PaperProvider theme={buildTlTheme('light')}>
      <Text>home</Text>
      <TLBarHost />
    </PaperProvider>
  );
}

afterEach(() => {
  // The bar's state is not held by Home, so a bar left open could turn up in the next test.
  act(() => hideBar());
});

it('tells the user the session expired and offers the sign-in page', async () => {
  renderRouter({ index: Home, login: () => <Text>sign-in page</Text> }, { initialUrl: '/' });
  expect(screen.queryByText('Session expired')).toBeNull();
  act(() => notifySessionExpired());
  expect(screen.getByText('Session expired')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(screen).toHavePathname('/login');
  expect(screen.getByText('sign-in page')).toBeOnTheScreen();
});

it('says it in the current language', async () => {
  // The locale is set before the notice, so the bar's text is looked up in Urdu.
  await act(() => LocaleSettings.setLocale('ur'));
  try {
    renderRouter({ index: Home, login: () => <Text>sign-in page</Text> }, { initialUrl: '/' });
    act(() => notifySessionExpired());
    expect(screen.getByText('سیشن ختم ہو گیا')).toBeOnTheScreen();
  } finally {
    // The locale is shared by the tests here, so it goes back to English even when the check
    // fails.
    await act(() => LocaleSettings.setLocale('en'));
  }
});
