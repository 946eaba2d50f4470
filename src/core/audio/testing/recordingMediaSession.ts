/*
 * Keeps published items and states in memory, in call order, so a test can check the whole
 * sequence or just the latest entry. Requests travel the other way: `send` calls the current
 * listeners synchronously, before it returns.
 */
import { type MediaItem, type MediaRequest, type MediaSessionPort, type PlaybackState } from '../mediaSessionPort';

/** A session that keeps what was published and lets a test send requests as the system would. */
export class RecordingMediaSession implements MediaSessionPort {
  readonly items: (MediaItem | null)[] = [];
  readonly states: PlaybackState[] = [];
  private readonly listeners = new Set<(request: MediaRequest) => void>();

  publishItem(item: MediaItem | null): void {
    this.items.push(item);
  }

  publishState(state: PlaybackState): void {
    this.states.push(state);
  }

  onRequest(listener: (request: MediaRequest) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(request: MediaRequest): void {
    this.listeners.forEach((l) => l(request));
  }

  get lastItem(): MediaItem | null | undefined {
    // An empty list gives `undefined`, meaning nothing was published yet, while `null` means the
    // item was taken off.
    return this.items[this.items.length - 1];
  }

  get lastState(): PlaybackState | undefined {
    return this.states[this.states.length - 1];
  }
}
