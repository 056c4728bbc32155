/*
 * Runs the roadside provider and repository against a local sandbox server over real HTTP and
 * websockets, and checks both what is sent and which results come back. One sandbox serves the
 * whole run and is reset before each test. `client` wires a provider and repository to it,
 * `control` sets faults, jobs and pushed statuses, and `sent` and `connections` read back what the
 * sandbox saw. Socket events take real time, so the subscription tests wait for a "start_ack"
 * before they push a status. After each test the providers are closed and the log is searched for
 * Alice's token.
 */
import type { CombinedError } from '@urql/core';
import { WebSocket } from 'ws';
import { mintAccessToken } from '../../../../sandbox/rest-echo/mint-access-token';
import type { ConnectionRecord } from '../../../../sandbox/roadside/realtime-connection';
import { rapRealtimePath, roadsideRealtimeService } from '../../../../sandbox/roadside/roadside-realtime-service';
import { rapGraphPath, roadsideService } from '../../../../sandbox/roadside/roadside-service';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { ConnectionCubit } from '@/core/connection/connection-cubit';
import type { WebSocketLike } from '@/core/graphql/graph-ws-link';
import { lumberdash } from '@/core/logging/lumberdash';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import { member } from '@/membership/testing/member-test-kit';
import { FakeReachability } from '@/platform/network/fake-reachability';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import type { RemoteError, RemoteResult } from '@/toolkit/remote-result';
import { addressModel } from '../models/address-model';
import { JobStatus } from '../models/enum/job-status';
import { LocationState } from '../models/enum/location-state';
import { LocationType } from '../models/enum/location-type';
import { Question } from '../models/enum/question';
import { QuestionResponse } from '../models/enum/question-response';
import { ServiceSelectionType } from '../models/enum/service-selection-type';
import { Symptom } from '../models/enum/symptom';
import { answerInput } from '../models/inputs/answer-input-model';
import { contactInput } from '../models/inputs/contact-input-model';
import { dropOffLocationInput } from '../models/inputs/drop-off-location-input-model';
import { notesInput } from '../models/inputs/notes-input-model';
import { serviceLocationInput } from '../models/inputs/service-location-input-model';
import { vehicleInput } from '../models/inputs/vehicle-input-model';
import type { JobModel } from '../models/job-model';
import { RoadsideRepository } from '../repositories/roadside-repository';
import type { MapsRemoteDataProvider } from './maps-remote-data-provider';
import { RoadsideRemoteDataProvider } from './roadside-remote-data-provider';

/**
 * Goes out in place of the member's own id in "mock" and "CI"; in "Prod" the id itself is sent, as
 * the first test shows.
 */
const testNumber = 'TVL-TEST-1';
let sandbox: Sandbox;
let host: string;
let aliceToken: string;
let bobToken: string;

// The order matters: the host and both tokens come from the running sandbox's address.
beforeAll(async () => {
  sandbox = await startSandbox({ services: [roadsideService, roadsideRealtimeService] });
  host = new URL(sandbox.url).host;
  aliceToken = await mintAccessToken(sandbox.url, 'alice');
  bobToken = await mintAccessToken(sandbox.url, 'bob');
});
afterAll(() => sandbox.close());

/**
 * Emptied before each test and not replaced, so the log functions and the final search share one
 * array.
 */
const logged: unknown[] = [];
const opened: RoadsideRemoteDataProvider[] = [];
beforeEach(() => {
  // The tests count requests and connections from zero and set their own faults, so they rely on
  // this reset.
  sandbox.control.reset();
  logged.length = 0;
  lumberdash.putToWork([
    {
      logMessage: (m) => logged.push(m),
      logWarning: (m) => logged.push(m),
      logFatal: (m) => logged.push(m),
      // Kept as text, since an `Error` in the JSON searched below would come out as `{}` and hide
      // its message.
      logError: (e) => logged.push(String(e)),
    },
  ]);
});
afterEach(async () => {
  // `splice(0)` hands over the providers and empties the list in one step, so none is closed again
  // after the next test. Closing comes before the search, so lines logged while closing are
  // searched too.
  await Promise.all(opened.splice(0).map((p) => p.closeWebsocket()));
  lumberdash.putToWork([]);
  expect(JSON.stringify(logged)).not.toContain(aliceToken);
});

/**
 * A function and not a constant, because the token is known only once `beforeAll` has run.
 */
const alice = () => identityUser({ accessToken: aliceToken, idToken: 'id', email: 'ada@example.com' });
const bob = () => identityUser({ accessToken: bobToken, idToken: 'id', email: 'bob@example.com' });

