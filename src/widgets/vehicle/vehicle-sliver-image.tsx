import carPlaceholder from '@/widgets/assets/images/car-placeholder.webp';
import { ImgixImage } from '../imgix-image/imgix-image';
import type { ImgixOptions } from '../imgix-image/imgix-url';
import styles from './vehicle-sliver-image.module.css';

export interface VehicleSliverImageProps {
  /** The source picture; absent shows the placeholder card. */
  readonly url?: string;
}

const options: ImgixOptions = { width: 700 };

/** The stand-in for a vehicle without a picture, or whose picture failed. */
function PlaceholderCard() {
  return (
    <div className={styles.placeholderCard}>
      <img
        className={styles.placeholderImage}
        src={carPlaceholder}
        alt=""
        data-testid="VehicleSliverImage-placeholder"
      />
    </div>
  );
}

/** The vehicle's picture card: a bordered, rounded card of ratio 1.8 showing the signed CDN picture. */
export function VehicleSliverImage({ url }: VehicleSliverImageProps) {
  return (
    <div className={styles.card} data-testid="VehicleSliverImage">
      <div className={styles.picture}>
        <ImgixImage
          url={url ?? ''}
          options={options}
          fallback={<PlaceholderCard />}
          errorBuilder={() => <PlaceholderCard />}
          testId="VehicleSliverImage-picture"
        />
      </div>
    </div>
  );
}
