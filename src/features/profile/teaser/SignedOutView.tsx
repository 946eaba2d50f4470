/*
 * Shows the signed-out profile as a pager of slides, with dots and an action area below it. The
 * pager reports its position into the index state, which drives both the dots and the choice of
 * buttons. Before the last slide a single button moves the pager on through its ref; on the last
 * slide it gives way to the sign-in and sign-up buttons, which push their routes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ACCENT, WHITE } from '@/core/theme/appColors';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useIsRtl, useT } from '@/i18n';
import { PageDots, Pager, type PagerHandle } from '@/ui/widgets/pager';

import { type TeaserSlide, teaserSlides } from './teaserSlides';
import { TeaserSlideView } from './TeaserSlideView';

/** What signing in gives, over three slides, and the way to sign in or create an account. */
export function SignedOutView() {
  const t = useT();
  const theme = useTlTheme();
  // Next acts on the pager through this handle and leaves the index alone; the state follows when
  // the pager calls onIndexChange, so swipes and presses share one path.
  const pager = useRef<PagerHandle>(null);
  const [index, setIndex] = useState(0);
  // Rebuilt when the texts change, so a new language reaches the slides while other renders keep
  // the same array.
  const slides = useMemo(() => teaserSlides(t), [t]);
  // With three slides this holds from index 2 on. Using the array's length keeps the final buttons
  // on the last slide if slides are added or removed.
  const last = index >= slides.length - 1;
  const outlined = theme.components.outlinedButton;
  // The login icon is mirrored for right-to-left layouts, because its glyph has a fixed direction.
  const rtl = useIsRtl();

  return (
    <View style={styles.page} testID="profile-teaser">
      <View style={styles.pager}>
        <Pager<TeaserSlide>
          ref={pager}
          pages={slides}
          keyOf={(_, i) => `teaser-${i}`}
          label={t.profile.teaserSlidesLabel}
          renderPage={(slide) => <TeaserSlideView slide={slide} />}
          onIndexChange={setIndex}
          testID="profile-teaser-pager"
        />
      </View>
      <PageDots count={slides.length} index={index} size={6} activeWidth={22} space={3} duration={220} />
      <View style={styles.actions}>
        {last ? (
          <>
            <Button
              mode="contained"
              // The arrow points into the door, towards the end edge.
              icon={({ size, color }) => <MaterialCommunityIcons name="login" size={size} color={color} style={rtl ? styles.flip : undefined} />}
              buttonColor={ACCENT}
              labelStyle={{ color: WHITE }}
              textColor={WHITE}
              onPress={() => router.push('/login')}
              accessibilityLabel={t.common.signIn}
            >
              {t.common.signIn}
            </Button>
            <Button
              mode="outlined"
              icon="account-plus-outline"
              style={{ borderColor: outlined.borderColor }}
              labelStyle={{ color: outlined.textColor }}
              textColor={outlined.textColor}
              onPress={() => router.push('/sign-up')}
              accessibilityLabel={t.auth.createAccountCta}
            >
              {t.auth.createAccountCta}
            </Button>
          </>
        ) : (
          <Button
            mode="contained"
            buttonColor={ACCENT}
            labelStyle={{ color: WHITE }}
            onPress={() => pager.current?.next()}
            accessibilityLabel={t.common.next}
          >
            {t.common.next}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The pager takes the height left over by the dots and the actions, so it shrinks when the last
 * slide brings a second button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  actions: { gap: 12, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  flip: { transform: [{ scaleX: -1 }] },
});
