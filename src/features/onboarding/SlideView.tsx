/*
 * Draws one onboarding slide, centred in its page: an icon in a tinted circle above a heading and
 * a body text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ACCENT } from '@/core/theme/appColors';
import { withOpacity } from '@/core/theme/color';
import { useTlColors } from '@/core/theme/useTlTheme';

import { type OnboardingSlide } from './slides';

/**
 * The slide's icon is a plain string, so the cast to 'bell' only satisfies the icon set's type.
 * The real name passes through unchanged, and the compiler will not catch a misspelt one.
 */
export function SlideView({ slide }: { slide: OnboardingSlide }) {
  const colors = useTlColors();
  return (
    <View style={styles.slide}>
      <View style={[styles.circle, { backgroundColor: withOpacity(ACCENT, 0.16) }]}>
        <MaterialCommunityIcons name={slide.icon as 'bell'} size={56} color={ACCENT} />
      </View>
      <Text variant="headlineSmall" role="heading" style={[styles.title, { color: colors.textPrimary }]}>
        {slide.title}
      </Text>
      <Text variant="bodyMedium" style={[styles.body, { color: colors.textSecondary }]}>
        {slide.body}
      </Text>
    </View>
  );
}

/**
 * The radius of 60 is half of the 120 side, which makes the box round; change them together.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
  },
  title: { textAlign: 'center', marginBottom: 16 },
  body: { textAlign: 'center' },
});
