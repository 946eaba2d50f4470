import { type QueryClient } from '@tanstack/react-query';

import { Category } from '@/data/models/category';
import { Source } from '@/data/models/source';
import { Topic } from '@/data/models/topic';
import { catalogKeys } from '@/data/repositories/courses/queryKeys';
import { type UserScope } from '@/data/repositories/paging/userScope';
import { topicKeys } from '@/data/repositories/topics/topicKeys';

export type FollowKind = 'category' | 'source' | 'topic';

/**
 * After a stop the service no longer sends news of the record: its cached page record (and the
 * topics list) must not still say followed, or its notify button would show the old state.
 */
export function markUnfollowed(client: QueryClient, kind: FollowKind, id: number, scope: UserScope): void {
  if (kind === 'category') {
    client.setQueryData<Category>(catalogKeys.category(id, scope), (c) => (c ? new Category({ ...c, subscribed: false }) : c));
  } else if (kind === 'source') {
    client.setQueryData<Source>(catalogKeys.source(id, scope), (s) => (s ? new Source({ ...s, subscribed: false }) : s));
  } else {
    const off = (t: Topic) => (t.id === id ? new Topic({ ...t, subscribed: false }) : t);
    client.setQueryData<Topic>(topicKeys.one(id, scope), (t) => (t ? off(t) : t));
    client.setQueryData<readonly Topic[]>(topicKeys.list(scope), (list) => list?.map(off));
  }
}
