import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';

const SIZE = 40;

/** The small picture of a suggestion row; kept out of the disk cache, as these come and go with typing. */
export function Thumb({ url, circle }: { url: string; circle: boolean }) {
  const colors = useTlColors();
  // Keyed by address, so a row given another address starts without the old failure.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const shape = circle ? styles.circle : styles.rounded;
  if (url === '') return <View style={styles.box} testID="thumb-empty" />;
  if (failedUrl === url) return <View style={[styles.box, shape, { backgroundColor: colors.surface }]} testID="thumb-failed" />;
  return (
    <Image
      // Decorative: the text beside it names what it shows (an empty name gives the web image accessibilityLabel="").
      accessibilityLabel=""
      source={{ uri: url }}
      style={[styles.box, shape]}
      contentFit="cover"
      cachePolicy="memory"
      onError={() => setFailedUrl(url)}
      accessible={false}
      testID="thumb"
    />
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  circle: { borderRadius: SIZE / 2, overflow: 'hidden' },
  rounded: { borderRadius: 4, overflow: 'hidden' },
});
