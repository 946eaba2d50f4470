/*
 * Renders one course as a large 16:9 card that opens the course's route when pressed. Its layers
 * stack in render order: surface colour, poster, gradient, text. The poster is optional, since
 * with an empty address or after a failed load the gradient and text lie directly on the surface
 * colour. The failed address is the only state; the rest follows from the course and the theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CourseImage } from '@/core/api/courseImage';
import { courseHref } from '@/core/routing/routeArgs';
import { WHITE } from '@/core/theme/appColors';
import { FixedColors } from '@/core/theme/fixedColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Course } from '@/data/models/course';
import { fixedEnglish } from '@/i18n/fixedEnglish';

// Light over the upper 40 %, then down to black, so the white text reads on any poster.
const SHADE = ['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.25)', '#000000'] as const;
/**
 * Paired by index with SHADE, so both need the same length. Black rises from 0.1 to 0.25 over the
 * first 40 % and to 1 over the other 60 %; halfway down it is 0.25 + 0.75 × 0.1 / 0.6 = 0.375.
 */
const SHADE_STOPS = [0, 0.4, 1] as const;

/**
 * The text is white whatever the fill, so a colour passed in has to contrast with white.
 */
function Pill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/** The featured course: its poster under a gradient, the pick pill, title, rating and size. */
export function Hero({ course }: { course: Course }) {
  const colors = useTlColors();
  const url = CourseImage.poster(course.slug);
  // Compared with the current address on each render: a failed poster stays hidden while the
  // address is the same, and a course with another address gets its own try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <Pressable
      onPress={() => router.push(courseHref(course.slug))}
      accessibilityRole="button"
      accessibilityLabel={course.title}
      testID="featured-hero"
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      {url !== '' && failedUrl !== url ? (
        <Image
          // Decorative: the text beside it names what it shows (an empty name gives the web image accessibilityLabel="").
          accessibilityLabel=""
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailedUrl(url)}
          accessible={false}
        />
      ) : null}
      <LinearGradient colors={SHADE} locations={SHADE_STOPS} style={StyleSheet.absoluteFill} />
      <View style={styles.text}>
        <Pill text={fixedEnglish.featured.editorsPick} color={FixedColors.accent} />
        <Text variant="titleLarge" numberOfLines={2} style={styles.title}>
          {course.title}
        </Text>
        <View style={styles.line}>
          <MaterialCommunityIcons name="star" size={16} color={FixedColors.ratingAmber} />
          <Text variant="bodyMedium" style={styles.white}>
            {course.rating.toFixed(1)}
          </Text>
          <Text variant="bodyMedium" style={styles.white}>
            {`${course.lessonsCount}${fixedEnglish.lessonsSuffix}`}
          </Text>
          {!course.paid ? <Pill text={fixedEnglish.featured.free} color={FixedColors.freeRed} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * In the card, 'flex-end' puts the text block at the bottom, where the gradient is darkest. Poster
 * and gradient are absolutely placed and take no part in that layout; overflow 'hidden' cuts them
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 8, aspectRatio: 16 / 9, borderRadius: 16, overflow: 'hidden', justifyContent: 'flex-end' },
  text: { padding: 16, gap: 6, alignItems: 'flex-start' },
  title: { color: WHITE, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { color: WHITE },
  pill: { borderRadius: 99, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: WHITE, fontSize: 11, lineHeight: 16, fontWeight: '700', letterSpacing: 0.5 },
});
