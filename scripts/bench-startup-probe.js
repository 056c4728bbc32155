// Runs in the page before any of the app's scripts (a Playwright init script, so plain browser JavaScript).
// It resolves `window.__startupProbe` with the start-up figures, in milliseconds since navigation start:
// - firstScreen: when the main thread has rendered the first frame with the app root in it
//   ([data-testid="AppRoot"], or the first child of #root when the app has no such element);
// - interactive: the first screen is shown, the load event is over and no long task (50 ms or more) has run
//   for 500 ms; the figure is when that quiet window began.
(() => {
  const quietWindowMs = 500;
  const appRoot = '[data-testid="AppRoot"]';
  const rootChild = '#root > *';
  const shownAt = {};
  let lastLongTaskEnd = 0;
  let longTaskCount = 0;

  const recordLongTasks = (entries) => {
    for (const entry of entries) {
      longTaskCount += 1;
      lastLongTaskEnd = Math.max(lastLongTaskEnd, entry.startTime + entry.duration);
    }
  };
  const longTasks = new PerformanceObserver((list) => recordLongTasks(list.getEntries()));
  longTasks.observe({ type: 'longtask', buffered: true });

  const screens = new MutationObserver(() => {
    for (const selector of [appRoot, rootChild]) {
      if (selector in shownAt || !document.querySelector(selector)) continue;
      shownAt[selector] = null;
      // A task queued from the frame callback runs once the main thread has rendered that frame.
      requestAnimationFrame(() => setTimeout(() => (shownAt[selector] = performance.now())));
    }
  });
  screens.observe(document, { childList: true, subtree: true });

  window.__startupProbe = new Promise((resolve) => {
    const timer = setInterval(() => {
      // Entries not yet handed to the observer would otherwise make a busy thread look quiet.
      recordLongTasks(longTasks.takeRecords());
      const firstScreenBy = shownAt[appRoot] != null ? appRoot : shownAt[rootChild] != null ? rootChild : null;
      const navigation = performance.getEntriesByType('navigation')[0];
      if (!firstScreenBy || document.readyState !== 'complete' || !navigation?.loadEventEnd) return;
      const firstScreen = shownAt[firstScreenBy];
      const interactive = Math.max(firstScreen, navigation.loadEventEnd, lastLongTaskEnd);
      if (performance.now() - interactive < quietWindowMs) return;
      clearInterval(timer);
      screens.disconnect();
      longTasks.disconnect();
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      resolve({
        firstContentfulPaint: paint ? paint.startTime : null,
        firstScreen,
        firstScreenBy,
        interactive,
        longTaskCount,
      });
    }, 50);
  });
})();
