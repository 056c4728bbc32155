/*
 * Renders small views under a provider to check that the hooks tie React to the registry: a view
 * shows the looked-up value and renders again when the registry or a cubit notifies. Each case
 * builds its registry outside render and passes it to a shared helper that wraps the view in
 * StrictMode. Changes are then made from outside the views or by a click, inside `act`, so that
 * the new output is in place before it is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Cubit } from '../cubit';
import { useCubitState } from '../use-cubit-state';
import { DependencyProvider } from './dependency-provider';
import { DependencyToken } from './dependency-key';
import { Registration } from './registration';
import { Registry } from './registry';
import { useCubit } from './use-cubit';
import { useDependency } from './use-dependency';

class CounterCubit extends Cubit<number> {
  static readonly logName = 'CounterCubit';
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

class Label {
  static readonly logName = 'Label';
  constructor(readonly text: string) {}
}

const appVersion = new DependencyToken<string>('AppVersion');

/**
 * StrictMode renders twice in development, which would expose a state holder made per render
 * instead of once per registry.
 */
function renderWith(registry: Registry, ui: React.ReactNode) {
  return render(
    <StrictMode>
      <DependencyProvider registry={registry}>{ui}</DependencyProvider>
    </StrictMode>,
  );
}

function Counter() {
  const cubit = useCubit(CounterCubit);
  const count = useCubitState(cubit);
  return (
    <button type="button" onClick={() => cubit.increment()}>
      count {count}
    </button>
  );
}

describe('useDependency and useCubit', () => {
  it('make a state holder once under StrictMode and share it between views', () => {
    const create = vi.fn(() => new CounterCubit());
    const registry = new Registry([Registration.stateHolder(CounterCubit, create)]);
    renderWith(
      registry,
      <>
        <Counter />
        <Counter />
      </>,
    );
    // Only the first button is clicked, yet both must show 1, because the two views look up the
    // same cubit.
    act(() => screen.getAllByRole('button')[0]!.click());
    expect(screen.getAllByRole('button', { name: 'count 1' })).toHaveLength(2);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('update the view when a future value arrives', async () => {
    // The real resolver is put here when rendering first looks the version up, so the view must be
    // rendered before `resolve` is called.
    let resolve = (_v: string) => {};
    const registry = new Registry([
      Registration.future(appVersion, '', () => new Promise<string>((r) => (resolve = r))),
    ]);
    function Version() {
      return <p>version [{useDependency(appVersion)}]</p>;
    }
    renderWith(registry, <Version />);
    expect(screen.getByText('version []')).toBeInTheDocument();
    // The async form lets the promise callback run and React render the arrived value before the
    // next line.
    await act(async () => resolve('2.1.0'));
    expect(screen.getByText('version [2.1.0]')).toBeInTheDocument();
  });

  it('update the view when a derived value is remade', () => {
    const registry = new Registry([
      Registration.stateHolder(CounterCubit, () => new CounterCubit()),
      Registration.derived(Label, [CounterCubit], ([counter]) => new Label(`seen ${counter.state}`)),
    ]);
    function Seen() {
      return <p>{useDependency(Label).text}</p>;
    }
    renderWith(registry, <Seen />);
    // The increment marks the label stale and notifies the view, whose next snapshot lookup makes
    // "seen 1". Between changes that lookup returns the same object, which `useSyncExternalStore`
    // needs to avoid rendering without end.
    act(() => registry.lookup(CounterCubit).increment());
    expect(screen.getByText('seen 1')).toBeInTheDocument();
  });

  it('throw a clear error without a provider or registration', () => {
    // React logs the render error too; keep the output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Version() {
      return <p>{useDependency(appVersion)}</p>;
    }
    // Without a provider the context is null and `useRegistry` throws; in the next case the
    // registry is found, and its own lookup throws.
    expect(() => render(<Version />)).toThrow('No DependencyProvider above this view');
    expect(() => renderWith(new Registry([]), <Version />)).toThrow('No registration for AppVersion');
    vi.restoreAllMocks();
  });
});
