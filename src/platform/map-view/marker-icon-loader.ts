import type { MarkerIcon } from './map-view-port';

/** Turns an image address into a marker icon of the image's logical size. */
export interface MarkerIconLoader {
  load(url: string): Promise<MarkerIcon>;
}

/**
 * The browser's loader: waits for the image to decode (so a marker never shows an empty box) and sizes it by the
 * pixel ratio it was drawn at; a failed image fails the load.
 */
export function imageMarkerIconLoader(assetPixelRatio: number): MarkerIconLoader {
  return {
    async load(url) {
      const image = new Image();
      image.src = url;
      await image.decode();
      return { url, width: image.naturalWidth / assetPixelRatio, height: image.naturalHeight / assetPixelRatio };
    },
  };
}
