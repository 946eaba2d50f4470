/*
 * Fills its parent with the course's poster and falls back to the plain surface colour when there
 * is no address or the image fails to load.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseImage } from '@/core/api/courseImage';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Course } from '@/data/models/course';

import { HeroProgressBar } from '../progressViews/HeroProgressBar';

/**
 * The last two hex digits are the alpha: CC is 204 of 255, so the foot of the poster is darkened
 * by 80 percent.
 */
const SHADE = '#111827CC';

/** The expanded header: the poster under a darkening gradient, the progress strip along its foot. */
export function PosterBackground({ course }: { course: Course }) {
  const colors = useTlColors();
  // Set by the image's error handler. The gradient and the progress strip are still drawn over the
  // plain colour then.
  const [failed, setFailed] = useState(false);
  const uri = CourseImage.poster(course.slug);
  // Without an address the surface stands alone, with neither gradient nor progress strip.
  if (!uri) return <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]} testID="poster-plain" />;
  return (
    <View style={StyleSheet.absoluteFill}>
      {failed ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]} />
      ) : (
        <Image
          // Decorative: the text beside it names what it shows (an empty name gives the web image accessibilityLabel="").
          accessibilityLabel=""
          source={{ uri }}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]}
          contentFit="cover"
          recyclingKey={uri}
          onError={() => setFailed(true)}
          testID="course-poster"
          accessibilityIgnoresInvertColors
        />
      )}
      <LinearGradient colors={['transparent', SHADE]} style={StyleSheet.absoluteFill} />
      <View style={styles.foot}>
        <HeroProgressBar course={course} />
      </View>
    </View>
  );
}

/**
 * Using start and end instead of left and right keeps the strip correct in right-to-left layouts;
 * both at 0 stretch it across the full width.
 */
const styles = StyleSheet.create({ foot: { position: 'absolute', start: 0, end: 0, bottom: 0 } });
