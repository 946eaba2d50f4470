import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { ACCENT } from '@/core/theme/appColors';
import { useTlTheme } from '@/core/theme/useTlTheme';

interface DotLook {
  /** Height, and width of the other dots; ends are fully rounded. */
  readonly size: number;
  readonly activeWidth: number;
  /** Space on each side of a dot. */
  readonly space: number;
  readonly duration: number;
}

/** A centred row of page dots: the current one wide in the accent colour, the rest in the border colour. */
export function PageDots({ count, index, size = 8, activeWidth = 24, space = 4, duration = 200 }: { count: number; index: number } & Partial<DotLook>) {
  const look = { size, activeWidth, space, duration };
  return (
    // One picture of the position to screen readers; a plain view may not carry a name on the web.
    <View style={styles.row} accessible role="img" accessibilityLabel={`${index + 1} / ${count}`} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === index} look={look} />
      ))}
    </View>
  );
}

function Dot({ active, look }: { active: boolean; look: DotLook }) {
  const border = useTlTheme().ext.border;
  const style = useAnimatedStyle(() => ({
    width: withTiming(active ? look.activeWidth : look.size, { duration: look.duration }),
    backgroundColor: withTiming(active ? ACCENT : border, { duration: look.duration }),
  }));
  return (
    <Animated.View
      testID={active ? 'page-dot-current' : 'page-dot'}
      style={[{ height: look.size, borderRadius: look.size / 2, marginHorizontal: look.space }, style]}
    />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' } });
