import { useQuery } from '@tanstack/react-query';

import { type HistoryEntry } from '@/data/models/historyEntry';
import { userHistoryAllProvider } from '@/data/repositories/history/historyProviders';
import { historyEntryOf } from '@/data/repositories/history/wholeHistory';
import { useUserScope } from '@/data/repositories/paging/userScope';

/** The signed-in user's history row of the course; none while the history has no value. */
export function useCourseEntry(courseId: number): HistoryEntry | undefined {
  const history = useQuery(userHistoryAllProvider(useUserScope())).data;
  return historyEntryOf(history, courseId);
}
