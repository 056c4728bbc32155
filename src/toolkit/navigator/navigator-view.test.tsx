/*
 * Renders `NavigatorView` around a real navigator and checks what a user can see and reach as
 * routes are pushed, covered and closed. `renderNavigator` wires in a fake back button, and
 * `frameOf` finds the wrapper of a route, which carries the `inert` mark. The first group covers
 * stacking, overlays and the route hooks, the second how back reaches guards and pages, and the
 * last the timed motion of bottom-sheet pages on a fake clock. Direct navigator calls that change
 * a rendered view run inside `act`, so React has applied the change before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { Cubit } from '../cubit';
import { useCubitListener } from '../use-cubit-listener';
import { DialogRoute } from './dialog-route';
import { ModalSheetRoute } from './modal-sheet-route';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import type { Page } from './page';
import { PageRoute } from './page-route';
import type { Route } from './route';
import { useNavigator } from './use-navigator';
import { usePopScope } from './use-pop-scope';
import { useRoute } from './use-route';

function Screen({ name }: { name: string }) {
  return <p data-testid={name}>{name}</p>;
}

const pageOf = (name: string) => new PageRoute<string>({ builder: () => <Screen name={name} />, settings: { name } });

function renderNavigator(initial: Route = pageOf('home')) {
  const navigator = new Navigator({ initialRoute: initial });
  const back = new FakeBackButton();
  const view = render(
    <StrictMode>
      <NavigatorView navigator={navigator} backButton={back} />
    </StrictMode>,
  );
  return { navigator, back, view };
}

/**
 * The test id sits on the content, while `inert` is set on the enclosing element with
 * `data-route`, so this walks up to it.
 */
const frameOf = (testId: string) => screen.getByTestId(testId).closest('[data-route]')!;

