/*
 * Passes site links and launcher shortcuts to the app's routing, which navigates through the small
 * set of functions built here. Two effects wait for `started`: each handles the link or shortcut
 * that opened the app and subscribes to those that come later.
 */
import * as Linking from 'expo-linking';
import * as QuickActions from 'expo-quick-actions';
import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { buildConfig } from '@/core/config/buildConfig';
import { type LinkDeps, routeLink, routeShortcut, SHORTCUTS } from '@/core/routing/incomingLinks';

const siteHost = new URL(buildConfig.siteOrigin).host;

/**
 * Listens for site links and launcher shortcuts once the first screen has shown. On the web the
 * address bar is the app's own location, so nothing comes from outside there.
 */
export function useIncomingLinks(started: boolean): void {
  const router = useRouter();
  const navigationRef = useNavigationContainerRef();
  // Kept the same between draws: a new object would run both effects again and route the opening
  // link a second time.
  const deps = useMemo<LinkDeps>(
    () => ({
      navigator: {
        ready: () => navigationRef.isReady(),
        push: (location) => router.push(location as never),
        go: (location) => {
          // Pages above the root are closed first, so going back does not lead into them. The
          // check avoids a dismiss with nothing to close.
          if (router.canDismiss()) router.dismissAll();
          router.navigate(location as never);
        },
      },
      afterNextFrame: (callback) => requestAnimationFrame(() => callback()),
      log: (message) => console.log(message),
    }),
    [router, navigationRef],
  );

  useEffect(() => {
    if (!started || Platform.OS === 'web') return;
    // Gives only the link that launched the app; links that arrive while it runs come through the
    // listener below.
    Linking.getInitialURL()
      .then((link) => {
        if (link) routeLink(link, siteHost, deps);
      })
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => {
      try {
        routeLink(url, siteHost, deps);
      } catch {
        // A link that cannot be routed is dropped.
      }
    });
    return () => subscription.remove();
  }, [started, deps]);

  useEffect(() => {
    if (!started || Platform.OS === 'web') return;
    const subscription = QuickActions.addListener((action) => routeShortcut(action.id, deps));
    if (QuickActions.initial) routeShortcut(QuickActions.initial.id, deps);
    // A failure to set the shortcuts is ignored, since the app works without them.
    QuickActions.setItems(SHORTCUTS.map((s) => ({ id: s.type, title: s.title, icon: s.icon }))).catch(() => undefined);
    return () => subscription.remove();
  }, [started, deps]);
}
