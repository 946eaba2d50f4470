/*
 * Lists the hub's destinations as menu rows. Most rows push a route inside the app; the support
 * row opens a web page outside it and reports a failure in a bar. The inbox row is a component of
 * its own, so that its changing count stays out of this list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, type Href } from 'expo-router';
import { StyleSheet } from 'react-native';

import { buildConfig } from '@/core/config/buildConfig';
import { openExternal } from '@/core/routing/openExternal';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { t as current, useT } from '@/i18n';
import { showBar } from '@/ui/widgets/bars';
import { useMounted } from '@/ui/widgets/useMounted';

import { InboxMenuRow } from './InboxMenuRow';
import { MenuRow } from './MenuRow';

/**
 * Returns a handler instead of navigating, because it is called while the rows are being rendered.
 * The route is pushed when the row is tapped.
 */
const push = (href: Href) => () => router.push(href);

/** Every account page, in one list. `premium` decides where the subscription row leads. */
export function ProfileMenu({ premium }: { premium: boolean }) {
  const t = useT();
  const colors = useTlColors();
  const mounted = useMounted();

  // Opening the page is asynchronous, and the user may leave the menu before it fails. The mounted
  // check comes after the wait, so a late failure shows no bar over another page. The message text
  // is also looked up at that point, not captured from the render that made the handler.
  const contact = async () => {
    const url = `${buildConfig.siteOrigin}/contact`;
    if (!(await openExternal(url)) && mounted()) showBar({ text: current.settings.couldNotOpenUrl({ url }) });
  };

  // The premium flag sets both the title and the route of the subscription row, and the two must
  // change together: true gives "manage" and /billing, false gives "upgrade" and /pricing. The
  // support row has the link role and an open-in-new icon in place of the chevron, since it leaves
  // the app.
  return (
    <>
      <MenuRow title={t.history.title} icon="history" onPress={push('/history')} testID="profile-row-history" />
      <MenuRow title={t.liked.title} icon="heart-outline" iconColor={FixedColors.freeRed} onPress={push('/liked')} testID="profile-row-liked" />
      <MenuRow title={t.topics.title} icon="tag-outline" onPress={push('/topics')} testID="profile-row-topics" />
      <InboxMenuRow />
      <MenuRow title={t.profile.pushNotifications} icon="bell-ring-outline" onPress={push('/notifications')} testID="profile-row-push" />
      <MenuRow title={t.subscriptions.title} icon="rss" onPress={push('/subscriptions')} testID="profile-row-subscriptions" />
      <MenuRow
        title={t.profile.editProfile}
        subtitle={t.profile.editProfileSubtitle}
        icon="pencil-outline"
        onPress={push('/edit-profile')}
        testID="profile-row-edit"
      />
      <MenuRow title={t.profile.changeEmail} icon="at" onPress={push('/change-email')} testID="profile-row-email" />
      <MenuRow title={t.profile.changePassword} icon="lock-reset" onPress={push('/change-password')} testID="profile-row-password" />
      <MenuRow
        title={premium ? t.profile.manageSubscriptionTitle : t.profile.upgradeTitle}
        icon="crown-outline"
        onPress={push(premium ? '/billing' : '/pricing')}
        testID="profile-row-premium"
      />
      <MenuRow
        title={t.profile.contactSupport}
        icon="face-agent"
        onPress={() => void contact()}
        role="link"
        trailing={<MaterialCommunityIcons name="open-in-new" size={18} color={colors.textMuted} style={styles.open} />}
        testID="profile-row-contact"
      />
      <MenuRow
        title={t.downloads.title}
        subtitle={t.profile.downloadsSubtitle}
        icon="download"
        onPress={push('/downloads')}
        testID="profile-row-downloads"
      />
      <MenuRow title={t.settings.title} icon="cog-outline" onPress={push('/settings')} testID="profile-row-settings" />
    </>
  );
}

const styles = StyleSheet.create({ open: { alignSelf: 'center', marginEnd: 8 } });