// `act` awaits a returned promise, and a push settles only when its route leaves: keep it out of `act`.
function pushIn<T>(navigator: Navigator, route: Route<T>): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  act(() => {
    result = navigator.push(route);
  });
  return result;
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted, hidden and inert', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator.push(pageOf('details')));
    // `getByTestId` throws when the element is gone, so this one line checks both that the page is
    // still mounted and that it is hidden.
    expect(screen.getByTestId('home')).not.toBeVisible();
    expect(frameOf('home')).toHaveAttribute('inert');
    expect(screen.getByTestId('details')).toBeVisible();
    expect(frameOf('details')).not.toHaveAttribute('inert');
    act(() => void navigator.pop());
    expect(screen.getByTestId('home')).toBeVisible();
    expect(screen.queryByTestId('details')).not.toBeInTheDocument();
  });

  it('keeps the state of a covered page and its store listeners firing', () => {
    // The cubit lives outside the component, so the test can emit while the page that listens to
    // it is covered.
    const ticks = new Cubit(0);
    function Listening() {
      const [heard, setHeard] = useState(0);
      const [typed, setTyped] = useState('');
      // The updater form matters: both emits below fall into one `act`, and a plain `heard + 1`
      // would read the same rendered value twice and end at 1, not 2.
      useCubitListener(ticks, () => setHeard((n) => n + 1));
      return (
        <>
          <input aria-label="Name" value={typed} onChange={(e) => setTyped(e.target.value)} />
          <p>Heard {heard}</p>
        </>
      );
    }
    const { navigator } = renderNavigator(new PageRoute({ builder: () => <Listening /> }));
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ada' } });
    act(() => void navigator.push(pageOf('details')));
    act(() => {
      ticks.emit(1);
      ticks.emit(2);
    });
    expect(screen.getByText('Heard 2')).not.toBeVisible();
    act(() => void navigator.pop());
    expect(screen.getByText('Heard 2')).toBeVisible();
    // The typed text exists only in the component's own state, so it would be empty if covering
    // the page had unmounted it.
    expect(screen.getByLabelText('Name')).toHaveValue('Ada');
  });

  it('shows the route below a dialog, inert behind the barrier', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator.push(new DialogRoute({ builder: () => <Screen name="dialog" /> })));
    // A dialog is not opaque, so the page below stays visible; only `inert` keeps it from being
    // used.
    expect(screen.getByTestId('home')).toBeVisible();
    expect(frameOf('home')).toHaveAttribute('inert');
    expect(screen.getByRole('dialog')).toHaveTextContent('dialog');
  });

  it.each([
    ['closes a dismissible dialog', new DialogRoute({ builder: () => <Screen name="overlay" /> }), false],
    [
      'leaves a locked dialog',
      new DialogRoute({ builder: () => <Screen name="overlay" />, barrierDismissible: false }),
      true,
    ],
    ['closes a dismissible sheet', new ModalSheetRoute({ builder: () => <Screen name="overlay" /> }), false],
    [
      'leaves a locked sheet',
      new ModalSheetRoute({ builder: () => <Screen name="overlay" />, isDismissible: false }),
      true,
    ],
  ])('a barrier tap %s', async (_, route, stays) => {
    const { navigator } = renderNavigator();
    const result = pushIn(navigator, route);
    await userEvent.click(screen.getByTestId('ModalBarrier'));
    // The stack and the DOM are checked separately, since a route may have left the stack while
    // its view is still drawn.
    expect(route.isActive).toBe(stays);
    expect(screen.queryByTestId('overlay') !== null).toBe(stays);
    // A locked route never leaves in this test, so its promise stays pending and awaiting it would
    // hang until the timeout.
    if (!stays) await expect(result).resolves.toBeUndefined();
  });

  it('closes a sheet dragged down past half its height, but not one dragged less', () => {
    const { navigator } = renderNavigator();
    const sheet = new ModalSheetRoute({ builder: () => <Screen name="sheet" /> });
    act(() => void navigator.push(sheet));
    const surface = screen.getByRole('dialog');
    // Without a real layout the height would measure 0, and a drag past the slop of 8 would be
    // enough to close the sheet. A height of 300 puts the limit at 150, so the drag of 100 springs
    // back and the one of 200 closes.
    surface.getBoundingClientRect = () => ({ height: 300 }) as DOMRect;
    const drag = (to: number) => {
      // `isPrimary` has to be set, since the sheet ignores other pointers, and the id must be the
      // same in all three events or the later ones are skipped.
      fireEvent.pointerDown(surface, { pointerId: 1, isPrimary: true, clientY: 500 });
      // The move is what makes the offset positive. A release without it closes nothing, however
      // far down it lands.
      fireEvent.pointerMove(surface, { pointerId: 1, clientY: 500 + to });
      fireEvent.pointerUp(surface, { pointerId: 1, clientY: 500 + to });
    };
    drag(100);
    expect(sheet.isActive).toBe(true);
    drag(200);
    expect(sheet.isActive).toBe(false);
  });

  it('tells a route view where its route is', () => {
    function Where() {
      const route = useRoute();
      return <p>{route.isCurrent ? 'on top' : 'covered'}</p>;
    }
    const { navigator } = renderNavigator(new PageRoute({ builder: () => <Where /> }));
    expect(screen.getByText('on top')).toBeInTheDocument();
    act(() => void navigator.push(pageOf('details')));
    // The component sets no state of its own, so the new text shows that `useRoute` renders it
    // again when its route is covered.
    expect(screen.getByText('covered')).toBeInTheDocument();
  });

  it('gives each route view its navigator', async () => {
    function Closer() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop('closed')}>Close</button>;
    }
    const { navigator } = renderNavigator();
    const result = pushIn(navigator, new PageRoute({ builder: () => <Closer /> }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBe('closed');
  });
});

