/*
 * Shows a comment writer's picture, falling back to an icon when the address is empty or loading
 * fails. It is hidden from screen readers, as the comment card prints the nickname beside it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';

const SIZE = 28;

/** The writer's picture in a 28 px circle, or a person icon without one or when it fails. */
export function CommentAvatar({ uri }: { uri: string }) {
  const colors = useTlColors();
  // Keeps the address that failed, not a plain flag: when another uri is passed in, the two differ
  // and the new picture is tried without a reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showImage = uri !== '' && failedUri !== uri;
  return (
    <View style={[styles.circle, { backgroundColor: colors.background }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {showImage ? (
        <Image source={{ uri }} style={styles.image} cachePolicy="disk" recyclingKey={uri} onError={() => setFailedUri(uri)} />
      ) : (
        <MaterialCommunityIcons name="account" size={18} color={colors.textSecondary} testID="avatar-fallback" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
});
