import { router } from 'expo-router';
import { Appbar } from 'react-native-paper';

import { useIsRtl, useT } from '@/i18n';

/** Leaves a pushed page; a page opened first (by a link) has nothing under it, so it goes home. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The back button of an app bar: its arrow points to the start edge, so it flips right to left. */
export function BackAction({ color, onPress = goBack }: { color: string; onPress?: () => void }) {
  const t = useT();
  const rtl = useIsRtl();
  return (
    <Appbar.Action
      icon={rtl ? 'arrow-right' : 'arrow-left'}
      iconColor={color}
      onPress={onPress}
      accessibilityLabel={t.common.back}
      accessibilityRole="button"
    />
  );
}
