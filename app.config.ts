import type { ConfigContext, ExpoConfig } from 'expo/config';


// Firebase is optional at build: its plugin joins only when a google-services file is given.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;

export default ({ config }: ConfigContext): ExpoConfig => {
  // The same default as the app's build configuration: the mock site.
  const siteHost = new URL(process.env.EXPO_PUBLIC_SITE_ORIGIN?.trim() || 'http://localhost:8787').hostname;
  const plugins: ExpoConfig['plugins'] = [
    'expo-router',
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    'expo-image',
    // Avatars are still pictures: the picker needs no microphone.
    ['expo-image-picker', { microphonePermission: false }],
    // Audio-only lessons play on with the screen locked; a lesson can go on in a small window.
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
    'expo-audio',
    ['expo-splash-screen', { backgroundColor: '#0F172A', image: './assets/splash-icon.png', imageWidth: 160 }],
    ['expo-quick-actions', {}],
    // Without the contrast scrim, so the navigation bar shows the page colour and takes the button style.
    ['expo-navigation-bar', { enforceContrast: false }],
    // The drawables the launcher shortcuts name.
    './plugins/shortcutIcons',
    '@react-native-google-signin/google-signin',
    './modules/tl-media-session/app.plugin.js',
  ];
  if (googleServicesFile) plugins.push('@react-native-firebase/app');
  return {
    ...config,
    name: 'Tellura',
    slug: 'tellura',
    version: '1.0.0',
    scheme: 'tellura',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.tellura.app',
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#0F172A' },
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // Asked for at run time from Android 13 on, before the push page opens.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: siteHost, pathPrefix: '/course/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins,
  };
};
