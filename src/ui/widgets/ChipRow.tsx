/*
 * Renders a horizontal strip of caller-built chips under a header with a button. The state of
 * `items` picks one of three bodies: a failure, the list, or shimmering placeholders. All of them
 * sit in a box of one fixed height, so the content below doesn't jump when loading ends. The
 * header is drawn outside that choice.
 */
import { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { type AsyncValue } from '@/core/async/asyncValue';
import { useT } from '@/i18n';

import { ROW_MAX_ITEMS } from './CourseRow';
import { RowFailure } from './rows/RowFailure';
import { RowHeader } from './rows/RowHeader';
import { ShimmerBox } from './Shimmer';

/**
 * Shared by the box, the placeholder strip and each shimmer; change it here to keep them equal.
 */
const HEIGHT = 40;
/** More chips than a phone's width shows; the rest are built after the first frame. */
const FIRST_CHIPS = 6;
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];

/** A titled strip of chips with "View all", which works whatever state the strip is in. */
export function ChipRow<T>({
  title,
  items,
  itemBuilder,
  keyOf,
  onViewAll,
  testID,
}: {
  title: string;
  items: AsyncValue<readonly T[]>;
  itemBuilder: (item: T) => ReactElement;
  /**
   * Must give a different key for each item in the strip, since the list tells its chips apart by
   * it.
   */
  keyOf: (item: T) => string;
  onViewAll: () => void;
  testID?: string;
}) {
  const tr = useT();
  let body;
  // The error is tested before the data, so a failed state that still holds earlier items shows
  // the failure and not those items.
  if (items.status === 'error') body = <RowFailure error={items.error} />;
  else if (items.hasData)
    body = (
      <FlatList
        horizontal
        data={items.data?.slice(0, ROW_MAX_ITEMS)}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_CHIPS}
        renderItem={({ item }) => itemBuilder(item)}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.strip}
        showsHorizontalScrollIndicator={false}
      />
    );
  else
    body = (
      <View style={[styles.strip, styles.placeholders]} testID="chip-row-loading">
        {PLACEHOLDERS.map((i) => (
          <ShimmerBox key={i} width={96} height={HEIGHT} radius={99} />
        ))}
      </View>
    );
  return (
    <View testID={testID}>
      <RowHeader
        title={title}
        action={
          <Button mode="text" onPress={onViewAll} accessibilityLabel={`${tr.common.viewAll}: ${title}`}>
            {tr.common.viewAll}
          </Button>
        }
      />
      <View style={styles.box}>{body}</View>
    </View>
  );
}

/**
 * Kept at module level so its identity is stable across renders; an inline component would be
 * remounted each time. The list puts it between chips, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  box: { height: HEIGHT },
  strip: { paddingHorizontal: 16 },
  placeholders: { flexDirection: 'row', gap: 8, height: HEIGHT, overflow: 'hidden' },
  gap: { width: 8 },
});
