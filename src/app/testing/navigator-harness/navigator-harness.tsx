import { useState } from 'react';
import type { BackButtonPort } from '@/toolkit/navigator/back-button-port';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { DialogRoute } from '@/toolkit/navigator/dialog-route';
import { FlowBuilder } from '@/toolkit/navigator/flow-builder';
import { ModalSheetRoute } from '@/toolkit/navigator/modal-sheet-route';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import type { Page } from '@/toolkit/navigator/page';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import type { HarnessTicker } from './harness-ticker';
import { coverImageRoute, loadingRoute, sheetFlowRoute } from './shared-views-harness';

interface HarnessProps {
  readonly ticker: HarnessTicker;
  readonly backButton: BackButtonPort;
}

/** Every route kind and the flow, each behind a button, over the root page. */
export function NavigatorHarness({ ticker, backButton }: HarnessProps) {
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoute: new PageRoute({ builder: () => <HarnessHome ticker={ticker} />, settings: { name: 'home' } }),
      }),
  );
  return <NavigatorView navigator={navigator} backButton={backButton} />;
}

function HarnessHome({ ticker }: { ticker: HarnessTicker }) {
  const navigator = useNavigator();
  const [heard, setHeard] = useState(0);
  const [outcome, setOutcome] = useState('none');
  useCubitListener(ticker, () => setHeard((n) => n + 1));

  const show = async (label: string, result: Promise<unknown>) => {
    const value = await result;
    setOutcome(`${label}: ${value === undefined ? 'undefined' : JSON.stringify(value)}`);
  };

  return (
    <main data-testid="HarnessHome">
      <h1>Navigator harness</h1>
      <p data-testid="HarnessHome-heard">Heard {heard} ticks</p>
      <p data-testid="HarnessHome-outcome">Last result: {outcome}</p>
      <button onClick={() => void show('page', navigator.push(pageRoute(1)))}>Push page</button>
      <button onClick={() => void show('guarded', navigator.push(guardedRoute()))}>Push guarded page</button>
      <button onClick={() => void show('dialog', navigator.push(dialogRoute(true)))}>Show dialog</button>
      <button onClick={() => void show('locked dialog', navigator.push(dialogRoute(false)))}>Show locked dialog</button>
      <button onClick={() => void show('sheet', navigator.push(sheetRoute()))}>Show sheet</button>
      <button onClick={() => void show('flow', navigator.push(flowRoute()))}>Start flow</button>
      <button onClick={() => void navigator.push(sheetFlowRoute())}>Start sheet flow</button>
      <button onClick={() => void navigator.push(loadingRoute())}>Show loading page</button>
      {/* The picture's address comes with the page's query, from the test that knows its sandbox. */}
      <button onClick={() => void navigator.push(coverImageRoute(coverImageAddress()))}>Show cover image</button>
    </main>
  );
}

const coverImageAddress = () => new URLSearchParams(window.location.search).get('coverImage') ?? '';

function pageRoute(depth: number) {
  return new PageRoute<string>({ builder: () => <HarnessPage depth={depth} />, settings: { name: `page-${depth}` } });
}

function HarnessPage({ depth }: { depth: number }) {
  const navigator = useNavigator();
  return (
    <main data-testid={`HarnessPage-${depth}`}>
      <h1>Page {depth}</h1>
      <button onClick={() => void navigator.push(pageRoute(depth + 1))}>Push page</button>
      <button onClick={() => navigator.pop(`done ${depth}`)}>Pop with result</button>
    </main>
  );
}

function guardedRoute() {
  return new PageRoute({ builder: () => <GuardedPage />, settings: { name: 'guarded' } });
}

function GuardedPage() {
  const [allowed, setAllowed] = useState(false);
  const [refused, setRefused] = useState(0);
  usePopScope({ canPop: allowed, onPopInvoked: (didPop) => !didPop && setRefused((n) => n + 1) });
  return (
    <main data-testid="GuardedPage">
      <h1>Guarded page</h1>
      <label>
        <input type="checkbox" checked={allowed} onChange={(e) => setAllowed(e.target.checked)} />
        Allow leaving
      </label>
      <p data-testid="GuardedPage-refused">Back refused {refused} times</p>
    </main>
  );
}

function dialogRoute(dismissible: boolean) {
  return new DialogRoute<string>({
    builder: () => <HarnessDialog />,
    barrierDismissible: dismissible,
    settings: { name: dismissible ? 'dialog' : 'locked-dialog' },
  });
}

function HarnessDialog() {
  const navigator = useNavigator();
  return (
    <div data-testid="HarnessDialog" style={{ background: '#fff', padding: 24 }}>
      <p>A dialog</p>
      <button onClick={() => navigator.pop('closed')}>Close</button>
    </div>
  );
}

function sheetRoute() {
  return new ModalSheetRoute<string>({ builder: () => <HarnessSheet />, topRadius: 24, settings: { name: 'sheet' } });
}

function HarnessSheet() {
  const navigator = useNavigator();
  return (
    <div data-testid="HarnessSheet" style={{ padding: 24, height: 240 }}>
      <p>A sheet</p>
      <button onClick={() => navigator.pop('picked')}>Pick</button>
    </div>
  );
}

interface StepsState {
  readonly step: number;
}

function stepPages(state: StepsState): Page[] {
  return Array.from({ length: state.step + 1 }, (_, i) => ({
    key: `step-${i}`,
    builder: () => <FlowStep index={i} />,
  }));
}

function flowRoute() {
  return new PageRoute<StepsState>({
    builder: () => <FlowBuilder<StepsState> state={{ step: 0 }} onGeneratePages={stepPages} />,
    settings: { name: 'flow' },
  });
}

function FlowStep({ index }: { index: number }) {
  const flow = useFlow<StepsState>();
  return (
    <main data-testid={`FlowStep-${index}`}>
      <h1>Flow step {index}</h1>
      <p>State step {flow.state.step}</p>
      <button onClick={() => flow.update((s) => ({ step: s.step + 1 }))}>Next</button>
      <button onClick={() => flow.complete()}>Finish</button>
    </main>
  );
}
