import { type MediaRequest, type MediaSessionPort } from './mediaSessionPort';

/** The requests a session forwards; the lock-screen handler answers them. */
export interface MediaRequestTarget {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  click(button: 'media' | 'next' | 'previous'): Promise<void>;
}

function send(target: MediaRequestTarget, request: MediaRequest): Promise<void> {
  switch (request.kind) {
    case 'play':
      return target.play();
    case 'pause':
      return target.pause();
    case 'stop':
      return target.stop();
    case 'seek':
      return target.seek(request.position);
    case 'skipToNext':
      return target.skipToNext();
    case 'skipToPrevious':
      return target.skipToPrevious();
    case 'click':
      return target.click(request.button);
  }
}

/**
 * Hands the session's requests to the target. Nobody awaits a media button, so a failed request
 * is logged here rather than left as an unhandled rejection.
 */
export function deliverRequests(session: MediaSessionPort, target: MediaRequestTarget, log: (message: string) => void): () => void {
  return session.onRequest((request) => {
    let pending: Promise<void>;
    try {
      pending = send(target, request);
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.catch((e: unknown) => log(`[media] ${request.kind} request failed: ${e instanceof Error ? e.message : String(e)}`));
  });
}
