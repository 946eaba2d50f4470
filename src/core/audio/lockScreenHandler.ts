import { provider } from '@/core/di/container';
import { fixedEnglish } from '@/i18n/fixedEnglish';

import { deliverRequests } from './deliverRequests';
import { openMediaSession } from './mediaSession';
import { type MediaButton, type MediaItem, type MediaSessionPort, type PlaybackState, silentMediaSession } from './mediaSessionPort';
import { buildPlaybackState, idlePlaybackState, initialPlaybackState, type PlaybackFacts } from './playbackState';

export const MEDIA_ALBUM = 'Tellura';

export interface LockScreenCallbacks {
  readonly pause: () => Promise<void>;
  readonly play: () => Promise<void>;
  /** Seconds. */
  readonly seek: (position: number) => Promise<void>;
  readonly next: () => Promise<void>;
  readonly previous: () => Promise<void>;
}

export interface MediaItemFacts {
  readonly artworkUrl?: string;
  /** Seconds. */
  readonly duration: number;
  readonly id: string;
  readonly title: string;
}

const NO_CALLBACKS: Partial<LockScreenCallbacks> = Object.freeze({});

/**
 * The process's one link between the system's media controls and the lesson player. It plays
 * nothing: requests go to the callbacks the player binds, and what the player pushes is
 * published through the platform's media session. With nothing bound a request does nothing.
 */
export class LockScreenHandler {
  private slots: Partial<LockScreenCallbacks> = NO_CALLBACKS;
  private state: PlaybackState;
  private item: MediaItem | null = null;

  constructor(
    private readonly session: MediaSessionPort,
    private readonly now: () => number = Date.now,
  ) {
    this.state = initialPlaybackState(now());
  }

  get playbackState(): PlaybackState {
    return this.state;
  }

  get mediaItem(): MediaItem | null {
    return this.item;
  }

  /** Replaces all five callbacks at once. */
  bind(callbacks: LockScreenCallbacks): void {
    this.slots = { ...callbacks };
  }

  pushMediaItem(facts: MediaItemFacts): void {
    this.item = {
      id: facts.id,
      title: facts.title,
      album: MEDIA_ALBUM,
      duration: facts.duration,
      ...(facts.artworkUrl ? { artworkUrl: facts.artworkUrl } : {}),
      playable: true,
    };
    this.session.publishItem(this.item);
  }

  updatePlaybackState(facts: PlaybackFacts): void {
    this.state = buildPlaybackState(facts, this.now());
    this.session.publishState(this.state);
  }

  /** Empties the slots and takes the lesson off the system's controls. */
  release(): void {
    this.slots = NO_CALLBACKS;
    this.state = idlePlaybackState(this.now());
    this.session.publishState(this.state);
    this.item = null;
    this.session.publishItem(null);
  }

  // Requests: each completes when the bound callback's own work does; a failure is the caller's.
  async play(): Promise<void> {
    await this.slots.play?.();
  }

  async pause(): Promise<void> {
    await this.slots.pause?.();
  }

  /** There is no stop of our own (a swiped-away notification sends one): it pauses. */
  async stop(): Promise<void> {
    await this.slots.pause?.();
  }

  async seek(position: number): Promise<void> {
    await this.slots.seek?.(position);
  }

  async skipToNext(): Promise<void> {
    await this.slots.next?.();
  }

  async skipToPrevious(): Promise<void> {
    await this.slots.previous?.();
  }

  /** A headset button: the media button toggles after the last published state. */
  click(button: MediaButton): Promise<void> {
    switch (button) {
      case 'media':
        return this.state.playing ? this.pause() : this.play();
      case 'next':
        return this.skipToNext();
      case 'previous':
        return this.skipToPrevious();
    }
  }
}

/** A handler whose session shows nothing: stands in when the media service cannot start. */
export class NoopLockScreenHandler extends LockScreenHandler {
  constructor() {
    super(silentMediaSession);
  }
}

export const MEDIA_NOTIFICATION = {
  channelId: 'com.tellura.app.audio',
  channelName: fixedEnglish.mediaNotificationChannel.name,
  channelDescription: fixedEnglish.mediaNotificationChannel.description,
} as const;

/** Starts the platform's media session; the handler it returns is the process's only one. */
export async function startMediaService(log: (message: string) => void = console.warn): Promise<LockScreenHandler> {
  const session = await openMediaSession(MEDIA_NOTIFICATION);
  const handler = new LockScreenHandler(session);
  deliverRequests(session, handler, log);
  return handler;
}

/** Overridden at start-up with the service's handler; reading it before then is a programming error. */
export const lockScreenHandlerProvider = provider<LockScreenHandler>('lockScreenHandler', () => {
  throw new Error('LockScreenHandler must be created by the media-control service start-up in main before it is read');
});
