/*
 * Drives a page that switches between a plain view and a web view signed in by cookie. `enable`
 * checks the sign-in, the stored access token and the notification permission in that order, then
 * clears old cookies, writes the session cookie and only then shows the web view. `close` and a
 * user-scoped reset clear the cookies, as does unmounting while `cookieSet` is true. The web
 * view's callbacks refresh the subscriptions query or record an error.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from '@/core/api/describeError';
import { AsyncValue } from '@/core/async/asyncValue';
import { authControllerProvider } from '@/core/auth/authController';
import { isSignedIn } from '@/core/auth/authState';
import { registerUserScoped } from '@/core/auth/signOutRegistry';
import { tokenStorageProvider } from '@/core/auth/tokenStorage';
import { buildConfig } from '@/core/config/buildConfig';
import { read } from '@/core/di/container';
import { requestNotificationPermission } from '@/core/push/notificationPermission';
import { isCookieSafeToken, pushPageUrl } from '@/core/push/sessionCookie';
import { webViewCookies } from '@/core/push/webViewCookies';
import { type UserScope } from '@/data/repositories/paging/userScope';
import { pushSubscriptionsProvider } from '@/data/repositories/push/pushProviders';
import { fixedEnglish, t } from '@/i18n';

export const PUSH_PAGE_URL = pushPageUrl(buildConfig.siteOrigin);

/**
 * Swallows a failed clear, so callers can start it with `void` and cause no unhandled rejection.
 * `enable` calls `clear()` directly instead, since there a failure has to stop the flow.
 */
const forgetCookies = () => webViewCookies.clear().catch(() => undefined);

// The sign-in cookie must not outlive the account it carries.
registerUserScoped({ reset: () => void forgetCookies() });

export interface PushSetup {
  /** The web view is shown (its page loading or loaded). */
  readonly webView: boolean;
  /** From a granted permission until the web view is ready: the main button waits. */
  readonly opening: boolean;
  /** The last failure of the enable flow or of the web view. */
  readonly error: string | null;
  readonly enable: () => Promise<void>;
  readonly close: () => void;
  readonly pageLoaded: () => void;
  readonly pageFailed: (description: string) => void;
}

/** The two modes of the push page and the enable flow between them. */
export function usePushSetup(scope: UserScope): PushSetup {
  const client = useQueryClient();
  const [webView, setWebView] = useState(false);
  const [opening, setOpening] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const alive = useRef(true);
  // A ref and not state: the unmount cleanup closes over the first render, and only a ref shows it
  // the current value.
  const cookieSet = useRef(false);

  const invalidate = useCallback(
    () => void client.invalidateQueries({ queryKey: pushSubscriptionsProvider(scope).queryKey }),
    [client, scope],
  );

  useEffect(() => {
    // Raised again on each mount: when React tears an effect down and runs it again, as strict
    // mode does in development, the flag would otherwise stay false and mute the hook.
    alive.current = true;
    return () => {
      alive.current = false;
      if (cookieSet.current) void forgetCookies();
    };
  }, []);

  const enable = useCallback(async () => {
    const fail = (text: string) => {
      if (alive.current) setError(text);
    };
    if (!isSignedIn(AsyncValue.valueOf(read(authControllerProvider).getState().state))) return fail(t.push.signInFirst);
    const token = await read(tokenStorageProvider).readAccess();
    if (!alive.current) return;
    // A token that could not sit in a cookie as it is counts as none.
    if (!token || !isCookieSafeToken(token)) return fail(t.push.noToken);
    // A request that throws counts as a plain denial, so the user reads the denied text and not a
    // raw error.
    const answer = await requestNotificationPermission().catch(() => 'denied' as const);
    if (!alive.current) return;
    if (answer !== 'granted') return fail(answer === 'permanent' ? t.push.permPermanent : t.push.permDenied);

    setOpening(true);
    setError(null);
    try {
      // If this throws, the catch ends the flow before a new cookie is written or the web view is
      // shown.
      await webViewCookies.clear();
      cookieSet.current = true;
      await webViewCookies.setSession(PUSH_PAGE_URL, token);
    } catch (e) {
      if (!alive.current) return;
      setOpening(false);
      setError(fixedEnglish.push.webViewError + describeError(e));
      return;
    }
    if (!alive.current) return;
    setWebView(true);
    setOpening(false);
  }, []);

  const close = useCallback(() => {
    setWebView(false);
    invalidate();
    // Lowered because the clear on the next line covers it, so a later unmount need not clear
    // again.
    cookieSet.current = false;
    void forgetCookies();
  }, [invalidate]);

  const pageLoaded = useCallback(() => {
    if (alive.current) invalidate();
  }, [invalidate]);

  const pageFailed = useCallback((description: string) => {
    if (alive.current) setError(fixedEnglish.push.webViewError + description);
  }, []);

  return { webView, opening, error, enable, close, pageLoaded, pageFailed };
}
