import { useState } from 'react';
import { useRoute } from '@/toolkit/navigator/use-route';
import { useOnAppear } from '@/toolkit/use-on-appear';

/**
 * A state holder made once for the page of the calling view and closed when the page leaves its stack (not with a
 * remount of the view); `start` runs once, when the view first appears.
 */
export function usePageOwned<T extends { close(): unknown }>(create: () => T, start?: (owned: T) => void): T {
  const route = useRoute();
  const [owned] = useState(create);
  useOnAppear(() => {
    start?.(owned);
    void route.popped.then(() => owned.close());
  });
  return owned;
}
