import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { riseTransitionMs } from '@/toolkit/navigator/dialog-route';
import { DialogCubit } from './dialog-cubit';
import { initialDialogState } from './dialog-state';
import { showAnimatedDialog, type CloseDialog, type DialogContext } from './show-animated-dialog';

function setup() {
  const dialogs = new DialogCubit();
  const registry = new Registry([Registration.value(DialogCubit, dialogs)]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
  const back = new FakeBackButton();
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={navigator} backButton={back} />
      </DependencyProvider>
    </StrictMode>,
  );
  const context: DialogContext = { dialogs, navigator };
  return { context, dialogs, navigator, back };
}

function card(name: string, onClose?: (close: CloseDialog) => void) {
  return (close: CloseDialog) => (
    <div>
      <p>{name}</p>
      <button onClick={() => (onClose ? onClose(close) : close())}>Close {name}</button>
    </div>
  );
}

// A dialog's promise settles only when it closes: keep it out of `act`.
function open(context: DialogContext, name: string, barrierDismissable = false): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = showAnimatedDialog(context, card(name), { barrierDismissable });
  });
  return answer;
}

const finishExit = () => act(() => vi.advanceTimersByTime(riseTransitionMs));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('showAnimatedDialog', () => {
  it('drops a second dialog while the first is open, and shows the next one after it closed', async () => {
    const { context, dialogs } = setup();
    const first = open(context, 'first');
    expect(screen.getByRole('dialog')).toHaveTextContent('first');
    await expect(open(context, 'second')).resolves.toBe(false);
    expect(screen.queryByText('second')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Close first' }));
    await expect(first).resolves.toBe(true);
    expect(dialogs.state).toEqual(initialDialogState);
    finishExit();

    void open(context, 'third');
    expect(screen.getByRole('dialog')).toHaveTextContent('third');
  });

  it.each([
    ['a dismissible dialog closes on a barrier tap', true, 'barrier', true],
    ['a dismissible dialog closes on back', true, 'back', true],
    ['a dialog that is not dismissible ignores the barrier', false, 'barrier', false],
    ['a dialog that is not dismissible ignores back', false, 'back', false],
  ] as const)('%s', async (_, dismissable, how, closes) => {
    const { context, back, navigator } = setup();
    const answer = open(context, 'card', dismissable);
    expect(context.dialogs.state).toEqual({ isShowing: true, barrierDismissable: dismissable });
    act(() => {
      if (how === 'barrier') fireEvent.click(screen.getByTestId('ModalBarrier'));
      else back.press();
    });
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    if (closes) await expect(answer).resolves.toBe(true);
    expect(context.dialogs.state.isShowing).toBe(!closes);
  });

  it('goes on the outermost navigator and leaves the way it came before it unmounts', () => {
    const { context, navigator } = setup();
    const inner = new Navigator({ initialRoute: new PageRoute({ builder: () => null }) });
    Object.defineProperty(inner, 'root', { value: navigator });
    void open({ ...context, navigator: inner }, 'card');
    expect(navigator.routes).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Close card' }));
    expect(navigator.routes).toHaveLength(1);
    const leaving = screen.getByText('card').closest('[data-route]')!;
    expect(leaving).toHaveAttribute('inert');
    act(() => vi.advanceTimersByTime(riseTransitionMs - 1));
    expect(screen.getByText('card')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('card')).not.toBeInTheDocument();
  });

  it('closes its own route when another one was pushed above it meanwhile', async () => {
    const { context, navigator } = setup();
    let close!: CloseDialog;
    let answer!: Promise<boolean>;
    act(() => {
      answer = showAnimatedDialog(context, (c) => {
        close = c;
        return <p>card</p>;
      });
    });
    const cover = new PageRoute({ builder: () => <p>cover</p> });
    act(() => void navigator.push(cover));
    act(() => close());
    await expect(answer).resolves.toBe(true);
    expect(navigator.routes).toEqual([navigator.routes[0], cover]);
  });
});
