/*
 * Draws a vector icon and, for a positive count, lays a small number over its top end corner.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { Badge } from 'react-native-paper';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const BADGE_BACKGROUND = '#6366F1';

/** An icon with a count badge; counts below 1 show the plain icon. */
export function BadgedIcon({
  icon,
  count,
  color,
  size = 24,
  testID,
}: {
  icon: IconName;
  count: number;
  color: string;
  size?: number;
  testID?: string;
}) {
  // Built once for both results, so the glyph is the same with and without a badge. The badge is
  // positioned absolutely and leaves the icon's layout size unchanged.
  const plain = <MaterialCommunityIcons name={icon} size={size} color={color} />;
  if (count < 1) return plain;
  return (
    <View>
      {plain}
      <Badge testID={testID} size={16} style={{ position: 'absolute', top: -4, end: -10, backgroundColor: BADGE_BACKGROUND, color: '#FFFFFF' }}>
        {count}
      </Badge>
    </View>
  );
}
