/*
 * Draws a course's sources as a horizontal strip of cards, where a tap on a card opens that
 * source's page on the site. AuthorsRow decides whether there is a strip at all and hands one
 * source at a time to AuthorChip, which passes the slug on to Avatar for the picture. The one
 * piece of state is Avatar's own flag for a picture that did not load, so a failure in one card
 * leaves the others as they are.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ApiConfig } from '@/core/api/apiConfig';
import { CourseImage } from '@/core/api/courseImage';
import { openExternal } from '@/core/routing/openExternal';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Course, type CourseSource } from '@/data/models/course';
import { useT } from '@/i18n';

function Avatar({ slug }: { slug: string }) {
  const colors = useTlColors();
  // Set by the image's onError and not set back, so the person icon stays for as long as this
  // Avatar is mounted.
  const [failed, setFailed] = useState(false);
  const uri = CourseImage.source(slug);
  const ground = { backgroundColor: colors.background };
  // Without an address no image is mounted and no onError can come, so this case is told apart
  // from a failed load. The empty circle keeps the 48-wide place, and the texts start where they
  // do in the other cards.
  if (!uri) return <View style={[styles.avatar, ground]} />;
  if (failed) {
    return (
      <View style={[styles.avatar, ground, styles.center]}>
        <MaterialCommunityIcons name="account" size={24} color={colors.textMuted} />
      </View>
    );
  }
  // Decorative: the author's name is beside it.
  return <Image accessibilityLabel="" source={{ uri }} style={styles.avatar} recyclingKey={uri} onError={() => setFailed(true)} />;
}

function AuthorChip({ source }: { source: CourseSource }) {
  const tr = useT();
  const colors = useTlColors();
  return (
    <Pressable
      // The site's source page; whether the browser came up is not looked at.
      onPress={() => void openExternal(ApiConfig.sourceUrl(source.slug))}
      accessibilityRole="link"
      accessibilityLabel={`${source.title}, ${tr.course.sourceLabel}`}
      android_ripple={{ color: colors.border }}
      style={[styles.chip, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Avatar slug={source.slug} />
      <View style={styles.texts}>
        <Text variant="titleSmall" numberOfLines={2}>
          {source.title}
        </Text>
        <Text variant="labelSmall">{tr.course.sourceLabel}</Text>
      </View>
    </Pressable>
  );
}

export function AuthorsRow({ course }: { course: Course }) {
  const tr = useT();
  // Takes the heading away together with the list, which would otherwise stand over an empty
  // strip.
  if (course.sources.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text variant="titleLarge" accessibilityRole="header" style={styles.heading}>
        {tr.course.taughtBy}
      </Text>
      <FlatList
        horizontal
        data={course.sources}
        keyExtractor={(s, i) => `${s.slug}-${i}`}
        renderItem={({ item }) => <AuthorChip source={item} />}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={styles.strip}
      />
    </View>
  );
}

/**
 * The list puts it between two cards, not before the first or after the last; the outer 16 comes
 * from the list's own padding.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The strip is as high as a chip, and flexGrow 0 keeps the list from taking spare height. In a
 * chip of 200 the padding (24), the avatar (48) and the gap (12) leave about 116 for the texts,
 * hence the two-line limit on the title.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 24, gap: 8 },
  heading: { paddingHorizontal: 16 },
  strip: { height: 84, flexGrow: 0 },
  list: { paddingHorizontal: 16 },
  gap: { width: 8 },
  chip: { width: 200, height: 84, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  center: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
