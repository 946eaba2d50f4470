import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { describeError } from '@/core/api/describeError';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { currentUserScope, type UserScope } from '@/data/repositories/paging/userScope';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

type SignedIn = Extract<UserScope, { kind: 'user' }>;

/**
 * A course command that needs an account. Signed out, a tap says so and opens sign-in. Signed in,
 * one run at a time: a second tap before the first has re-rendered the control sends nothing. A
 * failure is shown in a bar; the scope passed in is the one at the tap.
 */
export function useUserCommand(texts: { signIn: string; failed: (p: { error: string }) => string }) {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const run = async (command: (scope: SignedIn) => Promise<void>) => {
    const tapScope = currentUserScope();
    if (tapScope.kind !== 'user') {
      showBar({ text: texts.signIn });
      router.push('/login');
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    void TLHaptics.tap();
    try {
      await command(tapScope);
    } catch (e) {
      if (mounted()) showBar({ text: texts.failed({ error: describeError(e) }) });
    } finally {
      inFlight.current = false;
      if (mounted()) setBusy(false);
    }
  };

  return { busy, run };
}
