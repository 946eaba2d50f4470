import { type SubtitleTrack } from '@/data/models/subtitleTrack';
import { type Lesson } from '@/data/models/lesson';

import { type ControlsController } from './controls/ControlsController';
import { type VideoEngine } from './engine/VideoEngine';

/** What the player page shows and its neighbours read; timers and reports stay in the controller. */
export interface PlayerViewState {
  readonly activeUrl: string;
  readonly activeTitle: string;
  readonly activeLessonNumber?: number;
  readonly activeLessonId?: number;
  readonly rawSubtitles: string;
  readonly tracks: readonly SubtitleTrack[];
  /** Index in `tracks`; -1 when there is none. */
  readonly activeTrack: number;
  /** The engine being opened or open: the page mounts its view at once (a browser loads only then). */
  readonly engine?: VideoEngine;
  /** Set with a successful open; until then the page shows the spinner. */
  readonly controls?: ControlsController;
  /** Why the last open failed. */
  readonly openError?: unknown;
  readonly audioOnly: boolean;
  /** The speed last seen on the video. */
  readonly speed: number;
  readonly previousLesson?: Lesson;
  readonly nextLesson?: Lesson;
  /** Lessons in the course's list, locked ones included. */
  readonly lessonCount?: number;
  readonly upNextVisible: boolean;
  readonly upNextSecondsLeft: number;
  readonly celebrationVisible: boolean;
  /** 0 while the sleep timer is off. */
  readonly sleepSecondsLeft: number;
  /** In the picture-in-picture window: only the video shows. */
  readonly pip?: boolean;
  /** The side of the video a double tap just sought on. */
  readonly seekFlashSide?: 'left' | 'right';
}

export type PlayerPhase = 'opening' | 'playing' | 'failed';

export function phaseOf(state: PlayerViewState): PlayerPhase {
  if (state.openError !== undefined) return 'failed';
  return state.controls ? 'playing' : 'opening';
}
