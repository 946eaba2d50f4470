/*
 * Lays a course list under a collapsing bar and ties the two together through one header state.
 * The list's scroll handler feeds that state and the bar reads it. A spacer as tall as
 * `contentTop` opens the list's header, so the header box starts that far down, and the same value
 * offsets the refresh control.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';
import { type PaginatedCoursesSource } from '@/data/repositories/lists/paginatedCoursesSource';
import { CollapsingHeader, useCollapsingHeader } from '@/ui/widgets/CollapsingHeader';
import { PaginatedCoursesView } from '@/ui/widgets/courseGrid/PaginatedCoursesView';

/**
 * The frame of a category, source or topic page: a collapsing app bar over one scroll view of
 * the header box and the endless course grid.
 */
export function GroupingPage({
  title,
  expandedHeight,
  background,
  source,
  headerBox,
  onRefresh,
}: {
  title: string;
  expandedHeight: number;
  background: ReactNode;
  source: PaginatedCoursesSource;
  headerBox: ReactNode;
  onRefresh: () => Promise<unknown>;
}) {
  const colors = useTlColors();
  // The list and the bar must share this one object: `onScroll` is what links the bar to the
  // list's scrolling.
  const header = useCollapsingHeader(expandedHeight);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PaginatedCoursesView
        source={source}
        padding={16}
        onScroll={header.onScroll}
        refreshOffset={header.contentTop}
        onRefresh={onRefresh}
        header={
          <>
            <View style={{ height: header.contentTop }} />
            {headerBox}
          </>
        }
      />
      <CollapsingHeader state={header} title={title} titleLines={2} background={background} foregroundColor={colors.textPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
