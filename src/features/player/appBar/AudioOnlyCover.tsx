/*
 * Fills its parent with one pressable and stacks a backdrop, a dark gradient and a centred
 * headphone badge with its texts on it. The backdrop is the course poster over black when a slug
 * is given, and a colour gradient otherwise. A tap is only handed to onPress: the component
 * doesn't change the mode itself, so it stays until the caller stops rendering it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CourseImage } from '@/core/api/courseImage';
import { useT } from '@/i18n';

import { PLAYER_COLORS } from '../playerColors';

const WHITE = '#FFFFFF';

/** Covers the video in audio-only mode; a tap anywhere shows the video again. */
export function AudioOnlyCover({ courseSlug, title, onPress }: { courseSlug?: string; title: string; onPress: () => void }) {
  const t = useT();
  // Turns true on the first poster error and stays so while the cover is mounted. The image is
  // then left out and the black view behind it serves as the backdrop, so the white texts keep
  // their contrast.
  const [posterFailed, setPosterFailed] = useState(false);
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessibilityRole="button" accessibilityLabel={t.player.videoMode} testID="audio-only-cover">
      {courseSlug ? (
        <View style={[StyleSheet.absoluteFill, styles.black]}>
          {!posterFailed && (
            <Image
              source={{ uri: CourseImage.poster(courseSlug) }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              onError={() => setPosterFailed(true)}
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
      ) : (
        <LinearGradient colors={[PLAYER_COLORS.accent, '#E01E49']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      )}
      <LinearGradient colors={['#000000CC', '#000000EE']} style={StyleSheet.absoluteFill} />
      <View style={styles.centre}>
        <View style={styles.disc}>
          <View style={[StyleSheet.absoluteFill, styles.discTint]} />
          <MaterialCommunityIcons name="headphones" size={52} color={WHITE} accessibilityElementsHidden importantForAccessibility="no" />
        </View>
        <Text style={styles.mode}>{t.player.audioOnly}</Text>
        {title !== '' && (
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The disc's radius of 48 is half its 96 width, which makes it a circle, and its hidden overflow
 * clips the square tint to that shape. The tint is a view of its own so that its 0.18 opacity
 * doesn't fade the icon.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  disc: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  discTint: { backgroundColor: PLAYER_COLORS.accent, opacity: 0.18 },
  mode: { color: WHITE, fontWeight: '600', letterSpacing: 0.5, marginTop: 16 },
  title: { color: WHITE, opacity: 0.7, fontSize: 14, textAlign: 'center', marginTop: 4 },
});
