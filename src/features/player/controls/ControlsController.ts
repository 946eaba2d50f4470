import { type ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { cueAt } from '@/core/captions/cueAt';

import { type VideoEngine } from '../engine/VideoEngine';

/** A timed caption as the overlay shows it: times in milliseconds from the start of the media. */
export interface OverlayCue {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/** An extra entry of the options menu. */
export interface OptionEntry {
  readonly key: string;
  readonly label: string;
  readonly icon?: string;
  readonly onPress: () => void;
}

export interface SeekBarColors {
  readonly played: string;
  readonly buffered: string;
  readonly background: string;
}

export interface ControlsOptions {
  readonly autoplay: boolean;
  readonly looping: boolean;
  /** Seconds; undefined plays from where the engine stands. */
  readonly startAt?: number;
  readonly captionsShown: boolean;
  readonly captionBuilder?: (cue: OverlayCue) => ReactNode;
  /** Asked each time the options menu opens. */
  readonly optionsBuilder?: () => readonly OptionEntry[];
  readonly speeds: readonly number[];
  readonly colors: SeekBarColors;
  /** Milliseconds without a touch before the controls hide while playing. */
  readonly hideAfterMs?: number;
}

export interface ControlsState {
  readonly visible: boolean;
  readonly captionsShown: boolean;
  readonly cues: readonly OverlayCue[];
  readonly captionBuilder?: (cue: OverlayCue) => ReactNode;
}

const HIDE_AFTER_MS = 3000;

/** The cue shown at a position: the first in file order that has started and not ended. */
export { cueAt } from '@/core/captions/cueAt';

/**
 * The state behind the player's controls overlay: shown or hidden, the caption slot, the menus'
 * contents. Creating it starts playback (from `startAt` when given) when autoplay is on.
 */
export class ControlsController {
  readonly store: StoreApi<ControlsState>;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly removeListener: () => void;
  private wasPlaying: boolean;
  private isDisposed = false;
  private menuOpen = false;

  constructor(
    readonly video: VideoEngine,
    readonly options: ControlsOptions,
  ) {
    this.store = createStore<ControlsState>()(() => ({
      visible: true,
      captionsShown: options.captionsShown,
      cues: [],
      captionBuilder: options.captionBuilder,
    }));
    this.wasPlaying = video.value.playing;
    // Playing starts the hide countdown; a pause keeps the controls up.
    this.removeListener = video.addListener(() => {
      const playing = video.value.playing;
      if (playing === this.wasPlaying) return;
      this.wasPlaying = playing;
      if (playing) this.scheduleHide();
      else this.show();
    });
    if (options.startAt !== undefined && options.startAt > 0) void video.seekTo(options.startAt).catch(() => undefined);
    if (options.autoplay) video.play();
  }

  get speeds(): readonly number[] {
    return this.options.speeds;
  }

  get colors(): SeekBarColors {
    return this.options.colors;
  }

  /** The extra entries of the options menu, asked for now. */
  extraOptions(): readonly OptionEntry[] {
    return this.options.optionsBuilder?.() ?? [];
  }

  show(): void {
    if (this.isDisposed) return;
    this.store.setState({ visible: true });
    this.scheduleHide();
  }

  hide(): void {
    this.clearHide();
    this.store.setState({ visible: false });
  }

  toggleVisible(): void {
    if (this.store.getState().visible) this.hide();
    else this.show();
  }

  /** A menu of the controls is open: they stay up until it closes. */
  setMenuOpen(open: boolean): void {
    this.menuOpen = open;
    if (open) {
      this.clearHide();
      this.store.setState({ visible: true });
    } else {
      this.scheduleHide();
    }
  }

  /** A touch on a control: keeps the controls up a while longer. */
  touched(): void {
    this.show();
  }

  togglePlay(): void {
    if (this.video.disposed) return;
    if (this.video.value.playing) this.video.pause();
    else this.video.play();
    this.touched();
  }

  seekTo(seconds: number): void {
    if (this.video.disposed) return;
    const duration = this.video.value.duration;
    const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    void this.video.seekTo(target).catch(() => undefined);
    this.touched();
  }

  setSpeed(speed: number): void {
    if (this.video.disposed) return;
    void this.video.setSpeed(speed).catch(() => undefined);
    this.touched();
  }

  setCaptionsShown(shown: boolean): void {
    this.store.setState({ captionsShown: shown });
  }

  setCues(cues: readonly OverlayCue[]): void {
    this.store.setState({ cues });
  }

  setCaptionBuilder(builder: ((cue: OverlayCue) => ReactNode) | undefined): void {
    this.store.setState({ captionBuilder: builder });
  }

  /** What the caption slot shows at the video's position: nothing when captions are off or no cue runs. */
  captionNow(): ReactNode {
    const { captionsShown, cues, captionBuilder } = this.store.getState();
    if (!captionsShown || !captionBuilder) return null;
    const cue = cueAt(cues, this.video.value.position * 1000);
    return cue ? captionBuilder(cue) : null;
  }

  private scheduleHide(): void {
    this.clearHide();
    if (!this.video.value.playing || this.isDisposed || this.menuOpen) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.video.value.playing) this.store.setState({ visible: false });
    }, this.options.hideAfterMs ?? HIDE_AFTER_MS);
  }

  private clearHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  dispose(): void {
    this.isDisposed = true;
    this.clearHide();
    this.removeListener();
  }
}
