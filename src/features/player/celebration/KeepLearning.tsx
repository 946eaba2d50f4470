/*
 * Shows a short horizontal strip of related courses under a heading. Each tile loads its thumbnail
 * by the course's slug and hands that same slug back when pressed, so navigation stays with the
 * caller. A thumbnail that fails affects its own tile only.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CourseImage } from '@/core/api/courseImage';
import { type Course } from '@/data/models/course';
import { useT } from '@/i18n';

const WHITE = '#FFFFFF';

/**
 * The memo helps only while `course` and `onOpen` keep their identity, so pass a stable callback
 * down.
 */
const CourseTile = memo(function CourseTile({ course, onOpen }: { course: Course; onOpen: (slug: string) => void }) {
  // Once set, this stays for the tile's life: the image is removed, not retried, and the tinted
  // box behind it remains as the placeholder.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable style={styles.tile} onPress={() => onOpen(course.slug)} accessibilityRole="button" accessibilityLabel={course.title}>
      <View style={styles.thumb}>
        {!failed && (
          <Image
            source={{ uri: CourseImage.thumbnail(course.slug) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            recyclingKey={course.slug}
            onError={() => setFailed(true)}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <Text numberOfLines={2} style={styles.title}>
        {course.title}
      </Text>
    </Pressable>
  );
});

/** Up to three related courses to go on with; nothing without any. */
export function KeepLearning({ courses, onOpen }: { courses: readonly Course[]; onOpen: (slug: string) => void }) {
  const t = useT();
  // Keeps the order given: five courses show the first three, two show both.
  const shown = courses.slice(0, 3);
  // Must stay below `useT`, since hooks have to run in the same order on every render.
  if (shown.length === 0) return null;
  // Separators stand only between items, so three tiles take 3 × 160 + 2 × 8 = 496 across and
  // scroll on a narrower card. The list runs sideways, so it can sit inside the overlay's vertical
  // scroll view.
  return (
    <View style={styles.strip} testID="celebration-keep-learning">
      <Text style={styles.heading}>{t.player.celebrationKeepLearning}</Text>
      <FlatList
        horizontal
        bounces
        data={shown}
        keyExtractor={(c) => String(c.id)}
        renderItem={({ item }) => <CourseTile course={item} onOpen={onOpen} />}
        ItemSeparatorComponent={Gap}
        style={styles.list}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * Defined at module level to keep one identity; an inline component would be a new type on each
 * render and remount the gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * A tile's padding leaves 160 - 16 = 144 for the thumbnail, which is then 81 high. With 16 of
 * padding and 6 above the title that makes 103 before any text, so the list has a minimum height
 * rather than a fixed one.
 */
const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', alignItems: 'flex-start' },
  heading: { color: WHITE, opacity: 0.7, fontSize: 12, fontWeight: '600', letterSpacing: 0.4, marginBottom: 8, textAlign: 'auto' },
  // 110 high cannot hold a 16:9 thumbnail 144 wide and two title lines: the strip takes its cards' height.
  list: { minHeight: 110, flexGrow: 0, alignSelf: 'stretch' },
  gap: { width: 8 },
  tile: { width: 160, padding: 8, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.10)' },
  // The box shows through where the thumbnail is missing: white at 24 %.
  thumb: { width: '100%', aspectRatio: 16 / 9, borderRadius: 4, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.24)' },
  title: { color: WHITE, fontSize: 12, fontWeight: '500', marginTop: 6, textAlign: 'auto' },
});
