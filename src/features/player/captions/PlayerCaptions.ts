import { type StoreApi } from 'zustand/vanilla';

import { type CaptionCue } from '@/core/captions/CaptionCue';
import { SubtitleLoader } from '@/core/captions/SubtitleLoader';
import { type LocalPrefs } from '@/core/prefs/localPrefs';
import { SubtitleTrack } from '@/data/models/subtitleTrack';
import { fixedEnglish, t } from '@/i18n';

import { type ControlsController, type OptionEntry } from '../controls/ControlsController';
import { type PlayerViewState } from '../playerState';

export type LoadCaptions = (url: string) => Promise<readonly CaptionCue[] | undefined>;

export interface PickerRow {
  readonly value: number;
  readonly label: string;
}

/** What the track picker shows; it answers the chosen row's value, or undefined when dismissed. */
export interface PickerRequest {
  readonly rows: readonly PickerRow[];
  readonly selected: number;
}

export type ShowCaptionsPicker = (request: PickerRequest) => Promise<number | undefined>;

/** What the captions read and drive of the player. */
export interface CaptionsHost {
  /** Holds the tracks and the active track. */
  readonly store: StoreApi<PlayerViewState>;
  /** The overlay of the lesson now open, or undefined while none is. */
  controls(): ControlsController | undefined;
  /** Whether the page is still shown. */
  isShown(): boolean;
  /** The loaded preferences, or undefined while they load. */
  prefs(): LocalPrefs | undefined;
}

/**
 * The captions of the player: the lesson's tracks, the one whose cues the overlay has, the
 * on/off choice (stored for later lessons) and the chip's, the menu entry's and the picker's actions.
 */
export class PlayerCaptions {
  /** Counts the loads started: only the latest may set the cues. */
  private generation = 0;

  constructor(
    private readonly host: CaptionsHost,
    private readonly load: LoadCaptions,
    private readonly showPicker: ShowCaptionsPicker,
  ) {}

  static defaultLoader: LoadCaptions = (url) => SubtitleLoader.load(url);

  /** The player's store, whose tracks and active track the captions' views follow. */
  get store(): StoreApi<PlayerViewState> {
    return this.host.store;
  }

  private get tracks(): readonly SubtitleTrack[] {
    return this.host.store.getState().tracks;
  }

  private get activeTrack(): number {
    return this.host.store.getState().activeTrack;
  }

  /** Another lesson: its tracks, the first one active. */
  resetTracks(rawSubtitles: string): void {
    const tracks = SubtitleTrack.parseRaw(rawSubtitles);
    this.host.store.setState({ rawSubtitles, tracks, activeTrack: tracks.length === 0 ? -1 : 0 });
  }

  hasSubtitleTracks(): boolean {
    return this.host.controls() !== undefined && this.tracks.length > 0;
  }

  captionsCurrentlyShowing(): boolean {
    const state = this.host.controls()?.store.getState();
    return state !== undefined && state.captionsShown && state.cues.length > 0;
  }

  ccChipLabel(): string {
    const track = this.tracks.length >= 2 ? this.tracks[this.activeTrack] : undefined;
    return track && track.label !== '' ? track.label.toUpperCase() : 'CC';
  }

  /**
   * Loads the active track's cues into the overlay, whether or not captions are on, so switching
   * them on shows cues at once. Never fails: a track that gives nothing leaves the cues clear.
   */
  async loadActiveTrack(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.host.controls()?.setCues([]);
    const track = this.tracks[this.activeTrack];
    if (!track || track.url === '') return;
    let cues: readonly CaptionCue[] | undefined;
    try {
      cues = await this.load(track.url);
    } catch {
      return;
    }
    // A later load, a swap or a page that has gone wins over this result.
    const controls = this.host.controls();
    if (!this.host.isShown() || generation !== this.generation || !controls || !cues || cues.length === 0) return;
    controls.setCues(cues);
  }

  /** The chip's and the options entry's action: the picker with several tracks, else the toggle. */
  async onCaptionsTap(): Promise<void> {
    if (this.tracks.length >= 2) await this.showCaptionsPicker();
    else await this.toggleCaptions();
  }

  /** Flips captions on or off and stores the choice; loads nothing. */
  async toggleCaptions(): Promise<void> {
    const controls = this.host.controls();
    if (!controls) return;
    const shown = !controls.store.getState().captionsShown;
    controls.setCaptionsShown(shown);
    await this.remember(shown);
  }

  async showCaptionsPicker(): Promise<void> {
    const controls = this.host.controls();
    if (!controls) return;
    const rows: PickerRow[] = [
      { value: -1, label: fixedEnglish.captionPicker.off },
      ...this.tracks.map((track, i) => ({ value: i, label: track.label || `${fixedEnglish.captionPicker.trackPrefix}${i + 1}` })),
    ];
    const selected = controls.store.getState().captionsShown ? this.activeTrack : -1;
    const value = await this.showPicker({ rows, selected });
    if (value !== undefined && this.host.isShown()) await this.setActiveTrack(value);
  }

  /** -1 switches captions off (the cues stay); a track index switches them on, loading it when it is another. */
  async setActiveTrack(index: number): Promise<void> {
    const controls = this.host.controls();
    if (!controls) return;
    if (index < 0) {
      controls.setCaptionsShown(false);
      await this.remember(false);
      return;
    }
    if (index >= this.tracks.length) return;
    const previous = this.activeTrack;
    this.host.store.setState({ activeTrack: index });
    controls.setCaptionsShown(true);
    if (index !== previous) await this.loadActiveTrack();
    await this.remember(true);
  }

  /** The options menu's captions entry, titled by the present state; none without tracks. */
  captionsOption(): OptionEntry[] {
    if (!this.hasSubtitleTracks()) return [];
    const showing = this.captionsCurrentlyShowing();
    const label = this.tracks.length >= 2 ? t.player.subtitlesMenu : showing ? t.player.captionsOn : t.player.captionsOff;
    return [{ key: 'captions', label, icon: showing ? 'closed-caption' : 'closed-caption-outline', onPress: () => void this.onCaptionsTap() }];
  }

  /** The choice becomes the start value of later lessons; before the preferences load it is this page's only. */
  private async remember(shown: boolean): Promise<void> {
    const prefs = this.host.prefs();
    if (!prefs) return;
    try {
      await prefs.setSubtitlesEnabled(shown);
    } catch {
      // The flag still holds for this page.
    }
  }
}
