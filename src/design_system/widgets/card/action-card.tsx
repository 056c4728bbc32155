import { useState, type ReactNode } from 'react';
import styles from './action-card.module.css';

export interface ActionCardProps {
  /** The picture across the card's top. */
  readonly imageAsset: string;
  /** The picture's scale: at 2 it is drawn at half its own size. */
  readonly imageScale?: number;
  /** As a rule a column of an `ActionCardInfo` and buttons. */
  readonly content: ReactNode;
  readonly testId?: string;
}

/** A white card with a picture on top and the caller's content under it. */
export function ActionCard({ imageAsset, imageScale = 1, content, testId }: ActionCardProps) {
  // The picture's own width at its scale, once it has loaded; until then it fills the card.
  const [width, setWidth] = useState<number>();
  return (
    <div className={styles.card} data-testid={testId}>
      <img
        className={styles.image}
        src={imageAsset}
        alt=""
        draggable={false}
        style={width === undefined ? undefined : { width }}
        onLoad={(event) => setWidth(event.currentTarget.naturalWidth / imageScale)}
      />
      <div className={styles.content}>{content}</div>
    </div>
  );
}
