import { useEffect, useRef } from 'react';
import { SimpleLogger } from '@/core/logging/simple-logger';
import { toCss, type Color } from '@/design_system/theme/color';
import { LoadingPageRoute } from '@/toolkit/navigator/loading-page-route';
import { isTestEnvironment } from '../helpers/is-test-environment';
import { loadCarLoadingAnimation } from './load-car-loading-animation';
import styles from './loading-animation.module.css';

const logger = new SimpleLogger('LoadingAnimation');

export interface LoadingAnimationProps {
  /** White unless given. */
  readonly backgroundColor?: Color;
}

/**
 * A full box in the colour, with the car animation centred, playing and repeating. The light player (SVG only,
 * no expressions) and the animation load on demand; under the test runner nothing loads.
 */
export function LoadingAnimation({ backgroundColor = 0xffffffff }: LoadingAnimationProps) {
  const player = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (isTestEnvironment()) return;
    let shown = true;
    let destroy: (() => void) | undefined;
    Promise.all([import('lottie-web/build/player/lottie_light'), loadCarLoadingAnimation()]).then(
      ([{ default: lottie }, animation]) => {
        if (!shown || !player.current) return;
        const item = lottie.loadAnimation({
          container: player.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player writes into the data it is given.
          animationData: structuredClone(animation),
        });
        destroy = () => item.destroy();
      },
      (error: unknown) => logger.logInfo(`Loading animation not shown: ${String(error)}`),
    );
    return () => {
      shown = false;
      destroy?.();
    };
  }, []);

  return (
    <div className={styles.page} style={{ background: toCss(backgroundColor) }} data-testid="LoadingAnimation">
      <div ref={player} className={styles.player} />
    </div>
  );
}

/** The loading page: back never closes it; whoever pushed it pops it when the work ends. */
LoadingAnimation.route = function route(): LoadingPageRoute<void> {
  return new LoadingPageRoute<void>({ builder: () => <LoadingAnimation />, settings: { name: 'LoadingAnimation' } });
};
