import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { describeError } from '@/core/api/describeError';
import { TLHaptics } from '@/core/haptics/TLHaptics';
import { withOpacity } from '@/core/theme/color';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

/**
 * A record's "notify me on new courses" toggle, shown only to a signed-in user. A tap shows the
 * new state at once and sends it; a failure puts the old state back with a bar. While no change
 * of its own is in flight it shows the cached record's flag, which `onSent` updates.
 */
export function NotifyButton({
  subscribed,
  send,
  onSent,
  haptics = false,
}: {
  /** The flag of the record as cached for the page. */
  subscribed: boolean;
  send: (subscribed: boolean) => Promise<void>;
  /** After a change has gone through, even when the page has been left. */
  onSent: (subscribed: boolean) => void;
  /** The topic page's confirm and error haptics. */
  haptics?: boolean;
}) {
  const t = useT();
  const theme = useTlTheme();
  const isMounted = useMounted();
  const signedIn = useUserScope().kind === 'user';
  // The value on show while a change is in flight; the busy flag is its presence.
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  if (!signedIn) return null;

  const shown = pending ?? subscribed;
  const toggle = async () => {
    const next = !shown;
    setPending(next);
    if (haptics) void TLHaptics.confirm();
    try {
      await send(next);
      onSent(next);
    } catch (e) {
      if (!isMounted()) return;
      if (haptics) void TLHaptics.error();
      showBar({ text: t.browse.errorUpdatingNotifications({ error: describeError(e) }) });
    }
    if (isMounted()) setPending(undefined);
  };

  const label = shown ? t.browse.notifyingTapToStop : t.browse.notifyOnNew;
  const filled = theme.components.filledButton;
  return (
    <Button
      mode={shown ? 'contained-tonal' : 'contained'}
      icon={shown ? 'bell-ring' : 'bell-outline'}
      onPress={() => void toggle()}
      disabled={pending !== undefined}
      accessibilityLabel={label}
      buttonColor={shown ? withOpacity(FixedColors.accent, 0.15) : filled.backgroundColor}
      // The theme's label text role carries a colour that would win over `textColor`.
      labelStyle={{ color: shown ? theme.ext.accentText : filled.textColor }}
      style={styles.button}
      contentStyle={styles.content}
      testID="notify-button"
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 24 },
  content: { minHeight: 48 },
});
