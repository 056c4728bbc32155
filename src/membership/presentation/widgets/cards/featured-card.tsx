import type { ReactNode } from 'react';
import { FeaturedCardImage, featuredCardImageHeight } from './featured-card-image';
import styles from './featured-card.module.css';

export interface FeaturedCardProps {
  readonly imageUrl: string;
  readonly imageHeight?: number;
  /** Below the picture; it may reach up over the picture's lower edge. */
  readonly content: ReactNode;
}

/** A white card with rounded corners and a light shadow: the picture on top, the content below it. */
export function FeaturedCard({ imageUrl, imageHeight = featuredCardImageHeight, content }: FeaturedCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.picture}>
        <FeaturedCardImage imageUrl={imageUrl} height={imageHeight} />
      </div>
      {content}
    </div>
  );
}
