import { type LockScreenHandler } from '@/core/audio/lockScreenHandler';

import { type VideoEngine } from './engine/VideoEngine';

/** The media id of a lesson: by its id, else its number, else its address. */
export function mediaIdOf(lessonId: number | undefined, lessonNumber: number | undefined, url: string): string {
  return `lesson-${lessonId ?? lessonNumber ?? url}`;
}

export interface LockScreenLesson {
  readonly lessonId?: number;
  readonly lessonNumber?: number;
  readonly url: string;
  readonly title: string;
  /** Empty or undefined: no artwork. */
  readonly artworkUrl?: string;
}

export interface LessonSkips {
  next(): Promise<void>;
  previous(): Promise<void>;
}

/**
 * Binds the handler's callbacks to this video and publishes the lesson. Pause, play and seek act
 * on this video only, and not once it has been disposed.
 */
export function bindLockScreen(handler: LockScreenHandler, video: VideoEngine, lesson: LockScreenLesson, skips: LessonSkips): void {
  handler.bind({
    pause: async () => {
      if (!video.disposed) video.pause();
    },
    play: async () => {
      if (!video.disposed) video.play();
    },
    seek: async (position) => {
      if (!video.disposed) await video.seekTo(position);
    },
    next: () => skips.next(),
    previous: () => skips.previous(),
  });
  handler.pushMediaItem({
    artworkUrl: lesson.artworkUrl || undefined,
    duration: video.value.duration,
    id: mediaIdOf(lesson.lessonId, lesson.lessonNumber, lesson.url),
    title: lesson.title,
  });
}

export function pushLockScreenState(handler: LockScreenHandler, video: VideoEngine, hasNext: boolean, hasPrevious: boolean): void {
  const v = video.value;
  handler.updatePlaybackState({
    bufferedPosition: v.bufferedEnd,
    hasNext,
    hasPrevious,
    playing: v.playing,
    position: v.position,
    speed: v.speed,
  });
}
