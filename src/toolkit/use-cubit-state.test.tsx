import { act, render, screen } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { Cubit } from './cubit';
import { useCubitState } from './use-cubit-state';

interface Basket {
  readonly owner: string;
  readonly items: readonly string[];
  readonly total: number;
}

const initialBasket: Basket = { owner: 'ada', items: [], total: 0 };

function renderCounted(ui: React.ReactNode) {
  const commits = { count: 0 };
  render(
    <StrictMode>
      <Profiler id="view" onRender={() => commits.count++}>
        {ui}
      </Profiler>
    </StrictMode>,
  );
  return commits;
}

describe('useCubitState', () => {
  it('shows the current state and follows emits', () => {
    const cubit = new Cubit(initialBasket);
    function Owner() {
      return <p>{useCubitState(cubit).owner}</p>;
    }
    renderCounted(<Owner />);
    expect(screen.getByText('ada')).toBeInTheDocument();
    act(() => cubit.emit({ ...cubit.state, owner: 'grace' }));
    expect(screen.getByText('grace')).toBeInTheDocument();
  });

  it.each<[string, (b: Basket) => unknown]>([
    ['a selected primitive', (b) => b.total],
    ['a selected object equal by value', (b) => ({ items: b.items })],
  ])('does not re-render for changes outside %s', (_name, select) => {
    const cubit = new Cubit(initialBasket);
    function Total() {
      return <p>{JSON.stringify(useCubitState(cubit, select))}</p>;
    }
    const commits = renderCounted(<Total />);
    const before = commits.count;
    act(() => cubit.emit({ ...cubit.state, owner: 'grace' }));
    expect(commits.count).toBe(before);
    act(() => cubit.emit({ ...cubit.state, items: ['wheel'], total: 1 }));
    expect(commits.count).toBe(before + 1);
  });

  it('uses the given equality to decide what counts as a change', () => {
    const cubit = new Cubit(initialBasket);
    const sameLength = (a: readonly string[], b: readonly string[]) => a.length === b.length;
    function Items() {
      const items = useCubitState(cubit, (b) => b.items, sameLength);
      return <p>{items.join(',') || 'empty'}</p>;
    }
    renderCounted(<Items />);
    act(() => cubit.emit({ ...cubit.state, items: ['wheel'] }));
    expect(screen.getByText('wheel')).toBeInTheDocument();
    act(() => cubit.emit({ ...cubit.state, items: ['tyre'] }));
    expect(screen.getByText('wheel')).toBeInTheDocument();
  });

  it('hands back the same object while the selection stays equal, across inline selectors', () => {
    const cubit = new Cubit(initialBasket);
    const seen: unknown[] = [];
    function Items({ label }: { label: string }) {
      const selected = useCubitState(cubit, (b) => ({ items: b.items }));
      seen.push(selected);
      return <p>{label}</p>;
    }
    const { rerender } = render(<Items label="one" />);
    rerender(<Items label="two" />);
    act(() => cubit.emit({ ...cubit.state, owner: 'grace' }));
    expect(new Set(seen).size).toBe(1);
  });
});
