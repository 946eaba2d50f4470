import { useEffect, useState } from 'react';

/**
 * False until `when` has held through one painted frame, then true for good. Lets what the eye
 * needs first reach the screen before the work of what comes after it.
 */
export function usePaintedAfter(when: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!when || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame's paint; the timer after it runs once it is on screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [when, painted]);
  return painted;
}
