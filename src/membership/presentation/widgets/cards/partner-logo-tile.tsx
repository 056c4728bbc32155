import styles from './partner-logo-tile.module.css';

/** The partner's logo, scaled to the width of an 80 x 80 white tile with rounded corners and the overlay shadow. */
export function PartnerLogoTile({ url }: { readonly url: string }) {
  return (
    <div className={styles.tile}>
      <img className={styles.logo} src={url} alt="" decoding="async" />
    </div>
  );
}
