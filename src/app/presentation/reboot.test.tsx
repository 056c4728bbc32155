import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { useCubit } from '@/toolkit/container/use-cubit';
import { Cubit } from '@/toolkit/cubit';
import { useCubitState } from '@/toolkit/use-cubit-state';
import { Bootstrap } from './bootstrap';
import { Reboot, useReboot } from './reboot';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

let builds = 0;

function Screen() {
  const [local] = useState(() => ++builds);
  const counter = useCubit(CounterCubit);
  const count = useCubitState(counter);
  const reboot = useReboot();
  return (
    <>
      <p>build {local}</p>
      <p>count {count}</p>
      <button onClick={() => counter.increment()}>Increment</button>
      <button onClick={reboot}>Restart</button>
    </>
  );
}

describe('Reboot', () => {
  it('rebuilds everything below it while the container keeps its state holders', async () => {
    const registry = new Registry([Registration.stateHolder(CounterCubit, () => new CounterCubit())]);
    const cubit = registry.lookup(CounterCubit);
    render(
      <StrictMode>
        <Bootstrap registry={registry}>
          <Reboot>
            <Screen />
          </Reboot>
        </Bootstrap>
      </StrictMode>,
    );
    const firstBuild = screen.getByText(/^build/).textContent;
    await userEvent.click(screen.getByRole('button', { name: 'Increment' }));
    await userEvent.click(screen.getByRole('button', { name: 'Restart' }));

    expect(screen.getByText(/^build/).textContent).not.toBe(firstBuild);
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(registry.lookup(CounterCubit)).toBe(cubit);
    act(() => cubit.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });
});
