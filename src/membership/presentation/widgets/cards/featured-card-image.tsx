import { CoverCropImage } from '@/widgets/image/cover-crop-image';

/** The height of a featured card's picture. */
export const featuredCardImageHeight = 171;

/** An offer card's picture: full width, cropped to cover, sized for the screen; the grey placeholder while it loads. */
export function FeaturedCardImage({
  imageUrl,
  height = featuredCardImageHeight,
}: {
  readonly imageUrl: string;
  readonly height?: number;
}) {
  return <CoverCropImage imageUrl={imageUrl} height={height} testId="FeaturedCardImage" />;
}
