import { useEffect, useRef } from 'react';
import type { AnalyticsService } from '@/core/services/analytics-service';

/** Sends the analytics view once per opening of the screen: neither a render nor StrictMode's second mount is one. */
export function useViewOnce(analytics: AnalyticsService, name: string): void {
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    void analytics.trackView(name);
  }, [analytics, name]);
}
