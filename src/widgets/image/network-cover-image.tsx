import { useState, type ReactNode } from 'react';
import { PlaceholderImage } from '../placeholder/placeholder-image';
import styles from './network-cover-image.module.css';

export interface NetworkCoverImageProps {
  readonly src: string;
  /** The box's height; the height its parent gives it when absent. */
  readonly height?: number;
  /** The view for a picture that failed to load; without one the browser's broken-image view stays. */
  readonly errorBuilder?: () => ReactNode;
  readonly testId?: string;
  readonly imageTestId?: string;
}

/**
 * A network picture covering its box, with a shimmering placeholder while it loads. The browser's HTTP cache
 * keeps it (the image services send a long cache lifetime). Give it a `key` of the address, so that a new
 * address starts loading afresh.
 */
export function NetworkCoverImage({ src, height, errorBuilder, testId, imageTestId }: NetworkCoverImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed' && errorBuilder) return errorBuilder();
  return (
    <div className={styles.frame} style={height === undefined ? undefined : { height }} data-testid={testId}>
      <img
        className={styles.image}
        src={src}
        alt=""
        decoding="async"
        data-testid={imageTestId}
        style={status === 'loading' ? { visibility: 'hidden' } : undefined}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && (
        <div className={styles.placeholder}>
          <PlaceholderImage height={height} />
        </div>
      )}
    </div>
  );
}
