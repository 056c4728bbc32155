import { act } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '@/core/config/config';
import { Environment } from '@/core/config/environment';
import { lumberdash } from '@/core/logging/lumberdash';
import { RecordingLumberdash } from '@/core/logging/recording-lumberdash';
import { SentryService } from '@/core/services/sentry-service';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { FakeSplashScreen } from '@/platform/splash-screen/fake-splash-screen';
import { launch, type ViewTreeModule } from './launch';
import { FirstFrame } from './presentation/first-frame';
import type { StartUpResult } from './start-up';

const result: StartUpResult = { config: {} as Config, environment: Environment.mock, onboarded: false };

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  lumberdash.putToWork([]);
  SentryService.isEnabled = false;
  vi.restoreAllMocks();
});

// The view tree as the app's draws it: its root under the first-frame signal.
const viewTree: ViewTreeModule = {
  renderViewTree(_result, container, onFirstFrame) {
    root = createRoot(container);
    root.render(
      <FirstFrame onShown={onFirstFrame}>
        <div data-testid="AppRoot" />
      </FirstFrame>,
    );
  },
};

function setUp(startUp: () => Promise<StartUpResult>, loadFirstPage?: (result: StartUpResult) => Promise<unknown>) {
  const container = document.createElement('div');
  document.body.append(container);
  // What the screen held when the launch screen was asked to go.
  const splashScreen = new FakeSplashScreen(() => container.querySelector('[data-testid="AppRoot"]') !== null);
  const shownAfterFirstFrame: boolean[] = [];
  const afterFirstFrame = () => shownAfterFirstFrame.push(container.querySelector('[data-testid="AppRoot"]') !== null);
  const launched = launch({
    startUp,
    loadViewTree: async () => viewTree,
    loadFirstPage,
    splashScreen,
    container,
    afterFirstFrame,
  });
  return { container, splashScreen, launched, shownAfterFirstFrame };
}

describe('launch', () => {
  it('hides the launch screen and runs what waits for the first frame once the root has committed it, not before', async () => {
    let finishStartUp!: (value: StartUpResult) => void;
    const { splashScreen, launched, shownAfterFirstFrame } = setUp(
      () => new Promise((resolve) => (finishStartUp = resolve)),
    );
    await act(async () => {});
    expect(splashScreen.isHidden).toBe(false);
    expect(shownAfterFirstFrame).toEqual([]);

    await act(async () => {
      finishStartUp(result);
      await launched;
    });
    expect(splashScreen.hideCount).toBe(1);
    expect(splashScreen.seenAtHide).toBe(true);
    expect(shownAfterFirstFrame).toEqual([true]);
  });

  it('on a failed start shows nothing, leaves the launch screen up, reports the failure and sends it', async () => {
    const sink = new RecordingLumberdash();
    lumberdash.putToWork([sink]);
    const reports = new FakeErrorReportingClient();
    SentryService.useHub(reports);
    SentryService.isEnabled = true;
    const flush = vi.spyOn(reports, 'flush');
    const failure = new Error('Environment file env/mock.env is missing');

    const { container, splashScreen, launched, shownAfterFirstFrame } = setUp(() => Promise.reject(failure));
    await act(() => launched);

    expect(container.childElementCount).toBe(0);
    expect(splashScreen.isHidden).toBe(false);
    expect(shownAfterFirstFrame).toEqual([]);
    expect(sink.lines).toEqual([
      { kind: 'fatal', message: 'Start-up failed' },
      { kind: 'error', error: failure },
    ]);
    expect(flush).toHaveBeenCalledOnce();
  });

  it("draws the root only once the first page's code for the start's result is there", async () => {
    let arrive!: () => void;
    const loadFirstPage = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const { container, splashScreen, launched } = setUp(async () => result, loadFirstPage);
    await act(async () => {});
    expect(loadFirstPage).toHaveBeenCalledWith(result);
    expect(container.childElementCount).toBe(0);
    await act(async () => {
      arrive();
      await launched;
    });
    expect(splashScreen.seenAtHide).toBe(true);
  });

  it("ends start-up like a failed step when the first page's code cannot load", async () => {
    const sink = new RecordingLumberdash();
    lumberdash.putToWork([sink]);
    const failure = new Error('Failed to fetch dynamically imported module');
    const { container, splashScreen, launched } = setUp(
      async () => result,
      () => Promise.reject(failure),
    );
    await act(() => launched);
    expect(container.childElementCount).toBe(0);
    expect(splashScreen.isHidden).toBe(false);
    expect(sink.lines).toEqual([
      { kind: 'fatal', message: 'Start-up failed' },
      { kind: 'error', error: failure },
    ]);
  });

  it('a start that fails before the log sinks exist still prints the failure', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const failure = new Error('animation runtime failed');
    const { splashScreen, launched } = setUp(() => Promise.reject(failure));
    await act(() => launched);
    expect(console).toHaveBeenCalledWith('Start-up failed', failure);
    expect(splashScreen.isHidden).toBe(false);
  });
});
