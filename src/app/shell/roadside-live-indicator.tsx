import { useEffect, useState } from 'react';
import { Config } from '@/core/config/config';
import { lumberdash } from '@/core/logging/lumberdash';
import { QorColors } from '@/design_system/theme/colors';
import { FlashingCircleIcon } from '@/design_system/widgets/icon/flashing-circle-icon';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import type { RoadsideCubit } from '@/roadside/presentation/roadside-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useRegistry } from '@/toolkit/container/use-registry';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { showsLiveDot } from './roadside-tab-facts';
import styles from './roadside-live-indicator.module.css';

/**
 * The Roadside tab's flashing dot while the active job is under way. It and the roadside state holder load after
 * the first screen; until then, and when they cannot load, no dot.
 */
export function RoadsideLiveIndicator() {
  const registry = useRegistry();
  const [cubit, setCubit] = useState<RoadsideCubit | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    registry.lookup(RoadsideKeys.roadsideCubit).then(
      (loaded) => mounted && setCubit(loaded),
      (error: unknown) => lumberdash.logMessage(`Roadside live dot not shown: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [registry]);
  return cubit ? <LiveDot cubit={cubit} /> : null;
}

function LiveDot({ cubit }: { cubit: RoadsideCubit }) {
  const environment = useDependency(Config).environment;
  const live = useCubitState(cubit, (state) => showsLiveDot(environment, state.activeJob));
  if (!live) return null;
  return (
    <span className={styles.dot} data-testid="BottomNavigationBar-liveIndicator">
      <FlashingCircleIcon color={QorColors.red[500]} size={8} scale={4} period={2000} />
    </span>
  );
}
