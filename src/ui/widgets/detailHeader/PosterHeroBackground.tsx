import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';

const SHADE = '#111827CC';

/**
 * A collapsing app bar's picture: cached on disk, covering the area, darkened towards the foot.
 * No address yet (the record is loading or failed), or a picture that fails, leaves the surface colour.
 */
export function PosterHeroBackground({ url }: { url: string }) {
  const colors = useTlColors();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const plain = <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]} testID="hero-plain" />;
  if (url === '') return plain;
  return (
    <View style={StyleSheet.absoluteFill}>
      {failedUrl === url ? (
        plain
      ) : (
        <Image
          source={{ uri: url }}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={url}
          onError={() => setFailedUrl(url)}
          // Decorative under the page's title; an empty name becomes alt="" on the web.
          accessibilityLabel=""
          accessible={false}
          testID="hero-image"
        />
      )}
      <LinearGradient colors={['transparent', SHADE]} style={StyleSheet.absoluteFill} />
    </View>
  );
}
