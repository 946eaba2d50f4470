import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { read } from '@/core/di/container';
import { Topic } from '@/data/models/topic';
import { CourseSort } from '@/data/repositories/lists/courseSort';
import { TopicCoursesSource } from '@/data/repositories/lists/paginatedCoursesSource';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { topicKeys } from '@/data/repositories/topics/topicKeys';
import { topicProvider } from '@/data/repositories/topics/topicProviders';
import { topicsRepositoryProvider } from '@/data/repositories/topics/topicsRepositoryProvider';
import { useT } from '@/i18n';
import { DetailHeaderBox } from '@/ui/widgets/detailHeader/DetailHeaderBox';
import { DetailHeaderFrame } from '@/ui/widgets/detailHeader/DetailHeaderFrame';
import { GroupingPage } from '@/ui/widgets/detailHeader/GroupingPage';
import { TopicHeaderBackdrop } from '@/ui/widgets/detailHeader/TopicHeaderBackdrop';
import { NotifyButton } from '@/ui/widgets/notify/NotifyButton';
import { subscriptionChanged } from '@/ui/widgets/notify/subscriptionChanged';
import { refetchFailedOnMount } from '@/ui/widgets/refetchFailedOnMount';

/** "/topic/:id": the topic's header and every course in it, newest first. */
export function TopicDetailScreen({ id, title }: { id: number; title: string }) {
  const t = useT();
  const client = useQueryClient();
  const scope = useUserScope();
  const options = topicProvider(id, scope);
  const record = useQuery({ ...options, refetchOnMount: refetchFailedOnMount });
  const source = useMemo(() => new TopicCoursesSource(id, CourseSort.newest), [id]);
  const { queryKey } = options;

  // The topics list carries the same flag: it must not say the old one either.
  const setSubscribed = (subscribed: boolean) => {
    const changed = (topic: Topic) => (topic.id === id ? new Topic({ ...topic, subscribed }) : topic);
    client.setQueryData<Topic>(queryKey, (topic) => (topic ? changed(topic) : topic));
    client.setQueryData<readonly Topic[]>(topicKeys.list(scope), (list) => list?.map(changed));
    subscriptionChanged(client, scope);
  };

  return (
    <GroupingPage
      title={title}
      expandedHeight={140}
      background={<TopicHeaderBackdrop />}
      source={source}
      onRefresh={async () => void client.invalidateQueries({ queryKey })}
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
