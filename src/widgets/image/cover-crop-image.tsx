import { useState } from 'react';
import { useScreenWidth } from '@/toolkit/layout/use-screen-width';
import { PlaceholderImage } from '../placeholder/placeholder-image';
import { coverImageUrl } from './cover-image-url';
import styles from './cover-crop-image.module.css';

export interface CoverCropImageProps {
  readonly imageUrl: string;
  readonly height: number;
  readonly testId?: string;
}

/**
 * A network picture, full width and `height` high, covering its box; a shimmering placeholder stands in while it
 * loads. The browser's HTTP cache keeps it (the image service sends a long cache lifetime). A picture that fails
 * leaves the browser's own broken-image view.
 */
export function CoverCropImage({ imageUrl, height, testId }: CoverCropImageProps) {
  const src = coverImageUrl(imageUrl, useScreenWidth());
  const [settled, setSettled] = useState<string>();
  const loading = settled !== src;
  return (
    <div className={styles.frame} style={{ height }} data-testid={testId}>
      <img
        className={styles.image}
        src={src}
        alt=""
        decoding="async"
        style={loading ? { visibility: 'hidden' } : undefined}
        onLoad={() => setSettled(src)}
        onError={() => setSettled(src)}
      />
      {loading && (
        <div className={styles.placeholder}>
          <PlaceholderImage height={height} />
        </div>
      )}
    </div>
  );
}
