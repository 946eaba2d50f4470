/*
 * Puts the signed-in hub together: header, counters, menu and sign-out row in one scrollable list
 * that can be pulled to reload the user. It also wires the avatar change, passing the picker,
 * encoder, upload and messages in as functions. The pull and the avatar change share one reload,
 * and the new user comes back down through the `user` prop.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { authControllerProvider } from '@/core/auth/authController';
import { TLUser } from '@/core/auth/tlUser';
import { read } from '@/core/di/container';
import { encodePicture } from '@/core/images/encodePicture';
import { pickPicture } from '@/core/images/pickPicture';
import { cabinetRepositoryProvider } from '@/data/repositories/cabinet/cabinetRepositoryProvider';
import { useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { TLRefreshIndicator } from '@/ui/widgets/TLRefreshIndicator';
import { useMounted } from '@/ui/widgets/useMounted';

import { chooseAvatarSource } from './AvatarSourceSheet';
import { changeAvatar } from './changeAvatar';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenu } from './ProfileMenu';
import { SignOutRow } from './SignOutRow';
import { StatsRow } from './StatsRow';

/**
 * Returns the promise so that callers can wait for the reload to end.
 */
const reloadUser = () => read(authControllerProvider).getState().refresh();

/** The hub of a signed-in user. `now` is for tests: the premium pill ends with the subscription. */
export function SignedInView({ user, pageShown, now = () => new Date() }: { user: TLUser; pageShown: () => boolean; now?: () => Date }) {
  const t = useT();
  // This is the hub's own check, for the avatar change; `pageShown` belongs to the page and
  // survives sign-out.
  const shown = useMounted();

  const pickAvatar = () =>
    void changeAvatar({
      chooseSource: chooseAvatarSource,
      pick: pickPicture,
      encode: encodePicture,
      // The repository is looked up when the upload runs, not when the hub renders.
      upload: (base64) => read(cabinetRepositoryProvider).updatePicture(base64),
      shown,
      reloadUser,
      say: (text) => showBar({ text }),
      t,
    });

  // `now` is called on each render, so the header judges the pill by the time of that render. The
  // menu's premium flag doesn't receive this time, so a lapsed member can lose the pill and still
  // be led to billing.
  return (
    <TLRefreshIndicator onRefresh={reloadUser}>
      {/* Always scrollable, so it can be pulled when it fits the screen. */}
      <ScrollView contentContainerStyle={styles.list} alwaysBounceVertical testID="profile-hub">
        <ProfileHeader user={user} now={now()} onAvatar={pickAvatar} />
        <StatsRow />
        <Divider />
        <ProfileMenu premium={TLUser.isPremium(user)} />
        <Divider />
        <SignOutRow pageShown={pageShown} />
      </ScrollView>
    </TLRefreshIndicator>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 1, paddingBottom: 24 } });
