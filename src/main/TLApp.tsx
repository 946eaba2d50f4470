import { DarkTheme as navDark, DefaultTheme as navLight, ThemeProvider } from 'expo-router';
import { Stack } from 'expo-router/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AsyncValue } from '@/core/async/asyncValue';
import { useProviderStore } from '@/core/di/useProviderStore';
import { localPrefsProvider } from '@/core/prefs/localPrefs';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { dirProps, useIsRtl } from '@/i18n';
import { TLBarHost } from '@/ui/widgets/bars';
import { paperSettings } from '@/ui/widgets/DecorativeIcon';
import { TLDialogHost } from '@/ui/widgets/dialog';
import { TLSheetHost } from '@/ui/widgets/sheet';

import { ScreenErrorBoundary } from './errorBoundary';
import { FirstRouteShown } from './firstRouteShown';
import { GatedPage, RedirectGate } from './RedirectGate';
import { preloadSharedChunk } from './sharedChunk';
import { useIncomingLinks } from './useIncomingLinks';
import { useRedirect } from './useRedirect';
import { useScreenViews } from './useScreenViews';
import { useSessionExpiredBar } from './useSessionExpiredBar';
import { SystemBars } from './SystemBars';

/** The application view: theme from the preferences, the root stack behind the redirect. */
export function TLApp() {
  const prefsValue = useProviderStore(localPrefsProvider, (s) => s.value);
  const prefs = AsyncValue.valueOf(prefsValue);
  const prefsKnown = prefsValue.status !== 'loading' || prefsValue.hasData;
  // Until the preferences load: the system's mode, no wallpaper colours; the stored theme then
  // replaces it at once, and later changes blend.
  const { theme, brightness } = useAppTheme(prefs?.themeMode ?? 'system', prefs?.dynamicColor ?? false, !prefsKnown);
  // Until then the page is also left unpainted, so the splash (Android) or the web page's first
  // paint, already in the stored theme, shows through instead of the system's colour.
  const pageColor = prefsKnown ? theme.ext.background : 'transparent';
  const navigationTheme = useMemo(() => {
    const base = brightness === 'dark' ? navDark : navLight;
    const c = theme.colors;
    return {
      ...base,
      colors: { ...base.colors, primary: c.primary, background: pageColor, card: c.surface, text: c.onSurface, border: c.outlineVariant },
    };
  }, [brightness, theme, pageColor]);
  const rtl = useIsRtl();

  // Read above the FirstRouteShown provider, so this is the first route's own readiness.
  const { ready, target } = useRedirect();
  // Latches once the first screen may show; it never goes back.
  const [started, setStarted] = useState(false);
  if (!started && ready && target === null) setStarted(true);
  useEffect(() => {
    if (!started) return;
    SplashScreen.hideAsync().catch(() => undefined);
    preloadSharedChunk();
  }, [started]);
  useIncomingLinks(started);
  useScreenViews(ready && target === null);
  useSessionExpiredBar();

  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <ThemeProvider value={navigationTheme}>
        <View {...dirProps(rtl)} style={{ flex: 1, direction: rtl ? 'rtl' : 'ltr', backgroundColor: pageColor }}>
          <SystemBars brightness={brightness} />
          <FirstRouteShown.Provider value={started}>
            <RedirectGate />
            <Stack
              screenOptions={{ headerShown: false }}
              screenLayout={({ children }) => <GatedPage>{children}</GatedPage>}
              // Every page below, the tab pages too, fails on its own.
              unstable_screenErrorBoundary={ScreenErrorBoundary}
            />
          </FirstRouteShown.Provider>
          <TLBarHost />
          <TLDialogHost />
          <TLSheetHost />
        </View>
      </ThemeProvider>
    </PaperProvider>
  );
}
