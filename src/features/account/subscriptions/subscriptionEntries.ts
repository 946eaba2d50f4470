/*
 * Turns a user's subscriptions into the sections and rows a list can draw. Categories, sources and
 * topics are mapped to one common entry shape, each with its own icon and colour, and the caller's
 * actions are bound to the record, so a row needs no knowledge of kinds or ids.
 */
import { type UserSubscriptions } from '@/data/models/userSubscriptions';

import { type FollowKind } from './markUnfollowed';
import { type SubscriptionEntry } from './SubscriptionRow';

export const INDIGO = '#6366F1';
const ROSE = '#E01E49';
const GREEN = '#10B981';

export interface Section {
  readonly title: string;
  readonly entries: readonly SubscriptionEntry[];
}

/**
 * `stop` should reject on failure: the row catches that and hands the error to `stopFailed`.
 */
export interface EntryActions {
  readonly open: (kind: FollowKind, id: number, title: string) => void;
  readonly stop: (kind: FollowKind, id: number) => Promise<void>;
  readonly stopFailed: (e: unknown) => void;
}

/** The three sections in their order, each only when it has entries. */
export function sectionsOf(
  subs: UserSubscriptions,
  titles: { readonly categories: string; readonly sources: string; readonly topics: string },
  actions: EntryActions,
): readonly Section[] {
  // The kind is part of the key because ids may repeat between kinds: category 7 and topic 7
  // become `category:7` and `topic:7`. Each call builds new entry objects, so the memoized rows
  // skip a render only while the caller keeps the same result.
  const entry = (kind: FollowKind, id: number, title: string, slug: string, icon: SubscriptionEntry['icon'], color: string): SubscriptionEntry => ({
    key: `${kind}:${id}`,
    icon,
    color,
    title,
    slug,
    open: () => actions.open(kind, id, title),
    stop: () => actions.stop(kind, id),
    stopFailed: actions.stopFailed,
  });
  const sections: Section[] = [
    { title: titles.categories, entries: subs.categories.map((c) => entry('category', c.id, c.title, c.slug, 'shape-outline', INDIGO)) },
    {
      title: titles.sources,
      entries: subs.sources.map((s) => entry('source', s.id, s.title, s.slug, s.organization ? 'domain' : 'account-outline', ROSE)),
    },
    { title: titles.topics, entries: subs.topics.map((p) => entry('topic', p.id, p.title, p.slug, 'tag-outline', GREEN)) },
  ];
  // A user following two topics and nothing else gets one section; one following nothing gets an
  // empty array.
  return sections.filter((s) => s.entries.length > 0);
}
