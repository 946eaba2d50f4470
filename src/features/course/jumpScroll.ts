export const JUMP_MS = 350;

export const easeOutCubic = (p: number) => 1 - (1 - p) ** 3;

/**
 * Scrolls from one offset to another over `ms` with an ease-out cubic curve, one step a frame;
 * resolves once the last step is taken.
 */
export function animateScroll(scrollTo: (offset: number) => void, from: number, to: number, ms = JUMP_MS, now: () => number = Date.now): Promise<void> {
  return new Promise((resolve) => {
    const start = now();
    const step = () => {
      const p = Math.min(1, (now() - start) / ms);
      scrollTo(from + (to - from) * easeOutCubic(p));
      if (p < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}
