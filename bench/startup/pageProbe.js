/* global window, document, requestAnimationFrame, MutationObserver */
// Runs in the page before its own scripts (plain script, so no build step adds helpers to it):
// marks onboarding done as the app stores it, and records when the tab bar, the first course card,
// the home feed and the first card of its "Most popular" row are in the document with a size, at
// the animation frame that paints them.
(() => {
  try {
    localStorage.setItem('tl.prefs.onboarding_done', 'true');
  } catch {
    // Storage refused: the run shows onboarding and never finds the bar.
  }
  const sized = (e) => !!e && e.getBoundingClientRect().height > 0;
  const record = (key) => {
    if (window[key] !== undefined) return;
    window[key] = -1;
    requestAnimationFrame(() => {
      window[key] = performance.now();
      performance.mark(`bench:${key}`);
    });
  };
  const check = () => {
    const bar = document.querySelector('[data-testid="shell-bar"]');
    if (window.tabBar === undefined && sized(bar) && bar.querySelectorAll('[role="tab"]').length >= 4) record('tabBar');
    if (window.homeFeed === undefined && sized(document.querySelector('[data-testid="home-feed"]'))) record('homeFeed');
    if (window.popularCard === undefined) {
      const row = document.querySelector('[data-testid="row-popular"]');
      const first = row && Array.from(row.querySelectorAll('[data-testid^="course-card-"]')).find((e) => /^course-card-\d+$/.test(e.getAttribute('data-testid') ?? ''));
      if (sized(first)) record('popularCard');
    }
    if (window.courseCard === undefined) {
      const cards = Array.from(document.querySelectorAll('[data-testid^="course-card-"]'));
      if (sized(cards.find((e) => /^course-card-\d+$/.test(e.getAttribute('data-testid') ?? '')))) record('courseCard');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();
