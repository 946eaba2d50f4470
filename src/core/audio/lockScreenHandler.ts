import { provider } from '@/core/di/container';
import { fixedEnglish } from '@/i18n/fixedEnglish';

/** The media-session handler behind the lock-screen and notification controls. */
export interface LockScreenHandler {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionSeconds: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
}

/** Does nothing: stands in until the player binds real callbacks, and when the service fails. */
export class NoopLockScreenHandler implements LockScreenHandler {
  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async stop(): Promise<void> {}
  async seek(): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
}

export const MEDIA_NOTIFICATION = {
  channelId: 'com.tellura.app.audio',
  channelName: fixedEnglish.mediaNotificationChannel.name,
  channelDescription: fixedEnglish.mediaNotificationChannel.description,
} as const;

/** Starts the media-control service; the handler it returns is the process's only one. */
export async function startMediaService(): Promise<LockScreenHandler> {
  return new NoopLockScreenHandler();
}

/** Overridden at start-up with the service's handler; reading it before then is a programming error. */
export const lockScreenHandlerProvider = provider<LockScreenHandler>('lockScreenHandler', () => {
  throw new Error('LockScreenHandler must be created by the media-control service start-up first');
});
