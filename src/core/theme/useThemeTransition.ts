import { useEffect, useRef, useState } from 'react';

import type { TLTheme } from './buildTlTheme';
import { lerpTheme } from './lerpTheme';

export const THEME_CHANGE_MS = 200;

/** Follows `target`, blending from the theme on screen over `durationMs` whenever it changes. */
export function useThemeTransition(target: TLTheme, durationMs: number = THEME_CHANGE_MS): TLTheme {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    const show = (theme: TLTheme) => {
      shownRef.current = theme;
      setShown(theme);
    };
    if (durationMs <= 0) {
      show(target);
      return;
    }
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      show(lerpTheme(from, target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A newer change starts from wherever this one had got to.
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return shown;
}
