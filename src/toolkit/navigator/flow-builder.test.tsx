/*
 * Runs an order flow of up to three steps in a real navigator, driven by clicks and a fake back
 * button. Each step changes the shared order through `useFlow`, `orderPages` derives the page list
 * from the fields set so far, and `startFlow` pushes the flow as a route above Home. The tests
 * therefore watch two levels: the nested navigator that holds the steps, and the outer one, whose
 * flow route closes on completion or on a back from the first step.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FlowBuilder } from './flow-builder';
import { ModalSheetRoute } from './modal-sheet-route';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import type { Page } from './page';
import { PageRoute } from './page-route';
import { useFlow } from './use-flow';
import { useNavigator } from './use-navigator';
import { usePopScope } from './use-pop-scope';

/**
 * The fields are optional so that the flow can start from `{}`. Filling `size` or `address` adds
 * the next page; `note` adds none.
 */
interface Order {
  readonly size?: string;
  readonly address?: string;
  readonly note?: string;
}

function SizeStep() {
  const flow = useFlow<Order>();
  const navigator = useNavigator();
  const pickInSheet = () =>
    void navigator.push(new ModalSheetRoute({ builder: () => <SizeSheet />, settings: { name: 'size-sheet' } }));
  return (
    <>
      <h1>Size</h1>
      <button onClick={() => flow.update((s) => ({ ...s, size: 'large' }))}>Large</button>
      <button onClick={pickInSheet}>Pick in a sheet</button>
    </>
  );
}

// Rendered by the flow's own navigator, so it reaches the flow like its pages do.
function SizeSheet() {
  const flow = useFlow<Order>();
  return <button onClick={() => flow.update((s) => ({ ...s, size: 'small' }))}>Small</button>;
}

function AddressStep() {
  const flow = useFlow<Order>();
  return (
    <>
      <h1>Address of a {flow.state.size} order</h1>
      <button onClick={() => flow.update((s) => ({ ...s, address: 'Elm St' }))}>Elm St</button>
    </>
  );
}

function DoneStep({ guarded }: { guarded: boolean }) {
  const flow = useFlow<Order>();
  usePopScope({ canPop: !guarded });
  return (
    <>
      <h1>Done</h1>
      <button onClick={() => flow.complete((s) => ({ ...s, note: 'thanks' }))}>Finish</button>
    </>
  );
}

/**
 * `{ size: 'large' }` gives the keys size and address; adding an address gives all three. Earlier
 * pages must stay in the list under the same keys, or an update would drop them from below the new
 * page.
 */
const orderPages =
  (guarded = false) =>
  (state: Order): Page[] => [
    { key: 'size', builder: () => <SizeStep /> },
    ...(state.size ? [{ key: 'address', builder: () => <AddressStep /> }] : []),
    ...(state.address ? [{ key: 'done', builder: () => <DoneStep guarded={guarded} /> }] : []),
  ];

function startFlow(options: { guarded?: boolean; onComplete?: (order: Order) => void } = {}) {
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <h1>Home</h1> }) });
  const back = new FakeBackButton();
  render(
    <StrictMode>
      <NavigatorView navigator={navigator} backButton={back} />
    </StrictMode>,
  );
  // The `!` is sound because `act` runs its callback synchronously, so the promise is set before
  // `startFlow` returns it.
  let result!: Promise<Order | undefined>;
  act(() => {
    result = navigator.push(
      new PageRoute<Order>({
        builder: () => (
          <FlowBuilder<Order>
            state={{}}
            onGeneratePages={orderPages(options.guarded)}
            onComplete={options.onComplete}
          />
        ),
      }),
    );
  });
  return { navigator, back, result };
}

/**
 * The role query leaves out hidden elements, so covered pages add no heading here although they
 * are still in the DOM.
 */
const heading = () => screen.getAllByRole('heading').map((h) => h.textContent);
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('FlowBuilder', () => {
  it('shows the pages the state asks for, the covered ones still mounted', async () => {
    startFlow();
    expect(heading()).toEqual(['Size']);
    await click('Large');
    await click('Elm St');
    expect(heading()).toEqual(['Done']);
    // `getByText` ignores visibility, unlike the role query, so this line proves the covered page
    // is mounted and the next one that it is hidden.
    expect(screen.getByText('Address of a large order')).toBeInTheDocument();
    expect(screen.getByText('Address of a large order')).not.toBeVisible();
  });

  it('drops one page and its update on each back, then closes the flow route', async () => {
    const { back, result } = startFlow();
    await click('Large');
    await click('Elm St');
    act(() => void back.press());
    expect(heading()).toEqual(['Address of a large order']);
    act(() => void back.press());
    expect(heading()).toEqual(['Size']);
    // Only the size page is left, so the nested navigator has nothing to drop and this back closes
    // the flow's own route, with no result.
    act(() => void back.press());
    await expect(result).resolves.toBeUndefined();
    expect(heading()).toEqual(['Home']);
  });

  it('resolves the flow route with the completed state', async () => {
    const { result } = startFlow();
    await click('Large');
    await click('Elm St');
    await click('Finish');
    // `note` comes from the change passed to `complete`, which is applied before the final state
    // is handed on.
    await expect(result).resolves.toEqual({ size: 'large', address: 'Elm St', note: 'thanks' });
    expect(heading()).toEqual(['Home']);
  });

  it('hands the completed state to onComplete instead, leaving the route to its owner', async () => {
    const onComplete = vi.fn();
    const { navigator } = startFlow({ onComplete });
    await click('Large');
    await click('Elm St');
    await click('Finish');
    expect(onComplete).toHaveBeenCalledWith({ size: 'large', address: 'Elm St', note: 'thanks' });
    // Home and the flow route are both still there: with `onComplete` given, `FlowBuilder` returns
    // before it touches the outer navigator.
    expect(navigator.routes).toHaveLength(2);
  });

  it('keeps a page whose back guard refuses', async () => {
    const { back } = startFlow({ guarded: true });
    await click('Large');
    await click('Elm St');
    act(() => void back.press());
    expect(heading()).toEqual(['Done']);
  });

  it('puts routes pushed from a page on the flow navigator, within reach of the flow', async () => {
    const { back } = startFlow();
    await click('Pick in a sheet');
    await click('Small');
    expect(screen.getByText('Address of a small order')).toBeInTheDocument();
    // The sheet still sits above the size page, under the new address page; back takes the address page first.
    act(() => void back.press());
    // The back just made also undid the size update. The sheet survives because it was pushed as a
    // route and is not part of the page list.
    expect(screen.getByRole('button', { name: 'Small' })).toBeInTheDocument();
    act(() => void back.press());
    expect(heading()).toEqual(['Size']);
  });
});
