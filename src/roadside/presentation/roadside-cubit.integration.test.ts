import { WebSocket } from 'ws';
import { mintAccessToken } from '../../../sandbox/rest-echo/mint-access-token';
import type { ConnectionRecord } from '../../../sandbox/roadside/realtime-connection';
import { rapRealtimePath, roadsideRealtimeService } from '../../../sandbox/roadside/roadside-realtime-service';
import { rapGraphPath, roadsideService } from '../../../sandbox/roadside/roadside-service';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import type { WebSocketLike } from '@/core/graphql/graph-ws-link';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { createFakeClock, type FakeClock } from '@/toolkit/testing/fake-clock';
import { RoadsideFacadeService } from '../application/roadside-facade-service';
import { RoadsideFlowState } from '../domain/roadside-flow-state';
import { RoadsideRemoteDataProvider } from '../infrastructure/data-sources/roadside-remote-data-provider';
import { JobStatus } from '../infrastructure/models/enum/job-status';
import { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import { Symptom } from '../infrastructure/models/enum/symptom';
import { contactInput } from '../infrastructure/models/inputs/contact-input-model';
import type { MapsRemoteDataProvider } from '../infrastructure/data-sources/maps-remote-data-provider';
import { RoadsideRepository } from '../infrastructure/repositories/roadside-repository';
import { RoadsideCubit } from './roadside-cubit';

let sandbox: Sandbox;
let token: string;
let fakeClock: FakeClock;
let cubits: RoadsideCubit[];

beforeAll(async () => {
  sandbox = await startSandbox({ services: [roadsideService, roadsideRealtimeService] });
  token = await mintAccessToken(sandbox.url, 'alice');
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  fakeClock = createFakeClock();
  cubits = [];
});
afterEach(async () => {
  await Promise.all(cubits.map(async (cubit) => (await cubit.closeWebsocket(), await cubit.close())));
});

const alice = () => identityUser({ accessToken: token, idToken: 'id', email: 'ada@example.com' });

/** The state holder over the facade, repository and client as the app wires them, against the sandbox. */
function roadsideCubit() {
  const provider = new RoadsideRemoteDataProvider({
    config: {
      rapGraphUrl: `${sandbox.url}${rapGraphPath}`,
      rapWebSocketUrl: `${sandbox.url.replace(/^http/, 'ws')}${rapRealtimePath}`,
      rapAppSyncUrl: new URL(sandbox.url).host,
      rapTestMembershipNumber: 'TVL-TEST-1',
      environment: 'mock',
    },
    connectionCubit: new ConnectionCubit(new FakeReachability()),
    currentUser: async () => alice(),
    clock: fakeClock,
    socketFactory: (url, protocol) => new WebSocket(url, protocol) as unknown as WebSocketLike,
  });
  const repository = new RoadsideRepository(
    { rapMaxRetryAttempts: 2, rapRetryInterval: 0 },
    provider,
    {} as MapsRemoteDataProvider,
  );
  const cubit = new RoadsideCubit(new RoadsideFacadeService(repository, { trackView: async () => {} }));
  cubits.push(cubit);
  return cubit;
}

const control = async (path: string, body: unknown = {}) => {
  const response = await fetch(`${sandbox.url}/__control/rap/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
};
const connections = async () =>
  (await (await fetch(`${sandbox.url}/__control/rap/connections`)).json()) as ConnectionRecord[];
const acks = (record: ConnectionRecord | undefined) =>
  record?.frames.filter((f) => (f.frame as { type?: string }).type === 'start_ack').length ?? 0;
/** Waits until the connection of that index has both subscriptions started. */
const bothStarted = (index: number) => vi.waitFor(async () => expect(acks((await connections())[index])).toBe(2));

describe('the roadside state holder against the sandbox', () => {
  it('follows a confirmed job live, across a dropped socket, until its cancellation ends both', async () => {
    const cubit = roadsideCubit();
    await cubit.createJob(alice(), member());
    const id = cubit.state.createJobResult.valueOrNull()!.id;
    const flow = RoadsideFlowState.copyWith(
      RoadsideFlowState.create({
        identityUserEntity: alice(),
        member: member(),
        serviceSelectionType: ServiceSelectionType.tow,
        symptom: Symptom.accident,
        pickUpContact: contactInput({
          firstName: 'Ada',
          lastName: 'Lovelace',
          fullName: 'Ada Lovelace',
          phone: '5550100',
        }),
      }),
      { id },
    );
    await control('coverage', { coverage: 'partially' });
    await cubit.confirmJob(flow);
    expect(cubit.state.confirmJobResult.isSuccess()).toBe(true);
    expect(cubit.state.showPendingPayment).toBe(true);
    await bothStarted(0);

    await control('status', { jobId: id, status: 'ENROUTE' });
    await control('vehicle', { jobId: id, eta: '2026-12-22T10:25:00Z', location: { latitude: 42.5, longitude: -83 } });
    await vi.waitFor(() => {
      expect(cubit.state.activeJob.valueOrNull()?.status).toBe(JobStatus.enRoute);
      expect(cubit.state.serviceVehicleUpdateResult.valueOrNull()?.eta).toBe('2026-12-22T10:25:00Z');
    });

    await control('drop');
    await vi.waitFor(async () => expect((await connections())[0]!.closed).toBe(true));
    await fakeClock.advance(5_000);
    await bothStarted(1);
    await control('vehicle', { jobId: id, eta: '2026-12-22T10:40:00Z', location: { latitude: 42.6, longitude: -83 } });
    await vi.waitFor(() =>
      expect(cubit.state.serviceVehicleUpdateResult.valueOrNull()?.eta).toBe('2026-12-22T10:40:00Z'),
    );

    await cubit.cancelJob(id, alice());
    expect(cubit.state.cancelJobResult.isSuccess()).toBe(true);
    await vi.waitFor(() => expect(cubit.state.activeJob.valueOrNull()?.status).toBe(JobStatus.canceled));
    await vi.waitFor(async () => expect((await connections())[1]!.closed).toBe(true));
    const after = cubit.state;
    await control('vehicle', { jobId: id, eta: '2026-12-22T11:00:00Z', location: { latitude: 42.7, longitude: -83 } });
    await fakeClock.advance(5_000);
    expect(await connections()).toHaveLength(2);
    expect(cubit.state).toBe(after);
  });
});
