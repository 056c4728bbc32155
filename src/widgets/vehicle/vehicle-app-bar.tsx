import { useEffect, useRef, type ReactNode } from 'react';
import { useEnclosingScrollController } from '@/toolkit/scroll/scroll-view-context';
import { LightAppBar } from '@/design_system/widgets/appbar/light-app-bar';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { vehicleAppBarOpacity } from './vehicle-app-bar-opacity';
import styles from './vehicle-app-bar.module.css';

export interface VehicleAppBarProps {
  /** The title's views, side by side. */
  readonly title: readonly ReactNode[];
}

/**
 * The pinned 60-high bar of a vehicle's page, the first child of a `CustomScrollView`: the back button, and a
 * title and divider that fade in as the page scrolls under it. The opacity is written on every scroll change,
 * outside React, so it moves in step with the scrolling.
 */
export function VehicleAppBar({ title }: VehicleAppBarProps) {
  const controller = useEnclosingScrollController();
  const titleRow = useRef<HTMLDivElement>(null);
  const divider = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const write = () => {
      const opacity = String(vehicleAppBarOpacity(controller?.hasClients ? controller.offset : 0));
      for (const element of [titleRow.current, divider.current]) element?.style.setProperty('opacity', opacity);
    };
    write();
    return controller?.addListener(write);
  }, [controller]);

  return (
    <div className={styles.header} data-testid="VehicleAppBar">
      <div className={styles.bar}>
        <LightAppBar
          elevation={0}
          leading={<VantrelBackButton />}
          title={
            <div ref={titleRow} className={styles.title} style={{ opacity: 0 }} data-testid="VehicleAppBar-title">
              {title.map((view, i) => (
                <div key={i}>{view}</div>
              ))}
            </div>
          }
        />
      </div>
      <div className={styles.dividerSlot}>
        <div ref={divider} className={styles.divider} style={{ opacity: 0 }} data-testid="VehicleAppBar-divider" />
      </div>
    </div>
  );
}
