import { type StoreApi } from 'zustand/vanilla';

import { describeError } from '@/core/api/describeError';
import { t } from '@/i18n';

import { type VideoEngine } from '../engine/VideoEngine';
import { type PlayerPorts } from '../playerPorts';
import { type PlayerViewState } from '../playerState';

import { lessonShareLink } from './shareLink';

/** The video view's own picture-in-picture call (expo-video's `VideoView`). */
export interface PipView {
  startPictureInPicture(): Promise<void>;
}

export interface AppBarHost {
  readonly store: StoreApi<PlayerViewState>;
  readonly ports: PlayerPorts;
  readonly courseSlug?: string;
  video(): VideoEngine | undefined;
  /** The engine being opened or open. */
  engine(): VideoEngine | undefined;
  pipView(): PipView | undefined;
  isShown(): boolean;
}

/** The app bar's audio-only, share and picture-in-picture actions. */
export class AppBarActions {
  constructor(private readonly host: AppBarHost) {}

  /** Audio only lets the screen lock and keeps the sound going in the background; the choice is stored. */
  async toggleAudioOnly(): Promise<void> {
    const { store, ports } = this.host;
    const on = !store.getState().audioOnly;
    store.setState({ audioOnly: on });
    const engine = this.host.engine();
    if (engine && !engine.disposed) engine.setStaysActiveInBackground(on);
    await (on ? ports.keepAwake.off() : ports.keepAwake.on());
    const prefs = ports.prefs();
    if (prefs) {
      try {
        await prefs.setAudioOnlyMode(on);
      } catch {
        // The mode still holds for this page.
      }
    }
    if (this.host.isShown() && on) ports.showBar(t.player.audioOnlyHint);
  }

  /** Shares the course page at this lesson and second, pausing while the sheet is up. */
  async shareWithTimestamp(): Promise<void> {
    const slug = this.host.courseSlug;
    if (!slug) return;
    const video = this.host.video();
    const position = video?.value.position ?? 0;
    const wasPlaying = video?.value.playing ?? false;
    if (video && wasPlaying) video.pause();
    const s = this.host.store.getState();
    const link = lessonShareLink(this.host.ports.courseUrl(slug), s.activeLessonNumber, position);
    try {
      await this.host.ports.share({ message: `${s.activeTitle}\n${link}`, title: s.activeTitle });
    } catch {
      // No share sheet: nothing to tell.
    }
    if (video && wasPlaying && this.host.isShown() && !video.disposed) video.play();
  }

  /** The lessons are 16:9, and expo-video sizes the window by the video itself. */
  async enterPip(): Promise<void> {
    const { ports } = this.host;
    try {
      // Without an open video there is nothing to put in the window.
      const view = this.host.pipView();
      if (!ports.pipSupported() || !view || !this.host.video()) {
        if (this.host.isShown()) ports.showBar(t.player.pipNotAvailable);
        return;
      }
      await view.startPictureInPicture();
    } catch (e) {
      if (this.host.isShown()) ports.showBar(t.player.pipFailed({ error: describeError(e) }));
    }
  }
}
