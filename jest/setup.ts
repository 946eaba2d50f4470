// Native modules are mocked once, here.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

jest.mock('expo-audio', () => ({ setAudioModeAsync: jest.fn(() => Promise.resolve()) }));

jest.mock('@react-native-firebase/app', () => ({
  getApp: jest.fn(() => {
    throw new Error('No Firebase App has been created');
  }),
}));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(), logScreenView: jest.fn(() => Promise.resolve()) }));

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// An in-memory encrypted store; tests make a call fail with mockRejectedValueOnce.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

// The device speaks American English; tests change it with mockReturnValue.
jest.mock('expo-localization', () => {
  const locales = [{ languageTag: 'en-US', languageCode: 'en', languageScriptCode: null, regionCode: 'US', textDirection: 'ltr' }];
  const getLocales = jest.fn(() => locales);
  return { getLocales, useLocales: jest.fn(() => getLocales()) };
});

// Jest runs CommonJS, where import() of a source file fails; the locale tables load by require.
jest.mock('@/i18n/tableLoaders', () => ({
  loadBundledTable: async (locale: string) => require(`@/i18n/tables/${locale}`).default,
}));

// The account picker answers "cancelled" unless a test says otherwise.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));

// Reanimated and its worklet runtime have no native side in Jest: their own mocks run animations on the JS thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The gesture library's native module is absent in Jest: its own setup stands in for it.
require('react-native-gesture-handler/jestSetup');

// The player's engine has no native side in tests: a player that never becomes ready, a plain view.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    createVideoPlayer: jest.fn(() => ({
      addListener: () => ({ remove: () => undefined }),
      play: jest.fn(),
      pause: jest.fn(),
      release: jest.fn(),
      playing: false,
      currentTime: 0,
      duration: 0,
      bufferedPosition: 0,
      playbackRate: 1,
      videoTrack: null,
    })),
    VideoView: View,
  };
});

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT_UP: 'PORTRAIT_UP' },
}));

// The embedded web view and its cookie store are native only: a plain view that keeps the props,
// and a cookie store that answers at once.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: Record<string, unknown>) => require('react').createElement(View, props) };
});
jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: {
    clearAll: jest.fn(async () => true),
    setFromResponse: jest.fn(async () => true),
    set: jest.fn(async () => true),
    flush: jest.fn(async () => undefined),
  },
}));
