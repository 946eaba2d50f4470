import { type VideoEngine } from './engine/VideoEngine';
import { type PlayerPorts } from './playerPorts';

/** The last five seconds are the near-end check's; the periodic report leaves them alone. */
const TAIL_SECONDS = 5;
/** A periodic report goes out only once the position moved more than this from the stored one. */
const MIN_MOVE_SECONDS = 3;

export interface ReportContext {
  readonly ports: PlayerPorts;
  readonly courseId?: number;
  activeLessonNumber(): number | undefined;
  /** The adopted video, if any. */
  video(): VideoEngine | undefined;
}

/** The watch-history reports of the lesson now open: on open, every 10 s while playing, on leaving. */
export class PositionReports {
  /** The last second known to be stored; -1 until a report succeeds, and again after a lesson swap. */
  lastSavedSecond = -1;

  /** Set once the course's completion is recorded: any later report of this lesson would overwrite it. */
  private closed = false;

  constructor(private readonly context: ReportContext) {}

  /** No more reports until `reopen` (another lesson). */
  close(): void {
    this.closed = true;
  }

  reopen(): void {
    this.closed = false;
  }

  private send(seconds: number): Promise<void> | undefined {
    if (this.closed) return undefined;
    const { ports, courseId } = this.context;
    const lessonNumber = this.context.activeLessonNumber();
    if (courseId === undefined || lessonNumber === undefined || !ports.isSignedIn()) return undefined;
    return ports.history().recordPlayback(courseId, lessonNumber, { currentSeek: seconds });
  }

  /** On open: sends `seconds` without waiting; success marks it stored and refreshes history views. */
  recordFireAndForget(seconds: number): void {
    this.send(seconds)?.then(
      () => {
        this.lastSavedSecond = seconds;
        this.context.ports.invalidateHistory();
      },
      () => undefined,
    );
  }

  /** Every 10 s: the playing position, when it moved far enough and is not in the tail. */
  async syncCurrentPosition(): Promise<void> {
    const video = this.context.video();
    if (!video || video.disposed) return;
    const { initialised, playing, duration, position } = video.value;
    if (!initialised || !playing) return;
    if (duration > 0 && duration - position <= TAIL_SECONDS) return;
    const secs = Math.floor(position);
    if (Math.abs(secs - this.lastSavedSecond) <= MIN_MOVE_SECONDS) return;
    try {
      const sent = this.send(secs);
      if (!sent) return;
      await sent;
      this.lastSavedSecond = secs;
    } catch {
      // The next periodic report tries again.
    }
  }

  /** On leaving: the exact last second unless it is 0 or already stored; started, not waited for. */
  flushPosition(): void {
    const video = this.context.video();
    if (!video || !video.value.initialised) return;
    const secs = Math.floor(video.value.position);
    if (secs <= 0 || secs === this.lastSavedSecond) return;
    this.send(secs)?.catch(() => undefined);
  }
}
