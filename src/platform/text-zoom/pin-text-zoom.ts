import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/**
 * Keeps the app's text at its designed size whatever the system font size. The web view would otherwise scale it;
 * a browser tab never does, since every size is in px.
 */
export async function pinTextZoom(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await TextZoom.set({ value: 1 });
}
