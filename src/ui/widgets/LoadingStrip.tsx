import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from './Shimmer';

const BOXES = [0, 1, 2, 3, 4];

/** A course row's placeholder: five shimmering boxes of the cards' size. */
export function LoadingStrip({ width, height }: { width: number; height: number }) {
  return (
    <View style={styles.strip} testID="loading-strip">
      {BOXES.map((i) => (
        <ShimmerBox key={i} width={width} height={height} radius={12} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ strip: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, overflow: 'hidden' } });
