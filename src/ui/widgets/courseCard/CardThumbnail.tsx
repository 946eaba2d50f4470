import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';

/** A cached picture covering its box; the background colour while it loads, a broken-image icon when it fails. */
export function CardThumbnail({ url, recyclingKey }: { url: string; recyclingKey: string }) {
  const colors = useTlColors();
  // Keyed by address: a recycled card with another course starts without the old failure.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl === url;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}>
      {url !== '' && !failed ? (
        <Image
          // Decorative: the text beside it names what it shows (an empty name gives the web image accessibilityLabel="").
          accessibilityLabel=""
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={recyclingKey}
          onError={() => setFailedUrl(url)}
          accessible={false}
        />
      ) : null}
      {failed ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="thumbnail-broken">
          <MaterialCommunityIcons name="image-broken-variant" size={32} color={colors.textMuted} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
