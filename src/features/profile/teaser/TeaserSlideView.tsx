/*
 * Draws one teaser slide as a centred column: an icon in a tinted circle, a title marked as a
 * heading for screen readers, and a body text. It holds no state; the content comes from the slide
 * and the text colours from the theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ACCENT } from '@/core/theme/appColors';
import { withOpacity } from '@/core/theme/color';
import { useTlColors } from '@/core/theme/useTlTheme';

import { type TeaserSlide } from './teaserSlides';

export function TeaserSlideView({ slide }: { slide: TeaserSlide }) {
  const colors = useTlColors();
  return (
    <View style={styles.slide}>
      <View style={[styles.circle, { backgroundColor: withOpacity(ACCENT, 0.12) }]}>
        <MaterialCommunityIcons name={slide.icon} size={52} color={ACCENT} accessible={false} />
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
 * The circle's radius of 48 is half its side of 96; change them together or it stops being round.
 * The 52-point icon leaves 22 points free on either side.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32, gap: 16 },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  title: { fontWeight: '700', textAlign: 'center' },
  body: { textAlign: 'center', lineHeight: 20 },
});
