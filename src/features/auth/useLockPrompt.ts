import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useMounted } from '@/ui/widgets/useMounted';

/**
 * The lock screen's prompt: one automatic attempt after the first frame, `attempt` for the
 * button, and one more attempt when a prompt was cut off by a trip to the background.
 */
export function useLockPrompt(authenticate: () => Promise<boolean>, onUnlocked: () => void) {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const autoStarted = useRef(false);
  // Set while a prompt is open and the app leaves the foreground; cleared when it is acted on.
  const cutOff = useRef(false);
  const latest = useRef({ authenticate, onUnlocked });
  useLayoutEffect(() => {
    latest.current = { authenticate, onUnlocked };
  });

  const attempt = useCallback(async (): Promise<void> => {
    if (busyNow.current || !mounted()) return;
    busyNow.current = true;
    setBusy(true);
    for (;;) {
      cutOff.current = false;
      let passed: boolean;
      try {
        passed = await latest.current.authenticate();
      } catch {
        passed = false;
      }
      if (!mounted()) return;
      if (passed) {
        latest.current.onUnlocked();
        return;
      }
      // Cut off and already back in the foreground: resume now; still away: on return (below).
      if (!(cutOff.current && AppState.currentState === 'active')) break;
    }
    busyNow.current = false;
    setBusy(false);
  }, [mounted]);

  useEffect(() => {
    // After the first frame, once per screen: a language change or another render never prompts.
    const frame = requestAnimationFrame(() => {
      if (autoStarted.current) return;
      autoStarted.current = true;
      void attempt();
    });
    return () => cancelAnimationFrame(frame);
  }, [attempt]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' && busyNow.current) cutOff.current = true;
      else if (state === 'active' && cutOff.current && !busyNow.current) {
        cutOff.current = false;
        void attempt();
      }
    });
    return () => subscription.remove();
  }, [attempt]);

  return { busy, attempt };
}
