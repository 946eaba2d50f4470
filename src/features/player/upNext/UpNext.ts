import { type StoreApi } from 'zustand/vanilla';

import { type LocalPrefs } from '@/core/prefs/localPrefs';
import { type Lesson } from '@/data/models/lesson';

import { type VideoEngine } from '../engine/VideoEngine';
import { type PlayerViewState } from '../playerState';

export const UP_NEXT_SECONDS = 5;
const TICK_MS = 1000;

export interface UpNextHost {
  readonly store: StoreApi<PlayerViewState>;
  /** The adopted video, if any. */
  video(): VideoEngine | undefined;
  prefs(): LocalPrefs | undefined;
  isShown(): boolean;
  swapTo(lesson: Lesson): void;
  fireCelebration(): void;
}

/**
 * The last five seconds of a lesson: the countdown into the next lesson, or the celebration after
 * the course's last one. A cancel, the sleep timer's end and a replay hold the lesson until its
 * position leaves the window or another lesson opens, so the countdown does not start again at once.
 */
export class UpNext {
  private timer: ReturnType<typeof setInterval> | undefined;
  private held = false;
  private celebrationFired = false;

  constructor(private readonly host: UpNextHost) {}

  /** Run every second while a lesson is open. */
  check(): void {
    const s = this.host.store.getState();
    if (s.upNextVisible || s.celebrationVisible) return;
    const video = this.host.video();
    if (!video || video.disposed || !video.value.initialised || video.value.duration <= 0) return;
    const remaining = video.value.duration - video.value.position;
    if (remaining > UP_NEXT_SECONDS) {
      this.held = false;
      return;
    }
    if (remaining <= 0 || this.held) return;
    if (s.nextLesson) {
      const prefs = this.host.prefs();
      if (prefs && !prefs.autoAdvance) return;
      this.start();
      return;
    }
    const n = s.activeLessonNumber;
    if (!this.celebrationFired && s.lessonCount !== undefined && n !== undefined && n >= s.lessonCount) {
      this.celebrationFired = true;
      this.host.fireCelebration();
    }
  }

  private start(): void {
    this.stopTimer();
    this.host.store.setState({ upNextVisible: true, upNextSecondsLeft: UP_NEXT_SECONDS });
    this.timer = setInterval(() => {
      if (!this.host.isShown()) return;
      const left = this.host.store.getState().upNextSecondsLeft - 1;
      this.host.store.setState({ upNextSecondsLeft: left });
      if (left >= 1) return;
      this.stopTimer();
      const next = this.host.store.getState().nextLesson;
      if (next) this.host.swapTo(next);
    }, TICK_MS);
  }

  /** Stops the countdown; the seconds left keep their value. */
  cancel(): void {
    this.stopTimer();
    if (this.host.isShown()) this.host.store.setState({ upNextVisible: false });
  }

  /** Stops the countdown and starts none again in this lesson's window. */
  hold(): void {
    this.held = true;
    this.cancel();
  }

  /** Another lesson opens: no hold, and its celebration armed. */
  reset(): void {
    this.held = false;
    this.celebrationFired = false;
    this.stopTimer();
  }

  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
