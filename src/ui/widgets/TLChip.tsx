import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTlColors } from '@/core/theme/useTlTheme';

export type ChipIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

const PICTURE = 24;

/** A pill with a small round picture (the icon when there is none or it fails) and the label. */
export function TLChip({ label, icon, imageUrl, onTap }: { label: string; icon: ChipIcon; imageUrl: string; onTap: () => void }) {
  const colors = useTlColors();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPicture = imageUrl !== '' && failedUrl !== imageUrl;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      // 40 px high in its row; the slop brings the touch area to 48.
      hitSlop={{ top: 4, bottom: 4 }}
      android_ripple={{ color: colors.border, borderless: false }}
      style={[styles.chip, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      {showPicture ? (
        <View style={[styles.picture, { backgroundColor: colors.background }]}>
          <Image
            // Decorative: the text beside it names what it shows (an empty name gives the web image accessibilityLabel="").
            accessibilityLabel=""
            source={{ uri: imageUrl }}
            style={styles.picture}
            cachePolicy="disk"
            contentFit="cover"
            onError={() => setFailedUrl(imageUrl)}
            accessible={false}
          />
        </View>
      ) : (
        <MaterialCommunityIcons name={icon} size={18} color={colors.textSecondary} testID="chip-icon" />
      )}
      <Text variant="labelLarge" numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 8,
    paddingEnd: 14,
    borderRadius: 99,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
});
