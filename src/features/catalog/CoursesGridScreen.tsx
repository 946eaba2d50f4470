import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTlColors } from '@/core/theme/useTlTheme';
import { type CourseSort } from '@/data/repositories/lists/courseSort';
import { type PaginatedCoursesSource } from '@/data/repositories/lists/paginatedCoursesSource';
import { PaginatedCoursesView } from '@/ui/widgets/courseGrid/PaginatedCoursesView';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

import { persistSort, prefsKindOf, storedSort, withSort } from './gridChoices';
import { SortMenu } from './SortMenu';

/**
 * A course grid under an app bar with its order menu. The first frame shows the source's own
 * order; the stored one, if any, replaces it right after.
 */
export function CoursesGridScreen({ title, source }: { title: string; source: PaginatedCoursesSource }) {
  const colors = useTlColors();
  const [sort, setSort] = useState<CourseSort>(source.sort);
  const kind = prefsKindOf(source);
  const active = useMemo(() => withSort(source, sort), [source, sort]);

  useEffect(() => {
    // Once, after the first frame; an unmounted screen cancels it.
    const frame = requestAnimationFrame(() => {
      const found = storedSort(kind);
      if (found) setSort(found);
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- restored once per screen, whatever changes later
  }, []);

  const choose = (next: CourseSort) => {
    setSort(next);
    persistSort(kind, next);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar title={title} actions={<SortMenu current={sort} onChoose={choose} />} />
      <PaginatedCoursesView source={active} padding={16} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
