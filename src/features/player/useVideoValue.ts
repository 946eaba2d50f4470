import { useCallback, useSyncExternalStore } from 'react';

import { EMPTY_VIDEO_VALUE, type VideoEngine, type VideoValue } from './engine/VideoEngine';

/** The video's current value, re-rendering on each of its changes. */
export function useVideoValue(video: VideoEngine | undefined): VideoValue {
  const subscribe = useCallback((onChange: () => void) => video?.addListener(onChange) ?? (() => undefined), [video]);
  const read = useCallback(() => video?.value ?? EMPTY_VIDEO_VALUE, [video]);
  return useSyncExternalStore(subscribe, read, read);
}
