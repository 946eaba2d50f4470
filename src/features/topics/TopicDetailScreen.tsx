/*
 * Shows one topic from two separate loads: the record behind the header, and the paged source of
 * its courses. The header box goes by the record's status and offers a retry, while GroupingPage
 * gets the source and the title directly and so does not depend on the record. When the notify
 * button has sent a change, setSubscribed carries the new flag into the cached data.
 */
import { useMemo } from 'react';

import { read } from '@/core/di/container';
import { Topic } from '@/data/models/topic';
import { CourseSort } from '@/data/repositories/lists/courseSort';
import { TopicCoursesSource } from '@/data/repositories/lists/paginatedCoursesSource';
import { topicKeys } from '@/data/repositories/topics/topicKeys';
import { topicProvider } from '@/data/repositories/topics/topicProviders';
import { topicsRepositoryProvider } from '@/data/repositories/topics/topicsRepositoryProvider';
import { useT } from '@/i18n';
import { DetailHeaderBox } from '@/ui/widgets/detailHeader/DetailHeaderBox';
import { DetailHeaderFrame } from '@/ui/widgets/detailHeader/DetailHeaderFrame';
import { GroupingPage } from '@/ui/widgets/detailHeader/GroupingPage';
import { TopicHeaderBackdrop } from '@/ui/widgets/detailHeader/TopicHeaderBackdrop';
import { useGroupingRecord } from '@/ui/widgets/detailHeader/useGroupingRecord';
import { NotifyButton } from '@/ui/widgets/notify/NotifyButton';

/** "/topic/:id": the topic's header and every course in it, newest first. */
export function TopicDetailScreen({ id, title }: { id: number; title: string }) {
  const t = useT();
  // Builds a new Topic instead of changing the cached one, so the cache gets a different object
  // and its readers notice. The constructor call matters: a bare spread would give a plain object,
  // not a Topic.
  const withSubscribed = (topic: Topic, subscribed: boolean) => new Topic({ ...topic, subscribed });
  // The last argument patches the cached list in place of a refetch: with id 7, topic 7 is
  // replaced and the others keep their identity. If the list was never loaded, the updater returns
  // undefined and the cache stays empty.
  const { record, refresh, setSubscribed } = useGroupingRecord(
    (scope) => topicProvider(id, scope),
    withSubscribed,
    // The topics list carries the same flag: it must not say the old one either.
    (client, scope, subscribed) =>
      client.setQueryData<readonly Topic[]>(topicKeys.list(scope), (list) => list?.map((topic) => (topic.id === id ? withSubscribed(topic, subscribed) : topic))),
  );
  // Kept for as long as the id stays the same; otherwise each render, such as the one after a
  // subscription change, would hand the page a new source.
  const source = useMemo(() => new TopicCoursesSource(id, CourseSort.newest), [id]);

  return (
    <GroupingPage
      title={title}
      expandedHeight={140}
      background={<TopicHeaderBackdrop />}
      source={source}
      onRefresh={refresh}
      headerBox={
        <DetailHeaderBox
          status={record.status}
          data={record.data}
          error={record.error}
          errorLine={(error) => t.topics.errorLoadOne({ error })}
          onRetry={() => void record.refetch()}
        >
          {(topic) => (
            <DetailHeaderFrame
              button={<NotifyButton subscribed={topic.subscribed} send={(v) => read(topicsRepositoryProvider).setSubscribed(v, topic.id)} onSent={setSubscribed} haptics />}
              description={topic.description}
            />
          )}
        </DetailHeaderBox>
      }
    />
  );
}
