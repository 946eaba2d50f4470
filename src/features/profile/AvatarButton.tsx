import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ACCENT, WHITE } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { useT } from '@/i18n';

const SIZE = 64;

/** The user's picture in a circle, with a pencil on its bottom end corner; a tap changes it. */
export function AvatarButton({ url, onPress }: { url: string; onPress: () => void }) {
  const t = useT();
  const colors = useTlColors();
  // Keyed by address: a new picture starts without the old one's failure.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = url.length > 0 && failedUrl !== url;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={t.profile.changeAvatar} style={styles.hit} testID="profile-avatar">
      <View style={[styles.circle, { backgroundColor: colors.surface }]}>
        {showImage ? (
          <Image
            source={{ uri: url }}
            style={styles.image}
            contentFit="cover"
            cachePolicy="disk"
            onError={() => setFailedUrl(url)}
            accessible={false}
            // Decorative: the button around it is named; an empty name gives the web image alt="".
            accessibilityLabel=""
            testID="profile-avatar-image"
          />
        ) : (
          <MaterialCommunityIcons name="account" size={36} color={colors.textSecondary} accessible={false} testID="profile-avatar-person" />
        )}
      </View>
      <View style={[styles.pencil, { borderColor: colors.background }]}>
        <MaterialCommunityIcons name="pencil" size={12} color={WHITE} accessible={false} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { width: SIZE, height: SIZE },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: SIZE, height: SIZE },
  pencil: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
