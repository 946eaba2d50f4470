/*
 * Shows the onboarding slides in a pager with dots, a skip button and a main button. The pager
 * reports its page into the index state, and the dots and the main button's text and action follow
 * from that index. Both ways out run the same finish step, which waits for the stored flag before
 * changing route.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACCENT, WHITE } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';
import { PageDots, Pager, type PagerHandle } from '@/ui/widgets/pager';
import { useMounted } from '@/ui/widgets/useMounted';

import { finishOnboarding } from './finishOnboarding';
import { onboardingSlides, type OnboardingSlide } from './slides';
import { SlideView } from './SlideView';

/** Three slides shown once per device; Skip or Get started stores that and opens Home. */
export function OnboardingScreen() {
  const t = useT();
  const colors = useTlColors();
  const router = useRouter();
  const mounted = useMounted();
  const pager = useRef<PagerHandle>(null);
  const [index, setIndex] = useState(0);
  const slides = useMemo(() => onboardingSlides(t), [t]);
  // With three slides this turns true at index 2, where the main button finishes instead of paging
  // on.
  const last = index === slides.length - 1;

  // Replacing the route keeps onboarding out of the back history. The mounted check stops a
  // navigation when the screen went away during the wait.
  const finish = async () => {
    await finishOnboarding();
    if (mounted()) router.replace('/');
  };
  // The index is not set here: it changes when the pager reports, so a swipe and a press update
  // the screen the same way.
  const next = () => (last ? void finish() : pager.current?.next());

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      {/* Skip stays at the physical top right in every language. */}
      <View style={styles.skipRow}>
        <Button
          mode="text"
          onPress={() => void finish()}
          labelStyle={{ color: colors.textSecondary }}
          contentStyle={styles.skipContent}
          testID="onboarding-skip"
        >
          {t.common.skip}
        </Button>
      </View>
      <View style={styles.pager}>
        <Pager<OnboardingSlide>
          ref={pager}
          pages={slides}
          keyOf={(_, i) => `slide-${i}`}
          label={t.onboarding.slidesLabel}
          renderPage={(slide) => <SlideView slide={slide} />}
          onIndexChange={setIndex}
          testID="onboarding-pager"
        />
      </View>
      <PageDots count={slides.length} index={index} />
      <Button
        mode="contained"
        onPress={next}
        buttonColor={ACCENT}
        labelStyle={{ color: WHITE }}
        style={styles.next}
        testID="onboarding-next"
      >
        {last ? t.common.getStarted : t.common.next}
      </Button>
    </SafeAreaView>
  );
}

/**
 * Fixing the skip row's direction to left-to-right makes flex-end mean the right edge even in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  skipRow: { direction: 'ltr', alignItems: 'flex-end' },
  skipContent: { paddingHorizontal: 24, paddingVertical: 16 },
  pager: { flex: 1 },
  next: { marginTop: 24, marginHorizontal: 24, marginBottom: 32 },
});
