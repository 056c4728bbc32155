import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from '@/toolkit/navigator/route-context';
import type { CardFieldChannel } from './card-field-channel';
import { CardFieldOverlay } from './card-field-overlay';

/** Fills its box with a place for the host app's native card field, which floats over the web view there. */
export function CardEntryField({ channel }: { readonly channel: CardFieldChannel }) {
  const box = useRef<HTMLDivElement>(null);
  const route = useContext(RouteContext);
  // After the layout effects, so that a navigator nested around the field has found its host route.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const overlay = new CardFieldOverlay(channel, element, route);
    overlay.start();
    return () => overlay.dispose();
  }, [channel, route]);
  return <div ref={box} data-testid="CardEntryField" style={{ position: 'absolute', inset: 0 }} />;
}
