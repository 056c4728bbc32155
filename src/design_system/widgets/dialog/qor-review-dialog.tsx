import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SimpleLogger } from '@/core/logging/simple-logger';
import { ArtboardView } from '@/platform/vector-animation/artboard-view';
import { useVectorAnimationRuntime } from '@/platform/vector-animation/use-vector-animation-runtime';
import type { VectorAnimationFile, VectorArtboard } from '@/platform/vector-animation/vector-animation-runtime';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import base from '../button/button-base.module.css';
import { QorTextButton } from '../button/qor-text-button';
import { QorText } from '../text/qor-text';
import { OneShotAnimationPainter } from './one-shot-animation-painter';
import styles from './qor-review-dialog.module.css';
import { thumbsAnimationAsset } from './thumbs-animation-asset';

/** The callback follows the tap after this long, whether or not the animation has ended. */
const thumbCallbackDelayMs = 600;

const logger = new SimpleLogger('QorReviewDialog');

interface TappableAnimationProps {
  readonly artboardName: 'bad' | 'good';
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId: string;
}

/**
 * A 136 square thumb that plays its one-shot animation when tapped and calls back 600 ms later. Until its artboard
 * is there (or when the file cannot be read) it is an empty box that takes no taps. One call at a time: taps while
 * a call is pending are ignored, and a pending call is dropped with the view, because callers close the dialog in
 * it and a second call would close the screen below.
 */
function TappableAnimation({ artboardName, label, onPressed, testId }: TappableAnimationProps) {
  const runtime = useVectorAnimationRuntime();
  const [painter] = useState(() => new OneShotAnimationPainter(`${artboardName}Press`));
  const [artboard, setArtboard] = useState<VectorArtboard>();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnPressed = useRef(onPressed);
  useLayoutEffect(() => {
    latestOnPressed.current = onPressed;
  });

  useEffect(() => {
    let shown = true;
    let file: VectorAnimationFile | undefined;
    let loaded: VectorArtboard | undefined;
    runtime.loadFile(thumbsAnimationAsset).then(
      (result) => {
        if (!shown) {
          result.dispose();
          return;
        }
        file = result;
        loaded = result.artboardByName(artboardName);
        setArtboard(loaded);
      },
      (error: unknown) => logger.logInfo(`Thumbs animation not loaded: ${String(error)}`),
    );
    return () => {
      shown = false;
      clearTimeout(pending.current);
      pending.current = undefined;
      painter.dispose();
      loaded?.dispose();
      file?.dispose();
      setArtboard(undefined);
    };
  }, [runtime, artboardName, painter]);

  const onTap = () => {
    if (pending.current !== undefined) return;
    painter.play();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latestOnPressed.current();
    }, thumbCallbackDelayMs);
  };

  return (
    <div className={styles.thumb} data-testid={testId}>
      {artboard && (
        <button type="button" className={`${base.reset} ${styles.tap}`} aria-label={label} onClick={onTap}>
          <ArtboardView artboard={artboard} painter={painter} />
        </button>
      )}
    </div>
  );
}

export interface QorReviewDialogProps {
  readonly question: string;
  /** Runs 600 ms after a tap on the thumb down. */
  readonly onNegativePressed: () => void;
  /** Runs 600 ms after a tap on the thumb up. */
  readonly onPositivePressed: () => void;
}

/** The app-rating prompt: a question, a thumb down and a thumb up, and "Dismiss", which closes the dialog. */
export function QorReviewDialog({ question, onNegativePressed, onPositivePressed }: QorReviewDialogProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <div className={styles.question} role="heading" aria-level={2}>
        <QorText text={question} style={QorTextStyle.heading3} />
      </div>
      <div className={styles.thumbs}>
        <TappableAnimation
          artboardName="bad"
          label="Thumbs down"
          onPressed={onNegativePressed}
          testId="ReviewDialog-onNegativePressed"
        />
        <TappableAnimation
          artboardName="good"
          label="Thumbs up"
          onPressed={onPositivePressed}
          testId="ReviewDialog-onPositivePressed"
        />
      </div>
      <QorTextButton.small label="Dismiss" color={QorColors.ink[700]} onPressed={() => navigator.pop()} />
    </div>
  );
}
