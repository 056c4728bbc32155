import type { BackButtonPort, BackHandler } from '@/toolkit/navigator/back-button-port';

const sentinelKey = 'roadmereBackSentinel';

function atSentinel(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[sentinelKey] === true;
}

// No URL: the entry keeps the page's, and history watchers (error reporting's) see no navigation to follow.
function pushSentinel(): void {
  window.history.pushState({ [sentinelKey]: true }, '');
}

/**
 * The browser's back. One extra history entry sits on top of the app's; a back leaves it, which the app sees as
 * `popstate`, and the entry is pushed again at once, so the browser never leaves the app through back and the
 * history does not grow. A back the app does not take changes nothing.
 */
export class WebBackButton implements BackButtonPort {
  listen(handler: BackHandler): () => void {
    // After a reload the entry is still there; pushing another would make one back do nothing.
    if (!atSentinel()) pushSentinel();
    const onPopState = () => {
      if (atSentinel()) return;
      pushSentinel();
      handler();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
