/*
 * Fills the shared browse list with topics: it supplies the texts, the query for the current user
 * scope and the look of a row, while BrowseListView takes care of showing them. A press on a row
 * leads to the topic's detail route.
 */
import { router } from 'expo-router';

import { TLHaptics } from '@/core/haptics/TLHaptics';
import { detailHref } from '@/core/routing/routeArgs';
import { type Topic } from '@/data/models/topic';
import { useUserScope } from '@/data/repositories/paging/userScope';
import { topicsListProvider } from '@/data/repositories/topics/topicProviders';
import { useT } from '@/i18n';
import { BrowseListView } from '@/ui/widgets/browseList/BrowseListView';
import { BrowseRow } from '@/ui/widgets/browseList/BrowseRow';
import { TagBadge } from '@/ui/widgets/browseList/TagBadge';

/** "/topics": every curated topic, filtered on the device, each opening its page. */
export function AllTopicsScreen() {
  const t = useT();
  return (
    <BrowseListView
      texts={{
        title: t.topics.title,
        errorLine: (error) => t.topics.errorLoad({ error }),
        none: t.topics.emptyAll,
        // Gets the filter text, so a filter without matches reads differently from a list that has
        // no topics.
        noMatch: (query) => t.topics.emptyFilter({ query }),
      }}
      query={topicsListProvider(useUserScope())}
      withSubtitle={false}
      renderRow={(topic: Topic) => (
        <BrowseRow
          title={topic.title}
          subtitle={topic.description === '' ? undefined : topic.description}
          leading={<TagBadge />}
          onPress={() => {
            // Not awaited, so the page opens without waiting for the haptics.
            void TLHaptics.tap();
            // The title travels with the id, so the topic page has a heading before its own record
            // has loaded.
            router.push(detailHref('topic', topic.id, topic.title));
          }}
          testID={`topic-row-${topic.id}`}
        />
      )}
    />
  );
}
