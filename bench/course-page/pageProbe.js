/* global window, document, requestAnimationFrame, MutationObserver */
// Runs in the page before its own scripts (plain script, so no build step adds helpers to it):
// marks onboarding done as the app stores it, and records when the course's title and its first
// lesson row are in the document with a size, at the animation frame that paints them.
(() => {
  const title = 'Six Hundred Lessons';
  try {
    localStorage.setItem('tl.prefs.onboarding_done', 'true');
  } catch {
    // Storage refused: the run shows onboarding and never finds the page.
  }
  const sized = (e) => !!e && e.getBoundingClientRect().height > 0;
  const check = () => {
    if (window.coursePage !== undefined) return;
    const heading = Array.from(document.querySelectorAll('[role="heading"]')).some((h) => h.textContent === title && sized(h));
    if (!heading || !sized(document.querySelector('[data-testid="lesson-1"]'))) return;
    window.coursePage = -1;
    requestAnimationFrame(() => (window.coursePage = performance.now()));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();
