import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';

const SIZE = 40;

/**
 * A list row's round picture from the network, kept in memory only. Nothing is drawn while it
 * loads; an empty address or a failed load leaves a surface-coloured circle.
 */
export function RoundPicture({ url }: { url: string }) {
  const colors = useTlColors();
  // Keyed by address: a reused row with another record starts without the old failure.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const plain = url === '' || failedUrl === url;
  return (
    <View style={[styles.circle, plain && { backgroundColor: colors.surface }]} testID={plain ? 'round-picture-plain' : 'round-picture'}>
      {plain ? null : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory"
          recyclingKey={url}
          onError={() => setFailedUrl(url)}
          // Decorative beside the row's name; an empty name becomes alt="" on the web.
          accessibilityLabel=""
          accessible={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
});
