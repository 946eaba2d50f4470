import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { authControllerProvider } from '@/core/auth/authController';
import { read } from '@/core/di/container';
import { FixedColors } from '@/core/theme/fixedColors';
import { useIsRtl, useT } from '@/i18n';
import { confirmDialog } from '@/ui/widgets/dialog';
import { useWritingDirection } from '@/ui/widgets/form';

const RED = FixedColors.destructiveRed;

/**
 * Signs out after a confirmation, then shows Home while the Profile page is still there.
 * `pageShown` is the page's, not this row's: signing out replaces the hub at once.
 */
export function SignOutRow({ pageShown }: { pageShown: () => boolean }) {
  const t = useT();
  const direction = useWritingDirection();
  const rtl = useIsRtl();

  const signOut = async () => {
    const sure = await confirmDialog({
      title: t.profile.signOutConfirmTitle,
      message: t.profile.signOutConfirmBody,
      confirmLabel: t.common.signOut,
      cancelLabel: t.common.cancel,
      destructive: true,
    });
    if (sure !== true) return;
    await read(authControllerProvider).getState().signOut();
    if (pageShown()) router.navigate('/');
  };

  return (
    <List.Item
      title={t.profile.signOut}
      onPress={() => void signOut()}
      accessibilityRole="button"
      accessibilityLabel={t.profile.signOut}
      titleStyle={[{ color: RED, textAlign: 'auto' }, direction]}
      left={(p) => (
        <View style={rtl ? styles.flip : undefined}>
          <List.Icon {...p} icon="logout" color={RED} />
        </View>
      )}
      testID="profile-sign-out"
    />
  );
}

// The arrow leaves towards the end edge.
const styles = StyleSheet.create({ flip: { transform: [{ scaleX: -1 }] } });
