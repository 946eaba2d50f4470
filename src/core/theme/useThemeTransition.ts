import { useEffect, useRef, useState } from 'react';

import type { TLTheme } from './buildTlTheme';
import { lerpTheme } from './lerpTheme';

export const THEME_CHANGE_MS = 200;

/**
 * Follows `target`, blending from the theme on screen over `durationMs` whenever it changes. A
 * `provisional` theme (shown while the stored choice is not known yet) is left at once: the
 * first known theme replaces it in the very render that brings it, with no blend.
 */
export function useThemeTransition(target: TLTheme, durationMs: number = THEME_CHANGE_MS, provisional = false): TLTheme {
  const [shown, setShown] = useState({ theme: target, provisional });
  const shownRef = useRef(shown);
  useEffect(() => {
    const from = shownRef.current;
    if (from.theme === target && from.provisional === provisional) return;
    const show = (theme: TLTheme) => {
      shownRef.current = { theme, provisional };
      setShown(shownRef.current);
    };
    if (durationMs <= 0 || from.provisional || from.theme === target) {
      show(target);
      return;
    }
    // Timed by the frames' own clock: the wall clock can stand still or jump (a fixed test clock,
    // a time change), and the blend must still end.
    let start: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      show(lerpTheme(from.theme, target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A newer change starts from wherever this one had got to.
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, provisional]);
  return shown.provisional ? target : shown.theme;
}
