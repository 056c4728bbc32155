import { useEffect, useRef, useState } from 'react';
import { ArtboardView } from '@/platform/vector-animation/artboard-view';
import { useVectorAnimationRuntime } from '@/platform/vector-animation/use-vector-animation-runtime';
import type { VectorAnimationFile, VectorArtboard } from '@/platform/vector-animation/vector-animation-runtime';
import { isTestEnvironment } from '../helpers/is-test-environment';
import { FirstAnimationPainter } from './first-animation-painter';
import { loadedRiveFile, loadRiveFile } from './rive-file-cache';
import styles from './rive-animation-view.module.css';

export interface RiveAnimationViewProps {
  /** The animation file's asset path, e.g. "assets/animations/onboarding.riv". */
  readonly path: string;
  /** Taken once, when the file is there; a later name is ignored. */
  readonly artboardName: string;
  readonly testId?: string;
}

/**
 * Plays the first animation of one artboard of an animation file, filling the box its parent gives. Until the file
 * is there, and when it cannot be loaded or lacks the artboard, it is an empty 0 x 0 box; no error is shown. Under
 * the test runner it loads nothing and stays empty.
 */
export function RiveAnimationView({ path, artboardName, testId }: RiveAnimationViewProps) {
  const runtime = useVectorAnimationRuntime();
  const [enabled] = useState(() => !isTestEnvironment());
  const [firstPath] = useState(path);
  const [file, setFile] = useState<VectorAnimationFile | undefined>(() =>
    enabled ? loadedRiveFile(firstPath) : undefined,
  );
  const firstArtboardName = useRef(artboardName);
  const [artboard, setArtboard] = useState<VectorArtboard>();
  const [painter] = useState(() => new FirstAnimationPainter());

  useEffect(() => {
    if (!enabled || file) return;
    let shown = true;
    loadRiveFile(runtime, firstPath).then(
      (loaded) => shown && setFile(loaded),
      // The view stays empty; every view of this path sees the same failure.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [enabled, file, runtime, firstPath]);

  useEffect(() => {
    if (!file) return;
    const taken = file.artboardByName(firstArtboardName.current);
    setArtboard(taken);
    return () => {
      taken?.dispose();
      setArtboard(undefined);
    };
  }, [file]);

  useEffect(() => () => painter.dispose(), [painter]);

  if (!artboard) return <div className={styles.empty} data-testid={testId} />;
  return <ArtboardView artboard={artboard} painter={painter} testId={testId} />;
}
