import { lumberdash } from '@/core/logging/lumberdash';
import { SentryService } from '@/core/services/sentry-service';
import type { SplashScreenPort } from '@/platform/splash-screen/splash-screen-port';
import type { StartUpResult } from './start-up';

/** How long a failed start-up waits for its report to go out. */
export const failedStartUpFlushMs = 2_000;

export interface ViewTreeModule {
  renderViewTree(result: StartUpResult, container: HTMLElement, onFirstFrame: () => void): void;
}

export interface LaunchOptions {
  readonly startUp: () => Promise<StartUpResult>;
  /** The view tree's code, loaded while start-up runs. */
  readonly loadViewTree: () => Promise<ViewTreeModule>;
  /** The code of the first page the result calls for, awaited beside the view tree's. */
  readonly loadFirstPage?: (result: StartUpResult) => Promise<unknown>;
  readonly splashScreen: SplashScreenPort;
  readonly container: HTMLElement;
  /** What waits for the first frame, besides the launch screen's going. */
  readonly afterFirstFrame?: () => void;
}

/**
 * Runs start-up, then the view tree, whose code loads meanwhile; the launch screen goes once the application root's
 * first frame has committed. A failed start-up shows nothing and leaves the launch screen up: it is logged (and so
 * reported, when reporting is on) and the report is sent before giving up; before the log sinks exist it can
 * only be printed.
 */
export async function launch({
  startUp,
  loadViewTree,
  loadFirstPage,
  splashScreen,
  container,
  afterFirstFrame,
}: LaunchOptions): Promise<void> {
  const viewTree = loadViewTree();
  viewTree.catch(() => undefined); // awaited below, after start-up; a failure then ends the launch like any step
  try {
    const result = await startUp();
    const [tree] = await Promise.all([viewTree, loadFirstPage?.(result)]);
    tree.renderViewTree(result, container, () => {
      void splashScreen.hide();
      afterFirstFrame?.();
    });
  } catch (error) {
    await reportFailedStartUp(error);
  }
}

async function reportFailedStartUp(error: unknown): Promise<void> {
  if (!lumberdash.isAtWork) {
    console.error('Start-up failed', error);
    return;
  }
  lumberdash.logFatal('Start-up failed');
  lumberdash.logError(error);
  await SentryService.flush(failedStartUpFlushMs).catch(() => false);
}