/** The client and repository as the app wires them, over the sandbox; no waits between tries. */
function client(environment = 'mock', signedIn: () => IdentityUserModel | undefined = alice) {
  const connection = new ConnectionCubit(new FakeReachability());
  // The websocket address is the sandbox's with its leading "http" replaced by "ws", so "https"
  // would become "wss".
  const provider = new RoadsideRemoteDataProvider({
    config: {
      rapGraphUrl: `${sandbox.url}${rapGraphPath}`,
      rapWebSocketUrl: `${sandbox.url.replace(/^http/, 'ws')}${rapRealtimePath}`,
      rapAppSyncUrl: host,
      rapTestMembershipNumber: testNumber,
      environment,
    },
    connectionCubit: connection,
    // Asked separately from the user that each call is given. The subscription tests vary it to
    // play a change of user or nobody signed in.
    currentUser: async () => signedIn(),
    // The cast through `unknown` turns off the type check between the `ws` class and
    // `WebSocketLike`, so a member added to the interface is not reported here.
    socketFactory: (url, protocol) => new WebSocket(url, protocol) as unknown as WebSocketLike,
  });
  // Registered at once, so that `afterEach` closes the socket even when the test fails halfway.
  opened.push(provider);
  // Two retries come on top of the first try, so a call that keeps failing makes three requests.
  // The maps provider is an empty object: these tests must not reach it.
  const repository = new RoadsideRepository(
    { rapMaxRetryAttempts: 2, rapRetryInterval: 0 },
    provider,
    {} as MapsRemoteDataProvider,
  );
  return { connection, provider, repository };
}

interface Sent {
  readonly headers: Record<string, string | undefined>;
  readonly body: { operationName?: string; variables: Record<string, unknown> };
}
/**
 * Only requests to the GraphQL path, in order of arrival; calls to the control routes are not
 * counted.
 */
