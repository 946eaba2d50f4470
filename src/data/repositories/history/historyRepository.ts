import { type AxiosInstance } from 'axios';

import { HistoryEntry } from '@/data/models/historyEntry';
import { lenientList } from '@/data/repositories/courses/answers';
import { idSegment } from '@/data/repositories/courses/pathSegment';

const PATH = '/user/history';

/** The signed-in user's watch history. Writes catch nothing: each caller decides what a failure means. */
export class HistoryRepository {
  constructor(private readonly http: AxiosInstance) {}

  /** One page in the order received; no page size is sent. */
  async getUserHistory({ page = 1 }: { page?: number } = {}): Promise<readonly HistoryEntry[]> {
    return lenientList(async () => (await this.http.get<unknown>(PATH, { params: { page } })).data, HistoryEntry.fromJson);
  }

  /**
   * The user has reached lesson `currentTrack` of the course, at second `currentSeek` of it. The
   * service keeps whole seconds; a player position with a fraction is cut to its second.
   */
  async recordPlayback(
    courseId: number,
    currentTrack: number,
    { currentSeek = 0 }: { currentSeek?: number } = {},
  ): Promise<void> {
    await this.http.post(PATH, {
      course_id: courseId,
      current_track: currentTrack,
      current_seek: Math.trunc(currentSeek),
    });
  }

  async deleteEntry(entryId: number): Promise<void> {
    await this.http.delete(`${PATH}/${idSegment(entryId)}`);
  }

  /** The whole history of the user. */
  async clearAll(): Promise<void> {
    await this.http.delete(PATH);
  }
}
