import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { emitter } from '@/core/events/event-emitter';
import { IdentityApi } from '@/identity/api/identity-api';
import { AuthExpiredRefreshToken, IdentityOutage } from '@/identity/domain/identity-events';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake-app-lifecycle';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { riseTransitionMs } from '@/toolkit/navigator/dialog-route';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { AppDialogReactions } from './app-dialog-reactions';

function setup({ login = () => Promise.resolve(undefined) }: { login?: () => Promise<unknown> } = {}) {
  const reachability = new FakeReachability();
  const connection = new ConnectionCubit(reachability);
  const dialogs = new DialogCubit();
  const identityApi = { login: vi.fn(login) };
  const lifecycle = new FakeAppLifecycle();
  const registry = new Registry([
    Registration.value(ConnectionCubit, connection),
    Registration.value(DialogCubit, dialogs),
    Registration.value(IdentityApi, identityApi as unknown as IdentityApi),
  ]);
  const navigator = new Navigator({
    initialRoute: new PageRoute({
      builder: () => (
        <AppDialogReactions lifecycle={lifecycle}>
          <p>home</p>
        </AppDialogReactions>
      ),
    }),
  });
  const view = render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={navigator} />
      </DependencyProvider>
    </StrictMode>,
  );
  return { reachability, identityApi, lifecycle, navigator, view };
}

/** Events arrive in a microtask, then the reactions wait 500 ms and load the dialog's view. */
async function emitAndWait(event: AuthExpiredRefreshToken | IdentityOutage) {
  emitter.emit(event);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
  await settle();
}

const settle = () => act(() => vi.dynamicImportSettled());

/** Reports a reachability status and lets a dialog it raises arrive. */
async function report(reachability: FakeReachability, status: 'connected' | 'disconnected') {
  act(() => reachability.report(status));
  await settle();
}

const dialogTitles = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);
// Async: the gate reopens once the dialog's closing has settled.
const dismiss = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
const afterExit = () => act(() => vi.advanceTimersByTime(riseTransitionMs));

// The dialogs' views arrive through import(): loaded once here, each later import settles in a microtask.
beforeAll(() => import('./app-dialog-views'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('app-wide dialogs', () => {
  it('opens one "Session expired" dialog for two expired sessions in a row', async () => {
    setup();
    emitter.emit(new AuthExpiredRefreshToken());
    await emitAndWait(new AuthExpiredRefreshToken());
    expect(dialogTitles()).toEqual(['Session expired']);
    expect(screen.getByText('Your session has timed out. Please log back in again.')).toBeInTheDocument();
  });

  it('shows "Login temporarily down" on an identity outage', async () => {
    setup();
    await emitAndWait(new IdentityOutage());
    expect(dialogTitles()).toEqual(['Login temporarily down']);
  });

  it('signs in from the tap itself and closes after a failed sign-in', async () => {
    let settle!: (error: Error) => void;
    const { identityApi } = setup({ login: () => new Promise((_, reject) => (settle = reject)) });
    await emitAndWait(new AuthExpiredRefreshToken());

    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    // Called within the tap, before anything was awaited.
    expect(identityApi.login).toHaveBeenCalledOnce();
    expect(dialogTitles()).toEqual(['Session expired']);

    await act(async () => settle(new Error('popup closed')));
    afterExit();
    expect(dialogTitles()).toEqual([]);
  });

  it('shows nothing when the shell leaves during the delay', async () => {
    const { view } = setup();
    emitter.emit(new AuthExpiredRefreshToken());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(dialogTitles()).toEqual([]);
  });

  it('drops the network dialog while "Session expired" is up, and shows it at the next loss', async () => {
    const { reachability } = setup();
    await emitAndWait(new AuthExpiredRefreshToken());
    await report(reachability, 'disconnected');
    expect(dialogTitles()).toEqual(['Session expired']);

    await dismiss();
    afterExit();
    await report(reachability, 'connected');
    expect(dialogTitles()).toEqual([]);
    await report(reachability, 'disconnected');
    expect(dialogTitles()).toEqual(['Network connection error']);
    expect(
      screen.getByText('There is an issue with the network connection. Please check your settings.'),
    ).toBeInTheDocument();
  });

  it('shows a loss in the foreground once, and a loss in the background never', async () => {
    const { reachability, lifecycle } = setup();
    await report(reachability, 'disconnected');
    expect(dialogTitles()).toEqual(['Network connection error']);
    await dismiss();
    afterExit();

    await report(reachability, 'connected');
    act(() => lifecycle.set(false));
    await report(reachability, 'disconnected');
    act(() => lifecycle.set(true));
    expect(dialogTitles()).toEqual([]);
  });
});
