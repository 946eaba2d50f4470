/*
 * Builds the state objects that a media session publishes: one from the player's current facts,
 * and two that show no controls. The functions keep nothing between calls and read no clock. The
 * caller passes `now`, which becomes `updateTime`, so the position must be taken at that same
 * moment for the system to advance it correctly.
 */
import { type MediaControl, type PlaybackState } from './mediaSessionPort';

const PREVIOUS: MediaControl = { action: 'skipToPrevious', label: 'Previous' };
const PAUSE: MediaControl = { action: 'pause', label: 'Pause' };
const PLAY: MediaControl = { action: 'play', label: 'Play' };
const NEXT: MediaControl = { action: 'skipToNext', label: 'Next' };

export interface PlaybackFacts {
  /** Seconds. */
  readonly bufferedPosition: number;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  readonly speed: number;
}

/** The transport row and its collapsed-view indices in one pass: every shown control stays in the compact view. */
export function buildPlaybackState(facts: PlaybackFacts, now: number): PlaybackState {
  const controls: MediaControl[] = [];
  const compactIndices: number[] = [];
  const add = (control: MediaControl) => {
    // The length before the push is the slot the control is about to fill. Without a previous
    // track, Play gets index 0 and Next index 1.
    compactIndices.push(controls.length);
    controls.push(control);
  };
  if (facts.hasPrevious) add(PREVIOUS);
  add(facts.playing ? PAUSE : PLAY);
  if (facts.hasNext) add(NEXT);
  return {
    controls,
    systemActions: ['seek'],
    compactIndices,
    processingState: 'ready',
    playing: facts.playing,
    position: facts.position,
    bufferedPosition: facts.bufferedPosition,
    speed: facts.speed,
    updateTime: now,
  };
}

export function idlePlaybackState(now: number): PlaybackState {
  return {
    controls: [],
    systemActions: [],
    compactIndices: [],
    processingState: 'idle',
    playing: false,
    position: 0,
    bufferedPosition: 0,
    speed: 1.0,
    queueIndex: 0,
    updateTime: now,
  };
}

/** What a session holds before anyone pushed: nothing shown. */
export function initialPlaybackState(now: number): PlaybackState {
  // The later keys win over the spread, so `queueIndex: undefined` replaces the idle state's 0.
  return { ...idlePlaybackState(now), processingState: 'initial', queueIndex: undefined };
}
