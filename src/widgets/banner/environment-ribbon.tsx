import { toCss } from '@/design_system/theme/color';
import { DialogRoute } from '@/toolkit/navigator/dialog-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import type { EnvironmentConfig } from './environment-config';
import styles from './environment-banner.module.css';

/** The ribbon across the top-left corner naming the environment; a tap opens the device details. */
export function EnvironmentRibbon({ config }: { config: EnvironmentConfig }) {
  const navigator = useNavigator({ root: true });

  const openDeviceInfo = () => {
    void import('./device-info-dialog').then(({ DeviceInfoDialog }) =>
      navigator.push(new DialogRoute({ builder: () => <DeviceInfoDialog />, settings: { name: 'DeviceInfoDialog' } })),
    );
  };

  return (
    <button
      type="button"
      className={styles.corner}
      data-testid="EnvironmentBanner"
      aria-label={`Environment ${config.name}`}
      onClick={openDeviceInfo}
    >
      <span className={styles.ribbon} style={{ background: toCss(config.color) }}>
        {config.name}
      </span>
    </button>
  );
}