describe('back dispatch', () => {
  function Guarded() {
    const [allowed, setAllowed] = useState(false);
    const [log, setLog] = useState<string[]>([]);
    // `onPopInvoked` is also called when the guard refuses, then with false, which is how the
    // tests see a refused back.
    usePopScope({ canPop: allowed, onPopInvoked: (didPop) => setLog((l) => [...l, String(didPop)]) });
    return (
      <>
        <button onClick={() => setAllowed(true)}>Allow</button>
        <p>Invoked: {log.join(',')}</p>
      </>
    );
  }

  it('pops the top page; on the root page the back is not taken', () => {
    const { navigator, back } = renderNavigator();
    act(() => void navigator.push(pageOf('details')));
    act(() => void back.press());
    expect(screen.queryByTestId('details')).not.toBeInTheDocument();
    expect(back.untaken).toBe(0);
    act(() => void back.press());
    expect(screen.getByTestId('home')).toBeVisible();
    // `untaken` went from 0 to 1: on the root page the handler answers false, which leaves the
    // back action to the platform.
    expect(back.untaken).toBe(1);
  });

  it('goes to the back guard of the top route, which may refuse and later allow', async () => {
    const { navigator, back } = renderNavigator();
    act(() => void navigator.push(new PageRoute({ builder: () => <Guarded /> })));
    act(() => void back.press());
    expect(screen.getByText('Invoked: false')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Allow' }));
    // The guard reads `canPop` from the latest render, so the click on Allow has to be applied
    // before this press.
    act(() => void back.press());
    expect(screen.queryByRole('button', { name: 'Allow' })).not.toBeInTheDocument();
    expect(back.untaken).toBe(0);
  });

  it('takes the back on a root page whose guard refuses', () => {
    const { back } = renderNavigator(new PageRoute({ builder: () => <Guarded /> }));
    act(() => void back.press());
    expect(screen.getByText('Invoked: false')).toBeInTheDocument();
    // A refusal still counts as taken. If the handler answered false here, the platform would
    // carry out its own back action in spite of the guard.
    expect(back.untaken).toBe(0);
  });

  it('stops listening when the view goes', () => {
    const { back, view } = renderNavigator();
    expect(back.isListening).toBe(true);
    view.unmount();
    // A handler left behind would go on answering back presses for a view that no longer exists.
    expect(back.isListening).toBe(false);
  });
});

describe('bottom-sheet pages', () => {
  // The fake clock has to be in place before a test renders, so that the view's timers are created
  // on it. Real timers come back after each test, because `userEvent` in other tests waits on
  // timers of its own.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const sheetPage = (key: string): Page => ({ key, kind: 'bottomSheetPage', builder: () => <Screen name={key} /> });
  const plainPage = (key: string): Page => ({ key, builder: () => <Screen name={key} /> });

  function renderPages(pages: readonly Page[]) {
    const navigator = new Navigator();
    // The navigator is created without an initial route, so the pages are set before the first
    // render to give the view something to show.
    navigator.setPages(pages);
    render(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    return navigator;
  }

  it('stays painted under a page pushed above it until that page has come in, and shows again when it pops', () => {
    const navigator = renderPages([plainPage('start'), sheetPage('search')]);
    act(() => navigator.setPages([plainPage('start'), sheetPage('search'), plainPage('details')]));
    expect(screen.getByTestId('search')).toBeVisible();
    // The sheet page is inert from the moment it is covered, even though it is still painted.
    expect(frameOf('search')).toHaveAttribute('inert');
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByTestId('search')).not.toBeVisible();

    act(() => void navigator.pop());
    expect(screen.getByTestId('search')).toBeVisible();
    expect(frameOf('search')).not.toHaveAttribute('inert');
  });

  it('a plain page covered the same way is hidden at once', () => {
    const navigator = renderPages([plainPage('start'), plainPage('search')]);
    act(() => navigator.setPages([plainPage('start'), plainPage('search'), plainPage('details')]));
    // The clock is not advanced before this check, which is the difference from the sheet page
    // above.
    expect(screen.getByTestId('search')).not.toBeVisible();
  });

  it.each([
    ['popped', (navigator: Navigator) => void navigator.pop()],
    ['dropped from the pages', (navigator: Navigator) => navigator.setPages([plainPage('start')])],
  ])('is drawn, inert, for its 300 ms exit when %s', (_, leave) => {
    const navigator = renderPages([plainPage('start'), sheetPage('search')]);
    act(() => leave(navigator));
    // The stack drops the route at once; it is only the view that goes on drawing it during the
    // exit.
    expect(navigator.routes).toHaveLength(1);
    expect(frameOf('search')).toHaveAttribute('inert');
    expect(screen.getByTestId('start')).toBeVisible();
    // The exit time is `defaultTransitionMs`, 300. Checking at 299 and again one millisecond later
    // catches an exit that is too short as well as one that is too long.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByTestId('search')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('search')).not.toBeInTheDocument();
  });

  it('leaves at once when it is dropped from under the top page', () => {
    const navigator = renderPages([plainPage('start'), sheetPage('search'), plainPage('details')]);
    act(() => navigator.setPages([plainPage('start'), plainPage('details')]));
    // No time passes before this check: with details on top before and after, the dropped page
    // gets no exit motion and its view goes immediately.
    expect(screen.queryByTestId('search')).not.toBeInTheDocument();
  });
});