const sent = () => sandbox.control.requests({ path: rapGraphPath }) as unknown as Sent[];
const control = async (path: string, body: unknown) => {
  const response = await fetch(`${sandbox.url}/__control/rap/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test here when the sandbox refuses a setting, before it can show up as a puzzling
  // result later on.
  expect(response.ok).toBe(true);
  return response.json() as Promise<unknown>;
};
/**
 * Gives a snapshot, not a live record, so each `vi.waitFor` callback has to fetch it again.
 */
const connections = async () =>
  (await (await fetch(`${sandbox.url}/__control/rap/connections`)).json()) as ConnectionRecord[];

/**
 * `fields` is spread last and overrides the defaults. The default contact is why each expected
 * text below holds "Ada Lovelace" and "5550100" under `pickUpContact`.
 */
const flowState = (fields: Partial<Parameters<typeof RoadsideFlowState.create>[0]> = {}) =>
  RoadsideFlowState.create({
    identityUserEntity: alice(),
    member: member(),
    serviceSelectionType: ServiceSelectionType.tow,
    symptom: Symptom.accident,
    pickUpContact: contactInput({ firstName: 'Ada', lastName: 'Lovelace', fullName: 'Ada Lovelace', phone: '5550100' }),
    ...fields,
  });

/**
 * Checks the kind first, so the cast below is reached only for a success; an error result fails
 * the test here.
 */
const valueOf = <T>(result: RemoteResult<T>): T => {
  expect(result.kind).toBe('success');
  return result.valueOrNull() as T;
};

describe('the roadside client against the sandbox', () => {
  // "token" and "member" are markers that the test body swaps for real values: the table is built
  // before `beforeAll` has minted a token.
  it.each([
    ['mock', { 'x-api-key': 'token', authorization: undefined }, testNumber],
    ['CI', { 'x-api-key': undefined, authorization: 'token' }, testNumber],
    ['Prod', { 'x-api-key': undefined, authorization: 'token' }, 'member'],
  ])('in %s sends the token and membership number as the environment wants', async (environment, headers, number) => {
    const { repository } = client(environment);
    const ada = member();
    valueOf(await repository.createJob(alice(), ada));
    valueOf(await repository.getActiveJobs(alice(), ada));
    const expectedNumber = number === 'member' ? ada.id : number;
    const [create, active] = sent();
    for (const request of [create!, active!]) {
      // With the marker "token" this expects Alice's token; with undefined it expects the header
      // to be absent. Each environment thus uses exactly one of the two headers.
      expect(request.headers['x-api-key']).toBe(headers['x-api-key'] && aliceToken);
      expect(request.headers.authorization).toBe(headers.authorization && aliceToken);
    }
    expect(create!.body.variables).toStrictEqual({
      customer: { name: 'Ada Lovelace', tvlNumber: expectedNumber, email: 'ada@example.com' },
    });
    expect(active!.body.variables).toStrictEqual({ corvathId: expectedNumber });
  });

  // Sent as one line, "1 Main St, Troy, MI, 48084". A place name goes in front without a comma:
  // "Troy Motors 1 Main St, Troy, MI, 48084".
  const address = addressModel({ line1: '1 Main St', city: 'Troy', state: 'MI', postalCode: '48084' });
  // `rest` is the JSON text after the id and customer. An absent input is null, but absent answers
  // are `[]`. An empty service location stays `{}`, while a drop-off with nothing but a state
  // becomes null. Address text without an address is left out, so only the coordinates remain.
  // `locatonType` goes out as `locationType`, and `locationState` is not sent.
  it.each([
    [
      'a classic tow',
      {
        answers: [answerInput(Question.keysPresent, QuestionResponse.yes)],
        vehicle: vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965 }),
        serviceLocation: serviceLocationInput({
          address,
          latitude: 42.5,
          longitude: -83.1,
          locatonType: LocationType.residence,
          locationState: LocationState.complete,
        }),
        dropOffLocation: dropOffLocationInput({ address: addressModel({ ...address, placeName: 'Troy Motors' }) }),
        notes: notesInput('Blue door'),
      },
      '"answers":[{"question":"keysPresent","answer":"yes"}],' +
        '"vehicle":{"make":"Ford","model":"Mustang","year":1965},"service":{"name":"tow","symptom":"accident"},' +
        '"serviceLocation":{"address":"1 Main St, Troy, MI, 48084","latitude":42.5,"longitude":-83.1,"locationType":"residence"},' +
        '"dropOffLocation":{"address":"Troy Motors 1 Main St, Troy, MI, 48084"},' +
        '"pickUpContact":{"fullName":"Ada Lovelace","phone":"5550100"},"dropOffContact":null,"textUpdate":null,' +
        '"notes":{"customer":"Blue door"}',
    ],
    [
      'a tow restart',
      { serviceLocation: serviceLocationInput({}) },
      '"answers":[],"vehicle":null,"service":{"name":"tow","symptom":"accident"},"serviceLocation":{},' +
        '"dropOffLocation":null,"pickUpContact":{"fullName":"Ada Lovelace","phone":"5550100"},' +
        '"dropOffContact":null,"textUpdate":null,"notes":null',
    ],
    [
      'a drop-off holding only a state',
      { dropOffLocation: dropOffLocationInput({ locationState: LocationState.typeahead }) },
      '"answers":[],"vehicle":null,"service":{"name":"tow","symptom":"accident"},"serviceLocation":null,' +
        '"dropOffLocation":null,"pickUpContact":{"fullName":"Ada Lovelace","phone":"5550100"},' +
        '"dropOffContact":null,"textUpdate":null,"notes":null',
    ],
    [
      'an address removed after its text was set',
      { serviceLocation: serviceLocationInput({ addressText: 'Old text', latitude: 1, longitude: 2 }) },
      '"answers":[],"vehicle":null,"service":{"name":"tow","symptom":"accident"},' +
        '"serviceLocation":{"latitude":1,"longitude":2},"dropOffLocation":null,' +
        '"pickUpContact":{"fullName":"Ada Lovelace","phone":"5550100"},"dropOffContact":null,' +
        '"textUpdate":null,"notes":null',
    ],
  ])('confirms %s with the variables in order, absent ones as null', async (_, fields, rest) => {
    const { repository } = client();
    const { id } = valueOf(await repository.createJob(alice(), member()));
    const confirmed = valueOf(await repository.confirmJob(flowState({ id, ...fields })));
    expect(confirmed).toMatchObject({ job: { id, status: JobStatus.confirmed }, coverage: 'fully' });
    // Request 0 is the `createJob` above, which supplies the id; request 1 is the confirmation.
    const variables = sent()[1]!.body.variables;
    // Compared as text, since `toEqual` would accept the variables in a different order.
    expect(JSON.stringify(variables)).toBe(
      `{"id":"${id}","customer":{"name":"Ada Lovelace","phone":"5550100","email":"ada@example.com"},${rest}}`,
    );
  });

  it('gives the coverage the sandbox is set to and cancels a job', async () => {
    // Set before the confirmation; without it the sandbox answers "fully", as the test above
    // expects.
    await control('coverage', { coverage: 'partially' });
    const { repository } = client();
    const { id } = valueOf(await repository.createJob(alice(), member()));
    expect(valueOf(await repository.confirmJob(flowState({ id }))).coverage).toBe('partially');
    expect(valueOf(await repository.cancelJob(id, alice()))).toEqual({ id, status: JobStatus.canceled });
    // The canceled job was the only one, so the list is empty and not an error.
    expect(valueOf(await repository.getActiveJobs(alice(), member()))).toEqual([]);
  });

  it('lists the seeded active jobs in the order received, asking the sandbox each time', async () => {
    await control('active-jobs', {
      subject: 'alice',
      kinds: ['withProvider', 'providerWithoutPhone', 'withoutProvider'],
    });
    // Bob's job must not show up in Alice's list, which stays at three entries.
    await control('active-jobs', { subject: 'bob', kinds: ['withProvider'] });
    const { repository } = client();
    const first = valueOf(await repository.getActiveJobs(alice(), member()));
    const second = valueOf(await repository.getActiveJobs(alice(), member()));
    // Two calls, two requests: the second list is not answered from a cache.
    expect(sent()).toHaveLength(2);
    expect(second).toEqual(first);
    expect(first.map((j: JobModel) => [j.id, j.status, j.serviceProvider])).toEqual([
      ['JOB-0001', JobStatus.enRoute, { name: 'Lakeside Towing', phone: '5551234567' }],
      ['JOB-0002', JobStatus.enRoute, { name: 'Northside Auto' }],
      ['JOB-0003', JobStatus.confirmed, undefined],
    ]);
    expect(first[0]!.arrivalTime).toEqual(expect.any(String));
  });

  it('retries createJob through two failures and succeeds on the third try', async () => {
    // Two faults use up both retries: tries one and two fail, try three gets the answer, and the
    // sandbox has seen three requests.
    await control('faults', { operation: 'CreateJob', kind: 'serverError', times: 2 });
    const { repository } = client();
    expect(valueOf(await repository.createJob(alice(), member())).status).toBe(JobStatus.created);
    expect(sent()).toHaveLength(3);
  });

  it.each([
    ['a GraphQL error', 'graphqlError'],
    ['an answer missing a member', 'missingMember'],
    ['a server failure', 'serverError'],
  ])('turns %s into an error result without retrying the query', async (_, kind) => {
    await control('faults', { operation: 'GetActiveJobs', kind });
    const { connection, repository } = client();
    const result = await repository.getActiveJobs(alice(), member());
    expect(result.kind).toBe('error');
    // One request, although `client` allows two retries: `getActiveJobs` is not repeated, unlike
    // `createJob` and `cancelJob`.
    expect(sent()).toHaveLength(1);
    // The sandbox did answer, so the connection counts as up; only the dropped socket in a later
    // test turns the state off.
    expect(connection.state).toBe(true);
  });

  it.each([
    ['a token of nobody', 'not-a-token'],
    ['a "Bearer " token', 'bearer'],
  ])('turns the 401 for %s into an error result after the last try', async (_, token) => {
    // "bearer" is a marker too. The token behind the prefix is valid, so the 401 shows that the
    // header must hold the bare token.
    const user = identityUser({ accessToken: token === 'bearer' ? `Bearer ${aliceToken}` : token, idToken: 'id' });
    const result = await client('ci').repository.cancelJob('JOB-0001', user);
    expect(result.kind).toBe('error');
    const error = (result as RemoteError).error as CombinedError;
    expect(error.response).toMatchObject({ status: 401 });
    // A 401 is retried like other failures: one try and two retries.
    expect(sent()).toHaveLength(3);
  });

  it('turns the connection state off for a dropped socket, with an error result', async () => {
    await control('faults', { operation: 'GetActiveJobs', kind: 'drop' });
    const { connection, repository } = client();
    expect(connection.state).toBe(true);
    expect((await repository.getActiveJobs(alice(), member())).kind).toBe('error');
    // Here no answer arrived at all, which is what sets this apart from the error answers above
    // that leave the state on.
    expect(connection.state).toBe(false);
  });
});

describe('the roadside subscriptions against the sandbox', () => {
  // Returns the array while it is still empty, and results are added as they arrive. Nothing
  // unsubscribes here; `closeWebsocket` in `afterEach` ends what is left.
  const follow = (provider: RoadsideRemoteDataProvider, user: IdentityUserModel, jobId: string) => {
    const results: RemoteResult<JobModel>[] = [];
    provider.subscribeActiveJob(user, jobId).subscribe((r) => results.push(r));
    return results;
  };
  // Counts the subscriptions the sandbox has confirmed. A record that does not exist yet counts as
  // 0, so `vi.waitFor` keeps trying until there is a connection.
  const started = (record: ConnectionRecord | undefined) =>
    record?.frames.filter((f) => (f.frame as { type?: string }).type === 'start_ack').length ?? 0;

  it('delivers "COMPLETED" as success and closes the socket', async () => {
    const { provider } = client();
    const results = follow(provider, alice(), 'JOB-7');
    // A status pushed before the sandbox has confirmed the subscription could miss its listener.
    await vi.waitFor(async () => expect(started((await connections())[0])).toBe(1));
    await control('status', { jobId: 'JOB-7', status: 'COMPLETED' });
    // The test never unsubscribes: the completed status alone makes the provider close the socket.
    await vi.waitFor(async () => expect((await connections())[0]!.closed).toBe(true));
    expect(results.map((r) => r.valueOrNull()?.status)).toEqual([JobStatus.completed]);
  });

  it("pushes a cancellation to the job's status subscribers", async () => {
    const { provider, repository } = client();
    const { id } = valueOf(await repository.createJob(alice(), member()));
    const results = follow(provider, alice(), id);
    await vi.waitFor(async () => expect(started((await connections())[0])).toBe(1));
    // The cancellation goes out over HTTP and its effect comes back over the socket, so the result
    // has to be waited for even after this call has succeeded.
    valueOf(await repository.cancelJob(id, alice()));
    await vi.waitFor(() => expect(results.map((r) => r.valueOrNull()?.status)).toEqual([JobStatus.canceled]));
    await vi.waitFor(async () => expect((await connections())[0]!.closed).toBe(true));
  });

  it('closeWebsocket settles once the sandbox has seen the socket close', async () => {
    const { provider } = client('ci');
    follow(provider, alice(), 'JOB-7');
    await vi.waitFor(async () => expect(started((await connections())[0])).toBe(1));
    // Outside "mock" the token sits under `Authorization`; the next test shows "x-api-key" for
    // "mock".
    expect((await connections())[0]!.header).toEqual({ Authorization: aliceToken, host });
    await provider.closeWebsocket();
    // Still waits after `closeWebsocket`, because the sandbox's record is read through a separate
    // request and may lag behind.
    await vi.waitFor(async () => expect((await connections())[0]!.closed).toBe(true));
  });

  it('shares one socket per header; another user closes it and opens a second', async () => {
    // The closure below reads this variable at each call, so assigning it later changes who the
    // provider sees as signed in.
    let signedIn = alice();
    const { provider } = client('mock', () => signedIn);
    const job = follow(provider, alice(), 'JOB-7');
    provider.subscribeToServiceVehicle(alice(), 'JOB-7').subscribe(() => {});
    // Two confirmed subscriptions on the first connection, a job status and a vehicle feed, show
    // that both went over the same socket.
    await vi.waitFor(async () => expect(started((await connections())[0])).toBe(2));
    expect(await connections()).toHaveLength(1);

    // Has to change before the new subscription, since connecting depends on the signed-in user
    // and not just on the one passed in.
    signedIn = bob();
    const bobs = follow(provider, bob(), 'JOB-8');
    await vi.waitFor(async () => expect(started((await connections())[1])).toBe(1));
    const [first, second] = await connections();
    expect(first!.closed).toBe(true);
    expect(second!.header).toEqual({ 'x-api-key': bobToken, host });

    await control('status', { jobId: 'JOB-8', status: 'ENROUTE' });
    await vi.waitFor(() => expect(bobs).toHaveLength(1));
    // Alice's old subscription may have received nothing or an error, but Bob's status must not
    // reach it as a success; an empty list passes.
    expect(job.every((r) => r.kind !== 'success')).toBe(true);
  });

  it('does not connect with nobody signed in and gives an error result', async () => {
    // Alice is still passed to the subscription below, yet that is not enough: with nobody signed
    // in there is no header and so no socket.
    const { provider } = client('mock', () => undefined);
    const results = follow(provider, alice(), 'JOB-7');
    await vi.waitFor(() => expect(results.map((r) => r.kind)).toEqual(['error']));
    // The error came before any socket was opened, so the sandbox has no connection on record.
    expect(await connections()).toEqual([]);
  });
});
