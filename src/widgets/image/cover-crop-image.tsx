import { useScreenWidth } from '@/toolkit/layout/use-screen-width';
import { coverImageUrl } from './cover-image-url';
import { NetworkCoverImage } from './network-cover-image';

export interface CoverCropImageProps {
  readonly imageUrl: string;
  readonly height: number;
  readonly testId?: string;
}

/**
 * A network picture, full width and `height` high, covering its box; a shimmering placeholder stands in while it
 * loads. A picture that fails leaves the browser's own broken-image view.
 */
export function CoverCropImage({ imageUrl, height, testId }: CoverCropImageProps) {
  const src = coverImageUrl(imageUrl, useScreenWidth());
  return <NetworkCoverImage key={src} src={src} height={height} testId={testId} />;
}
