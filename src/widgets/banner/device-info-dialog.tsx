import { useEffect, useState } from 'react';
import { Config } from '@/core/config/config';
import { PackageInfoKey } from '@/core/config/package-info';
import type { DeviceInfo } from '@/core/services/device-info';
import { DeviceService } from '@/core/services/device-service';
import { toCss } from '@/design_system/theme/color';
import { useDependency } from '@/toolkit/container/use-dependency';
import styles from './device-info-dialog.module.css';

/** The environment and the device and package the app runs on; only its title when the device cannot be read. */
export function DeviceInfoDialog() {
  const config = useDependency(Config);
  const deviceService = useDependency(DeviceService);
  const packageInfo = useDependency(PackageInfoKey);
  const [device, setDevice] = useState<DeviceInfo | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    deviceService.androidDeviceInfo().then(
      (info) => shown && setDevice(info),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [deviceService]);

  return (
    <div className={styles.dialog}>
      <h2 className={styles.title} style={{ background: toCss(config.bannerColor) }}>
        Device Info
      </h2>
      <div className={styles.content}>
        {device && (
          <div className={styles.rows}>
            <Row label="Flavor: " value={config.environment} />
            <p className={styles.row}>
              <b>Package name: </b>
              <span className={styles.packageName}>{packageInfo.packageName}</span>
            </p>
            <Row label="Build mode: " value={device.buildMode} />
            <Row label="Physical device: " value={String(device.isPhysicalDevice)} />
            <Row label="Manufacturer: " value={device.androidManufacturer} />
            <Row label="Model: " value={device.model} />
            <Row label="Android version: " value={device.version} />
            <Row label="Android SDK: " value={String(device.androidSdk)} />
          </div>
        )}
      </div>
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.row}>
      <b>{label}</b>
      {value}
    </p>
  );
}
