/*
 * Chooses between a shimmer box, the large card and nothing, depending on the state of the popular
 * courses query.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { popularCoursesProvider } from '@/data/repositories/courses/catalogProviders';
import { Shimmer } from '@/ui/widgets/Shimmer';

import { Hero } from './Hero';

function Skeleton() {
  return (
    <View testID="featured-skeleton">
      <Shimmer style={styles.skeleton} />
    </View>
  );
}

/** The first popular course, large; nothing when there is none or the list failed. */
export function FeaturedCourseHero() {
  const popular = useQuery(popularCoursesProvider());
  if (popular.status === 'error') return null;
  // Errors have left already, so no data means no answer yet; an empty list is defined and ends in
  // null below.
  if (popular.data === undefined) return <Skeleton />;
  const first = popular.data[0];
  return first ? <Hero course={first} /> : null;
}

/**
 * Same margins, ratio and radius as Hero's card, which therefore replaces it without a jump.
 */
const styles = StyleSheet.create({
  skeleton: { marginHorizontal: 16, marginVertical: 8, aspectRatio: 16 / 9, borderRadius: 16 },
});
