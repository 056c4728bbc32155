import { act, render, screen } from '@testing-library/react';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import { emitter } from '@/core/events/event-emitter';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityOutage } from '@/identity/domain/identity-events';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { DeferredAppDialogReactions } from './deferred-app-dialog-reactions';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const reachability = new FakeReachability();
  const registry = new Registry([
    Registration.value(ConnectionCubit, new ConnectionCubit(reachability)),
    Registration.value(DialogCubit, new DialogCubit()),
    Registration.value(IdentityApi, { login: vi.fn() } as unknown as IdentityApi),
  ]);
  const navigator = new Navigator({
    initialRoute: new PageRoute({
      builder: () => (
        <DeferredAppDialogReactions>
          <p>home</p>
        </DeferredAppDialogReactions>
      ),
    }),
  });
  render(
    <DependencyProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </DependencyProvider>,
  );
  return { reachability };
}

const settle = () => act(() => vi.dynamicImportSettled());

it('draws the screen at once and reacts with the app dialogs once their code has arrived', async () => {
  setup();
  expect(screen.getByText('home')).toBeInTheDocument();

  await settle();
  emitter.emit(new IdentityOutage());
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
  await settle();
  expect(screen.getByRole('heading', { name: 'Login temporarily down' })).toBeInTheDocument();
  expect(screen.getByText('home')).toBeInTheDocument();
});

it('shows a connection lost while their code was loading once it has arrived', async () => {
  const { reachability } = setup();
  act(() => reachability.report('disconnected'));
  await settle();
  await settle();
  expect(screen.getByRole('heading', { name: 'Network connection error' })).toBeInTheDocument();
});

it('shows an identity outage sent while their code was loading once it has arrived', async () => {
  setup();
  emitter.emit(new IdentityOutage());
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  await settle();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
  await settle();
  expect(screen.getAllByRole('heading', { name: 'Login temporarily down' })).toHaveLength(1);
});
