import { read } from '@/core/di/container';
import { queryClientProvider } from '@/core/query/queryClient';
import { type HistoryEntry } from '@/data/models/historyEntry';
import { userHistoryAllProvider } from '@/data/repositories/history/historyProviders';
import { historyEntryOf } from '@/data/repositories/history/wholeHistory';
import { currentUserScope } from '@/data/repositories/paging/userScope';

/** The course's history row as the cache holds it at this moment (a tap acts on the latest). */
export function latestCourseEntry(courseId: number): HistoryEntry | undefined {
  const key = userHistoryAllProvider(currentUserScope()).queryKey;
  return historyEntryOf(read(queryClientProvider).getQueryData(key), courseId);
}
