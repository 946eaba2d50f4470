import { type ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { PLAYBACK_SPEEDS } from '@/core/prefs/localPrefs';
import { type PlayArgsFields } from '@/core/routing/PlayArgs';
import { type Lesson } from '@/data/models/lesson';
import { SubtitleTrack } from '@/data/models/subtitleTrack';
import { DownloadState } from '@/data/repositories/downloads';

import { AppBarActions, type PipView } from './appBar/AppBarActions';
import { SleepTimer } from './appBar/SleepTimer';
import { captionBox } from './captions/CaptionBox';
import { showCaptionsPicker } from './captions/CaptionsPicker';
import { type LoadCaptions, PlayerCaptions, type ShowCaptionsPicker } from './captions/PlayerCaptions';
import { ControlsController, type OptionEntry, type OverlayCue, type SeekBarColors } from './controls/ControlsController';
import { type VideoEngine } from './engine/VideoEngine';
import { nextTap, seekTarget, type Tap } from './gestures/tapPairs';
import { bindLockScreen, pushLockScreenState } from './lockScreenBinding';
import { neighboursOf } from './neighbours';
import { type PlayerPorts } from './playerPorts';
import { type PlayerViewState } from './playerState';
import { PositionReports } from './positionReports';
import { UpNext } from './upNext/UpNext';

const SYNC_EVERY_MS = 10_000;
const NEAR_END_EVERY_MS = 1_000;
const SEEK_FLASH_MS = 450;

export interface PlayerControllerOptions {
  /** The seek bar's buffered part and background, from the theme. */
  readonly themeColors: ThemeColors;
  readonly captionBuilder?: (cue: OverlayCue) => ReactNode;
  readonly optionsBuilder?: () => readonly OptionEntry[];
  /** Runs once a lesson has opened (its caption track loads here). */
  readonly onLessonOpened?: (controls: ControlsController) => void;
  /** The once-a-second check while a lesson plays. */
  readonly onNearEndTick?: () => void;
  /** Tests give their own caption loader and track picker. */
  readonly loadCaptions?: LoadCaptions;
  readonly showCaptionsPicker?: ShowCaptionsPicker;
}

export interface ThemeColors {
  readonly surface: string;
  readonly border: string;
}

export const PLAYED_COLOR = '#6366F1';

/**
 * The lesson player of one page: opens the lesson (its offline copy when there is one), plays it
 * from the asked second, reports the position, drives the lock-screen controls, and on leaving
 * stores the last position and stops. The page renders its store.
 */
export class PlayerController {
  readonly store: StoreApi<PlayerViewState>;
  private video: VideoEngine | undefined;
  private controls: ControlsController | undefined;
  private syncTimer: ReturnType<typeof setInterval> | undefined;
  private nearEndTimer: ReturnType<typeof setInterval> | undefined;
  private removeTick: (() => void) | undefined;
  private speed = 1.0;
  private gone = false;
  private left = false;
  private disposed = false;
  private resumeOnForeground = false;
  /** Counts lesson swaps: a list load started for an earlier lesson is dropped. */
  private lessonGeneration = 0;
  private lessons: readonly Lesson[] | undefined;
  private themeColors: ThemeColors;
  readonly reports: PositionReports;
  readonly captions: PlayerCaptions;
  readonly upNext: UpNext;
  readonly sleep: SleepTimer;
  readonly appBar: AppBarActions;
  private pipView: PipView | undefined;
  private lastTap: Tap | undefined;
  private seekFlashTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly args: PlayArgsFields,
    private readonly ports: PlayerPorts,
    private readonly options: PlayerControllerOptions,
  ) {
    this.themeColors = options.themeColors;
    const rawSubtitles = args.subtitleUrl ?? '';
    const tracks = SubtitleTrack.parseRaw(rawSubtitles);
    this.store = createStore<PlayerViewState>()(() => ({
      activeUrl: args.url,
      activeTitle: args.title,
      activeLessonNumber: args.lessonNumber,
      activeLessonId: args.lessonId,
      rawSubtitles,
      tracks,
      activeTrack: tracks.length === 0 ? -1 : 0,
      audioOnly: false,
      speed: 1.0,
      upNextVisible: false,
      upNextSecondsLeft: 0,
      celebrationVisible: false,
      sleepSecondsLeft: 0,
    }));
    this.reports = new PositionReports({
      ports,
      courseId: args.courseId,
      activeLessonNumber: () => this.store.getState().activeLessonNumber,
      video: () => this.video,
    });
    this.captions = new PlayerCaptions(
      { store: this.store, controls: () => this.controls, isShown: () => !this.gone, prefs: () => ports.prefs() },
      options.loadCaptions ?? PlayerCaptions.defaultLoader,
      options.showCaptionsPicker ?? showCaptionsPicker,
    );
    const isShown = () => !this.gone;
    this.upNext = new UpNext({
      store: this.store,
      video: () => this.video,
      prefs: () => ports.prefs(),
      isShown,
      swapTo: (lesson) => void this.swapToLesson(lesson),
      fireCelebration: () => this.fireCelebration(),
    });
    this.sleep = new SleepTimer({
      store: this.store,
      isShown,
      expire: () => {
        const video = this.video;
        if (video && !video.disposed && video.value.initialised && video.value.playing) video.pause();
        // Paused for the night: the countdown must not swap and play the next lesson.
        this.upNext.hold();
      },
    });
    this.appBar = new AppBarActions({
      store: this.store,
      ports,
      courseSlug: args.courseSlug,
      video: () => this.video,
      engine: () => this.store.getState().engine,
      pipView: () => this.pipView,
      isShown,
    });
  }

  /** The video entered or left the picture-in-picture window. */
  setPip(pip: boolean): void {
    this.store.setState({ pip });
  }

  /** The video view mounted (or went): picture-in-picture goes through it. */
  setPipView(view: PipView | undefined): void {
    this.pipView = view;
  }

  /** The theme changed: the next open reads these. */
  setThemeColors(colors: ThemeColors): void {
    this.themeColors = colors;
  }

  /** Opening the page: landscape, keep-awake unless audio-only, the lesson, the open report. */
  open(): void {
    void this.ports.orientation.landscape();
    const audioOnly = this.ports.prefs()?.audioOnlyMode ?? false;
    this.store.setState({ audioOnly });
    if (!audioOnly) void this.ports.keepAwake.on();
    void this.bootstrap(true);
    this.reports.recordFireAndForget(this.args.startAt);
    void this.loadNextLesson();
  }

  /** Loads the course's lessons and sets the neighbours of the lesson now open. Never fails. */
  async loadNextLesson(): Promise<void> {
    const courseId = this.args.courseId;
    const n = this.store.getState().activeLessonNumber;
    if (courseId === undefined || n === undefined) return;
    const generation = this.lessonGeneration;
    try {
      const lessons = await this.ports.lessons(courseId);
      // Only for the lesson it was started for: a late answer must not name the lesson now playing as next.
      if (this.gone || generation !== this.lessonGeneration) return;
      this.lessons = lessons;
      this.store.setState(neighboursOf(lessons, n));
      this.pushLockScreenState();
    } catch {
      // No neighbours: no skips, nothing shown.
    }
  }

  /** Plays `lesson` in place of the one open; completes once it has opened or failed to. */
  async swapToLesson(lesson: Lesson): Promise<void> {
    if (this.gone) return;
    this.lessonGeneration += 1;
    this.upNext.reset();
    this.reports.reopen();
    clearInterval(this.syncTimer);
    clearInterval(this.nearEndTimer);
    this.syncTimer = undefined;
    this.nearEndTimer = undefined;
    const video = this.video;
    const controls = this.controls;
    this.removeTick?.();
    this.removeTick = undefined;
    // The lock screen must not show the old lesson playing while the next one opens.
    if (video) {
      const s = this.store.getState();
      this.ports.lockScreen().updatePlaybackState({
        bufferedPosition: video.value.bufferedEnd,
        hasNext: s.nextLesson !== undefined,
        hasPrevious: s.previousLesson !== undefined,
        playing: false,
        position: video.value.position,
        speed: video.value.speed,
      });
    }
    this.video = undefined;
    this.controls = undefined;
    // The neighbours of the new lesson come from the list already held, so they are never stale.
    const neighbours = this.lessons ? neighboursOf(this.lessons, lesson.number) : { previousLesson: undefined, nextLesson: undefined };
    this.store.setState({
      engine: undefined,
      controls: undefined,
      openError: undefined,
      activeUrl: lesson.url,
      activeTitle: lesson.title,
      activeLessonNumber: lesson.number,
      activeLessonId: lesson.id,
      upNextVisible: false,
      celebrationVisible: false,
      ...neighbours,
    });
    this.captions.resetTracks(lesson.subtitle);
    this.reports.lastSavedSecond = -1;
    controls?.dispose();
    video?.dispose();
    await this.bootstrap(false);
    if (this.gone) return;
    this.reports.recordFireAndForget(0);
    void this.loadNextLesson();
  }

  /** The previous lesson, when there is one. */
  async playPrevious(): Promise<void> {
    const previous = this.store.getState().previousLesson;
    if (previous) await this.swapToLesson(previous);
  }

  async playNext(): Promise<void> {
    const next = this.store.getState().nextLesson;
    if (next) await this.swapToLesson(next);
  }

  /** The up-next card's Cancel: no countdown again in this lesson's last seconds. */
  cancelAutoAdvance(): void {
    this.upNext.hold();
  }

  /** From the start; the lesson's end may count down again. */
  async replayCurrent(): Promise<void> {
    const video = this.video;
    if (!video || !video.value.initialised) return;
    try {
      await video.seekTo(0);
    } catch {
      return;
    }
    if (this.gone || video.disposed) return;
    video.play();
    this.upNext.hold();
  }

  /** Minutes, or undefined to switch the timer off. */
  setSleep(minutes: number | undefined): void {
    this.sleep.set(minutes);
  }

  /** The course is done: the celebration, and the completion stored, which no later report of this lesson may overwrite. */
  private fireCelebration(): void {
    this.store.setState({ celebrationVisible: true, upNextVisible: false });
    const courseId = this.args.courseId;
    const count = this.store.getState().lessonCount;
    if (courseId === undefined || count === undefined || !this.ports.isSignedIn()) return;
    this.reports.close();
    this.ports
      .history()
      .recordPlayback(courseId, count + 1, { currentSeek: 0 })
      .catch(() => undefined);
    this.ports.invalidateHistory();
  }

  /** The celebration's Done; the page then closes. */
  dismissCelebration(): void {
    this.store.setState({ celebrationVisible: false });
  }

  /** Every pointer-down on the video at `x` of its `width`; two quick ones on one half seek. */
  handlePointerDown(x: number, width: number, timeMs: number = Date.now()): void {
    const outcome = nextTap(this.lastTap, { timeMs, x }, width);
    this.lastTap = outcome.remembered;
    if (outcome.seek) void this.seekRelative(outcome.seek === 'forward');
  }

  /** 10 s back or on, with the flash on that side. */
  async seekRelative(forward: boolean): Promise<void> {
    const video = this.video;
    if (!video || video.disposed) return;
    const { position, duration } = video.value;
    try {
      await video.seekTo(seekTarget(position, duration, forward));
    } catch {
      return;
    }
    clearTimeout(this.seekFlashTimer);
    if (this.gone) return;
    this.store.setState({ seekFlashSide: forward ? 'right' : 'left' });
    this.seekFlashTimer = setTimeout(() => {
      if (!this.gone) this.store.setState({ seekFlashSide: undefined });
    }, SEEK_FLASH_MS);
  }

  /** Opens the active lesson; completes when it plays or its failure shows. Never fails. */
  async bootstrap(isRouteLesson: boolean): Promise<void> {
    let video: VideoEngine | undefined;
    let controls: ControlsController | undefined;
    let removeTick: (() => void) | undefined;
    const discard = () => {
      removeTick?.();
      controls?.dispose();
      video?.dispose();
    };
    try {
      const colors = this.themeColors;
      const source = await this.chooseSource();
      if (this.gone) return;
      video = this.ports.createEngine(source);
      video.setStaysActiveInBackground(this.store.getState().audioOnly);
      this.store.setState({ engine: video, openError: undefined });
      await video.initialise();
      if (this.gone) return discard();

      let start = isRouteLesson ? this.args.startAt : 0;
      if (start > 0) {
        if (start >= video.value.duration) {
          start = 0;
          await video.seekTo(0);
        } else {
          await video.seekTo(start);
        }
        if (this.gone) return discard();
      }

      const prefs = this.ports.prefs();
      controls = new ControlsController(video, {
        autoplay: true,
        looping: false,
        startAt: start > 0 ? start : undefined,
        captionsShown: prefs?.subtitlesEnabled ?? true,
        captionBuilder: this.options.captionBuilder ?? captionBox,
        optionsBuilder: () => [...this.captions.captionsOption(), ...(this.options.optionsBuilder?.() ?? [])],
        speeds: PLAYBACK_SPEEDS,
        colors: { played: PLAYED_COLOR, buffered: colors.surface, background: colors.border } satisfies SeekBarColors,
      });
      if (this.gone) return discard();

      const speed = prefs?.playbackSpeed ?? 1.0;
      if (speed !== 1.0) {
        await video.setSpeed(speed);
        if (this.gone) return discard();
      }
      this.speed = speed;

      const adopted = video;
      removeTick = adopted.addListener(() => this.onVideoTick());
      this.bindLockScreen(adopted);

      this.video = adopted;
      this.controls = controls;
      this.removeTick = removeTick;
      this.store.setState({ engine: adopted, controls, speed });
      this.options.onLessonOpened?.(controls);
      void this.captions.loadActiveTrack();
      this.syncTimer = setInterval(() => void this.reports.syncCurrentPosition(), SYNC_EVERY_MS);
      this.nearEndTimer = setInterval(() => {
        this.upNext.check();
        this.options.onNearEndTick?.();
      }, NEAR_END_EVERY_MS);
    } catch (e) {
      // What this attempt made goes, also when the page has gone meanwhile.
      discard();
      if (this.gone) return;
      this.store.setState({ engine: undefined, controls: undefined, openError: e });
    }
  }

  /** A complete download whose file still exists, else the network address. */
  private async chooseSource(): Promise<string> {
    const { activeLessonId, activeUrl } = this.store.getState();
    if (activeLessonId !== undefined) {
      const downloads = this.ports.downloads();
      const entry = downloads.all.find((e) => e.lessonId === activeLessonId && e.state === DownloadState.complete);
      if (entry) {
        const local = await downloads.localFileUri(entry.localPath);
        if (local) return local;
      }
    }
    return activeUrl;
  }

  private bindLockScreen(video: VideoEngine): void {
    const s = this.store.getState();
    const slug = this.args.courseSlug;
    bindLockScreen(
      this.ports.lockScreen(),
      video,
      {
        lessonId: s.activeLessonId,
        lessonNumber: s.activeLessonNumber,
        url: s.activeUrl,
        title: s.activeTitle,
        artworkUrl: slug ? this.ports.poster(slug) : undefined,
      },
      { next: () => this.playNext(), previous: () => this.playPrevious() },
    );
    this.pushLockScreenState();
  }

  private pushLockScreenState(): void {
    const video = this.video;
    if (!video) return;
    const s = this.store.getState();
    pushLockScreenState(this.ports.lockScreen(), video, s.nextLesson !== undefined, s.previousLesson !== undefined);
  }

  /** Every change of the video: remembers a changed speed, then updates the lock screen. */
  private onVideoTick(): void {
    const video = this.video;
    if (!video) return;
    const speed = video.value.speed;
    if (speed !== this.speed) {
      this.speed = speed;
      this.store.setState({ speed });
      const prefs = this.ports.prefs();
      if (prefs && (PLAYBACK_SPEEDS as readonly number[]).includes(speed)) void prefs.setPlaybackSpeed(speed).catch(() => undefined);
    }
    this.pushLockScreenState();
  }

  /** The app left or regained the foreground. In audio-only mode playback simply goes on. */
  onAppStateChange(state: 'active' | 'background' | 'inactive' | 'unknown' | 'extension'): void {
    const video = this.video;
    // In the small window the lesson is still watched.
    if (!video || video.disposed || this.store.getState().audioOnly || this.store.getState().pip) return;
    if (state === 'background') {
      this.resumeOnForeground = video.value.playing;
      if (this.resumeOnForeground) video.pause();
    } else if (state === 'active') {
      if (this.resumeOnForeground && !this.gone) video.play();
      this.resumeOnForeground = false;
    }
  }

  /** Stops the sound at once: pause, then silence; a pause that fails skips the silence. */
  private haltPlaybackImmediately(): void {
    const video = this.video;
    if (!video || video.disposed) return;
    try {
      video.pause();
    } catch {
      return;
    }
    try {
      video.setVolume(0);
    } catch {
      // Paused already.
    }
  }

  /** The page is being left (never prevented): store the last second, stop, release, portrait. */
  leave(): void {
    if (this.left || this.disposed) return;
    this.left = true;
    this.gone = true;
    this.reports.flushPosition();
    this.haltPlaybackImmediately();
    this.ports.lockScreen().release();
    void this.ports.orientation.portrait();
  }

  /** The page left the tree. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.gone = true;
    clearInterval(this.syncTimer);
    clearInterval(this.nearEndTimer);
    this.syncTimer = undefined;
    this.nearEndTimer = undefined;
    this.upNext.dispose();
    this.sleep.dispose();
    clearTimeout(this.seekFlashTimer);
    void this.ports.keepAwake.off();
    this.haltPlaybackImmediately();
    this.removeTick?.();
    this.ports.lockScreen().release();
    this.controls?.dispose();
    // An engine still opening is disposed too; its open sees the page gone.
    const opening = this.store.getState().engine;
    if (opening && opening !== this.video) opening.dispose();
    this.video?.dispose();
    void this.ports.orientation.portrait();
  }

}
