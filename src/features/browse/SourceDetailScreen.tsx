/*
 * Shows one source through the same grouping page as a category: its record fills the header, and
 * a paged source built from the id alone supplies the courses. The header stacks the kind row, the
 * notify button, the description and the link chips, all read from that one record. After a
 * subscription change is sent, setSubscribed updates the kept record, so the button shows the new
 * state without a second fetch.
 */
import { useMemo } from 'react';

import { CourseImage } from '@/core/api/courseImage';
import { read } from '@/core/di/container';
import { Source } from '@/data/models/source';
import { sourceProvider } from '@/data/repositories/courses/catalogProviders';
import { CourseSort } from '@/data/repositories/lists/courseSort';
import { SourceCoursesSource } from '@/data/repositories/lists/paginatedCoursesSource';
import { subscriptionsRepositoryProvider } from '@/data/repositories/subscriptions/subscriptionsRepositoryProvider';
import { useT } from '@/i18n';
import { DetailHeaderBox } from '@/ui/widgets/detailHeader/DetailHeaderBox';
import { DetailHeaderFrame } from '@/ui/widgets/detailHeader/DetailHeaderFrame';
import { GroupingPage } from '@/ui/widgets/detailHeader/GroupingPage';
import { PosterHeroBackground } from '@/ui/widgets/detailHeader/PosterHeroBackground';
import { useGroupingRecord } from '@/ui/widgets/detailHeader/useGroupingRecord';
import { NotifyButton } from '@/ui/widgets/notify/NotifyButton';

import { SocialChips } from './SocialChips';
import { socialLinksOf } from './socialLinks';
import { SourceKindRow } from './SourceKindRow';

/** "/source/:id": the instructor's or organisation's logo, header and every course, newest first. */
export function SourceDetailScreen({ id, title }: { id: number; title: string }) {
  const t = useT();
  // Both functions work on the whole record: one selects its query by id and scope, the other
  // copies it with a new subscribed value and leaves the old object as it was.
  const { record, refresh, setSubscribed } = useGroupingRecord(
    (scope) => sourceProvider(id, scope),
    (s: Source, subscribed) => new Source({ ...s, subscribed }),
  );
  // Tied to the id so that a header update, such as a changed subscription, does not swap the
  // course list for a new one.
  const source = useMemo(() => new SourceCoursesSource(id, CourseSort.newest), [id]);

  // The picture's address needs the record's slug, so a plain background stands in until the
  // record arrives. Retry refetches the record alone, while a pull goes through refresh.
  return (
    <GroupingPage
      title={title}
      expandedHeight={200}
      background={<PosterHeroBackground url={record.data ? CourseImage.source(record.data.slug) : ''} />}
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
          {(s) => (
            <DetailHeaderFrame
              top={<SourceKindRow source={s} />}
              button={
                <NotifyButton
                  subscribed={s.subscribed}
                  send={(v) => read(subscriptionsRepositoryProvider).setSourceSubscribed(s.id, v)}
                  onSent={setSubscribed}
                />
              }
              description={s.description}
              bottom={<SocialChips links={socialLinksOf(s)} />}
            />
          )}
        </DetailHeaderBox>
      }
    />
  );
}
