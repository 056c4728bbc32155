import { act, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { Cubit } from './cubit';
import { useCubitListener } from './use-cubit-listener';

type Calls = [number, number][];

function Listener({
  cubit,
  onChange,
  when,
}: {
  cubit: Cubit<number>;
  onChange: (previous: number, next: number) => void;
  when?: (previous: number, next: number) => boolean;
}) {
  useCubitListener(cubit, onChange, when);
  return null;
}

function strict(ui: React.ReactNode) {
  return render(<StrictMode>{ui}</StrictMode>);
}

describe('useCubitListener', () => {
  it('is not called for the state the view mounts with, and once per change under StrictMode', () => {
    const cubit = new Cubit(0);
    cubit.emit(5);
    const calls: Calls = [];
    strict(<Listener cubit={cubit} onChange={(p, n) => calls.push([p, n])} />);
    expect(calls).toEqual([]);
    act(() => cubit.emit(6));
    act(() => cubit.emit(7));
    expect(calls).toEqual([
      [5, 6],
      [6, 7],
    ]);
  });

  it('uses the latest listener and filter without missing a change', () => {
    const cubit = new Cubit(0);
    const first: Calls = [];
    const second: Calls = [];
    const { rerender } = strict(<Listener cubit={cubit} onChange={(p, n) => first.push([p, n])} />);
    rerender(
      <StrictMode>
        <Listener cubit={cubit} onChange={(p, n) => second.push([p, n])} when={(_p, n) => n % 2 === 0} />
      </StrictMode>,
    );
    act(() => cubit.emit(1));
    act(() => cubit.emit(2));
    expect(first).toEqual([]);
    expect(second).toEqual([[1, 2]]);
  });

  it('catches a change made before it subscribed', () => {
    const cubit = new Cubit(0);
    const calls: Calls = [];
    // Child layout effects run before the parent's, so this emit lands between render and subscription.
    function StartsLoading() {
      useLayoutEffect(() => cubit.emit(1), []);
      return null;
    }
    function Screen() {
      useCubitListener(cubit, (p, n) => calls.push([p, n]));
      return <StartsLoading />;
    }
    strict(<Screen />);
    act(() => cubit.emit(2));
    expect(calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('stops after unmount', () => {
    const cubit = new Cubit(0);
    const calls: Calls = [];
    const { unmount } = strict(<Listener cubit={cubit} onChange={(p, n) => calls.push([p, n])} />);
    unmount();
    cubit.emit(1);
    expect(calls).toEqual([]);
  });

  it('follows a new cubit from its current state', () => {
    const a = new Cubit(0);
    const b = new Cubit(10);
    const calls: Calls = [];
    const onChange = (p: number, n: number) => calls.push([p, n]);
    const { rerender } = strict(<Listener cubit={a} onChange={onChange} />);
    rerender(
      <StrictMode>
        <Listener cubit={b} onChange={onChange} />
      </StrictMode>,
    );
    act(() => a.emit(1));
    act(() => b.emit(11));
    expect(calls).toEqual([[10, 11]]);
  });
});
