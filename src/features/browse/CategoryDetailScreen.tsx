/*
 * Joins two separate loads on one page: the category's record, which fills the header and the
 * picture, and its paged courses, which need just the id. A failed record therefore shows an error
 * line in the header while the courses still list. The notify button sends the change to the
 * repository, then setSubscribed puts it into the kept record.
 */
import { useMemo } from 'react';

import { CourseImage } from '@/core/api/courseImage';
import { read } from '@/core/di/container';
import { Category } from '@/data/models/category';
import { categoryProvider } from '@/data/repositories/courses/catalogProviders';
import { CourseSort } from '@/data/repositories/lists/courseSort';
import { CategoryCoursesSource } from '@/data/repositories/lists/paginatedCoursesSource';
import { subscriptionsRepositoryProvider } from '@/data/repositories/subscriptions/subscriptionsRepositoryProvider';
import { useT } from '@/i18n';
import { DetailHeaderBox } from '@/ui/widgets/detailHeader/DetailHeaderBox';
import { DetailHeaderFrame } from '@/ui/widgets/detailHeader/DetailHeaderFrame';
import { GroupingPage } from '@/ui/widgets/detailHeader/GroupingPage';
import { PosterHeroBackground } from '@/ui/widgets/detailHeader/PosterHeroBackground';
import { useGroupingRecord } from '@/ui/widgets/detailHeader/useGroupingRecord';
import { NotifyButton } from '@/ui/widgets/notify/NotifyButton';

/** "/category/:id": the category's picture, header and every course of it, newest first. */
export function CategoryDetailScreen({ id, title }: { id: number; title: string }) {
  const t = useT();
  // The first function picks the query for the viewer's scope, the second builds the changed
  // record. It calls the constructor because a bare spread would give a plain object without the
  // class's prototype.
  const { record, refresh, setSubscribed } = useGroupingRecord(
    (scope) => categoryProvider(id, scope),
    (c: Category, subscribed) => new Category({ ...c, subscribed }),
  );
  // Kept for as long as the id stays the same; a source built on each render would give the page a
  // new list whenever the header changes.
  const source = useMemo(() => new CategoryCoursesSource(id, CourseSort.newest), [id]);

  return (
    <GroupingPage
      title={title}
      expandedHeight={200}
      background={<PosterHeroBackground url={record.data ? CourseImage.category(record.data.slug) : ''} />}
      source={source}
      onRefresh={refresh}
      headerBox={
        <DetailHeaderBox
          status={record.status}
          data={record.data}
          error={record.error}
          errorLine={(error) => t.browse.errorLoading({ error })}
          onRetry={() => void record.refetch()}
        >
          {(category) => (
            <DetailHeaderFrame
              button={
                <NotifyButton
                  subscribed={category.subscribed}
                  send={(v) => read(subscriptionsRepositoryProvider).setCategorySubscribed(category.id, v)}
                  onSent={setSubscribed}
                />
              }
              description={category.description}
            />
          )}
        </DetailHeaderBox>
      }
    />
  );
}
