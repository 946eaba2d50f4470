import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { onSessionExpired } from '@/core/auth/sessionExpiry';
import { t } from '@/i18n/currentTranslations';
import { showBar } from '@/ui/widgets/bars';

/** When the service ends the session, the user learns it and is offered the sign-in page. */
export function useSessionExpiredBar(): void {
  const router = useRouter();
  useEffect(
    () =>
      onSessionExpired(() =>
        showBar({ text: t.auth.sessionExpired, action: { label: t.common.signIn, onPress: () => router.push('/login') } }),
      ),
    [router],
  );
}
