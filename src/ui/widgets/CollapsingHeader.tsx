import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTlTheme } from '@/core/theme/useTlTheme';

import { BackAction } from './BackAction';
import { headerMetrics } from './collapsing/headerMetrics';
import { type CollapsingHeaderState, TOOLBAR_HEIGHT } from './collapsing/useCollapsingHeader';

export { type CollapsingHeaderState, useCollapsingHeader } from './collapsing/useCollapsingHeader';

/**
 * The pinned, collapsing app bar of a pushed page. Place it after the list in a `flex: 1` view;
 * the list takes `state.onScroll` and keeps `state.contentTop` free at its top (a spacer header or
 * padding; a `RefreshControl` takes it as `progressViewOffset`). Touches outside the toolbar's
 * buttons reach the list, so the page scrolls from anywhere.
 */
export function CollapsingHeader({
  state,
  title,
  titleLines = 1,
  background,
  actions,
  foregroundColor,
  onBack,
}: {
  state: CollapsingHeaderState;
  title: string;
  titleLines?: number;
  /** Fills the expanded area: a cover image, a gradient. Fades out as the bar collapses. */
  background?: ReactNode;
  /** `Appbar.Action`s and menus at the end of the toolbar. */
  actions?: ReactNode;
  foregroundColor?: string;
  onBack?: () => void;
}) {
  const theme = useTlTheme();
  const { top } = useSafeAreaInsets();
  const bar = theme.components.appBar;
  const fg = foregroundColor ?? bar.foregroundColor;
  const { scrollY, minHeight, maxHeight } = state;

  const box = useAnimatedStyle(() => ({ height: headerMetrics(scrollY.get(), minHeight, maxHeight).height }));
  const layer = useAnimatedStyle(() => {
    const m = headerMetrics(scrollY.get(), minHeight, maxHeight);
    return { height: m.backgroundHeight, opacity: m.backgroundOpacity, transform: [{ translateY: -m.backgroundShift }] };
  });

  return (
    <Animated.View pointerEvents="box-none" style={[styles.header, { backgroundColor: bar.backgroundColor }, box]}>
      {background ? (
        <Animated.View pointerEvents="none" style={[styles.background, layer]}>
          {background}
        </Animated.View>
      ) : null}
      <View pointerEvents="box-none" style={[styles.toolbar, { marginTop: top }]}>
        <BackAction color={fg} onPress={onBack} />
        {/* Start-aligned by the box, not the text: a browser aligns text by its own script. */}
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            accessibilityRole="header"
            variant={titleLines > 1 ? 'titleSmall' : 'titleLarge'}
            numberOfLines={titleLines}
            style={{ color: fg }}
          >
            {title}
          </Text>
        </View>
        {actions}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, start: 0, end: 0 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titleBox: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
});
