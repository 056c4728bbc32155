import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Cubit } from '@/toolkit/cubit';
import { useCubitListener } from '@/toolkit/use-cubit-listener';
import { FadeIndexedStack } from './fade-indexed-stack';

class TabCubit extends Cubit<number> {
  static readonly logName = 'TabCubit';
  constructor() {
    super(0);
  }
  next() {
    this.emit(this.state + 1);
  }
}

function ListeningTab({ cubit, name }: { cubit: TabCubit; name: string }) {
  const [heard, setHeard] = useState(0);
  useCubitListener(cubit, (_, next) => setHeard(next));
  return <p>{`${name} heard ${heard}`}</p>;
}

const opacity = () => Number(screen.getByTestId('stack').style.opacity);

describe('FadeIndexedStack', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tabs = (cubit: TabCubit) => [
    <ListeningTab key="a" cubit={cubit} name="home" />,
    <ListeningTab key="b" cubit={cubit} name="insurance" />,
  ];

  const stack = (cubit: TabCubit, index: number) => (
    <StrictMode>
      <FadeIndexedStack index={index} duration={140} testId="stack">
        {tabs(cubit)}
      </FadeIndexedStack>
    </StrictMode>
  );
  const renderStack = (cubit: TabCubit, index: number) => render(stack(cubit, index));

  it('fades the whole stack in from transparent on creation and on each new index, not on the same one', () => {
    const cubit = new TabCubit();
    const view = renderStack(cubit, 0);
    expect(opacity()).toBe(0);
    act(() => vi.advanceTimersByTime(70));
    expect(opacity()).toBeCloseTo(0.5, 1);
    act(() => vi.advanceTimersByTime(100));
    expect(opacity()).toBe(1);

    view.rerender(stack(cubit, 0));
    expect(opacity()).toBe(1);

    view.rerender(stack(cubit, 1));
    expect(opacity()).toBe(0);
    act(() => vi.advanceTimersByTime(170));
    expect(opacity()).toBe(1);
    expect(screen.getByText('insurance heard 0')).toBeVisible();
    expect(screen.getByText('home heard 0')).not.toBeVisible();
  });

  it('keeps a hidden child mounted, inert and listening', () => {
    const cubit = new TabCubit();
    renderStack(cubit, 1);
    act(() => vi.advanceTimersByTime(170));
    act(() => cubit.next());
    const home = screen.getByText('home heard 1');
    expect(home).not.toBeVisible();
    expect(home.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('insurance heard 1').closest('[inert]')).toBeNull();
  });
});
