import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { FlowBuilder } from '@/toolkit/navigator/flow-builder';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import type { Page } from '@/toolkit/navigator/page';
import { PageRoute } from '@/toolkit/navigator/page-route';
import type { Route } from '@/toolkit/navigator/route';
import { useFlow } from '@/toolkit/navigator/use-flow';
import { usePopScope } from '@/toolkit/navigator/use-pop-scope';
import { VantrelBackButton } from './vantrel-back-button';

function Details({ onPressed, guarded = false }: { onPressed?: () => void; guarded?: boolean }) {
  usePopScope({ canPop: !guarded });
  return (
    <>
      <h1>Policy details</h1>
      <VantrelBackButton onPressed={onPressed} testId="PolicyDetails-back" />
    </>
  );
}

function pushOnHome<T>(route: Route<T>) {
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <h1>Home</h1> }) });
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
  );
  let popped!: Promise<T | undefined>;
  act(() => {
    popped = navigator.push(route);
  });
  return { navigator, popped };
}

const shownHeading = () => screen.getByRole('heading').textContent;
const tapBack = () => userEvent.click(screen.getByRole('button', { name: 'Back' }));

describe('VantrelBackButton', () => {
  it('without onPressed closes the route it sits in, without a result', async () => {
    const { popped } = pushOnHome(new PageRoute<string>({ builder: () => <Details /> }));
    await tapBack();
    await expect(popped).resolves.toBeUndefined();
    expect(shownHeading()).toBe('Home');
  });

  it('with onPressed only calls it', async () => {
    const onPressed = vi.fn();
    const { navigator } = pushOnHome(new PageRoute({ builder: () => <Details onPressed={onPressed} /> }));
    await tapBack();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
    expect(shownHeading()).toBe('Policy details');
  });

  it("leaves a route whose back guard refuses, as the system's back does", async () => {
    const { navigator } = pushOnHome(new PageRoute({ builder: () => <Details guarded /> }));
    await tapBack();
    expect(navigator.routes).toHaveLength(2);
  });

  it('on the first page of a flow closes the route that holds the flow; on a later page goes one page back', async () => {
    function Step({ name, next }: { name: string; next?: string }) {
      const flow = useFlow<string[]>();
      return (
        <>
          <h1>{name}</h1>
          <VantrelBackButton />
          {next && <button onClick={() => flow.update((s) => [...s, next])}>Next</button>}
        </>
      );
    }
    const pages = (state: string[]): Page[] =>
      state.map((name, i) => ({
        key: name,
        builder: () => <Step name={name} next={i === 0 ? 'Vehicle' : undefined} />,
      }));
    const { popped } = pushOnHome(
      new PageRoute({ builder: () => <FlowBuilder<string[]> state={['Safe place']} onGeneratePages={pages} /> }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(shownHeading()).toBe('Vehicle');
    await tapBack();
    expect(shownHeading()).toBe('Safe place');
    await tapBack();
    await expect(popped).resolves.toBeUndefined();
    expect(shownHeading()).toBe('Home');
  });
});
