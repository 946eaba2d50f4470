import { type LockScreenHandler } from '@/core/audio/lockScreenHandler';
import { type LocalPrefs } from '@/core/prefs/localPrefs';
import { type Lesson } from '@/data/models/lesson';
import { type DownloadEntry } from '@/data/repositories/downloads';

import { type VideoEngine } from './engine/VideoEngine';

/** Everything outside the player that it reads or drives; tests give fakes. */
export interface PlayerPorts {
  createEngine(source: string): VideoEngine;
  readonly keepAwake: { on(): Promise<void>; off(): Promise<void> };
  readonly orientation: { landscape(): Promise<void>; portrait(): Promise<void> };
  downloads(): { readonly all: readonly DownloadEntry[]; localFileUri(localPath: string): Promise<string | undefined> };
  history(): { recordPlayback(courseId: number, currentTrack: number, options: { currentSeek: number }): Promise<void> };
  /** Makes history views fetch again. */
  invalidateHistory(): void;
  isSignedIn(): boolean;
  /** The loaded preferences, or undefined while they load. */
  prefs(): LocalPrefs | undefined;
  lockScreen(): LockScreenHandler;
  /** The course's lesson list, from the cache when it is there. */
  lessons(courseId: number): Promise<readonly Lesson[]>;
  /** The CDN address of a course's poster. */
  poster(courseSlug: string): string;
  /** The site's page of a course. */
  courseUrl(courseSlug: string): string;
  /** The platform's share sheet; fails when it cannot open. */
  share(content: { message: string; title: string }): Promise<void>;
  /** A transient message at the bottom of the screen. */
  showBar(text: string): void;
  /** Whether this device can show picture-in-picture. */
  pipSupported(): boolean;
}
