/*
 * Turns a rating into a row of star icons followed by the number and an optional vote count.
 * starKinds decides which kind each star is, and this component maps the kind to a glyph and a
 * colour. The count is hidden at zero on screen, but the accessibility label still includes it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity } from '@/core/theme/color';
import { useTlTheme } from '@/core/theme/useTlTheme';
import { useIsRtl } from '@/i18n';

import { ratingText, starKinds, type StarKind } from './ratingStars';

const AMBER = '#F59E0B';
const STAR = 20;
/**
 * An empty star uses the same glyph as a full one, so only the colour tells them apart.
 */
const ICONS: Record<StarKind, 'star' | 'star-half-full'> = { full: 'star', half: 'star-half-full', empty: 'star' };

/** Five half-step stars, the rating with one decimal and, when there are votes, their count. */
export function RatingStars({ rating, count }: { rating: number; count: number }) {
  const theme = useTlTheme();
  const rtl = useIsRtl();
  // The faded text colour suits the theme; the grey stands in when the font defines no colour.
  const empty = withOpacity(theme.fonts.bodyMedium.color ?? '#808080', 0.25);
  const kinds = starKinds(rating);
  return (
    <View style={styles.row} testID="rating-stars" accessibilityLabel={`${ratingText(rating)} (${count})`}>
      <View style={styles.stars}>
        {kinds.map((kind, i) => (
          <MaterialCommunityIcons
            key={i}
            name={ICONS[kind]}
            size={STAR}
            color={kind === 'empty' ? empty : AMBER}
            testID={`star-${kind}`}
            // The half star fills from the reading start.
            style={kind === 'half' && rtl ? styles.mirrored : undefined}
          />
        ))}
      </View>
      <Text variant="titleMedium" style={styles.value}>
        {ratingText(rating)}
      </Text>
      {count > 0 ? <Text variant="bodySmall">{`(${count})`}</Text> : null}
    </View>
  );
}

/**
 * A scaleX of -1 flips the glyph in place, without changing its size or its position in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stars: { flexDirection: 'row' },
  value: { fontWeight: '600' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
