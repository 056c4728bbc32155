/*
 * Follows a roadside job over web sockets against the sandbox and checks that its two
 * subscriptions share a connection, come back after it is lost, and get no data with a wrong
 * token. `follow` opens both and collects their results; the cases steer the sandbox through its
 * control addresses and read its record of connections and frames. The sockets run in real time
 * but the link's timers run on a fake clock, so a case waits for the sandbox before it advances
 * the clock. After each case the log is searched for the token.
 */
import { WebSocket } from 'ws';
import { mintAccessToken } from '../../../../sandbox/rest-echo/mint-access-token';
import type { ConnectionRecord } from '../../../../sandbox/roadside/realtime-connection';
import { rapRealtimePath, roadsideRealtimeService } from '../../../../sandbox/roadside/roadside-realtime-service';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { Environment } from '@/core/config/environment';
import type { GraphResult } from '@/core/graphql/graph-result';
import { GraphService } from '@/core/graphql/graph-service';
import type { WebSocketLike } from '@/core/graphql/graph-ws-link';
import { lumberdash } from '@/core/logging/lumberdash';
import { RecordingLumberdash } from '@/core/logging/recording-lumberdash';
import { createFakeClock, type FakeClock } from '@/toolkit/testing/fake-clock';
import { createRapWebSocketLink, rapWebSocketHeader } from './rap-web-socket-link';

let sandbox: Sandbox;
let endpoint: string;
let host: string;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [roadsideRealtimeService] });
  // Only the leading "http" is replaced, so "http:" becomes "ws:" and "https:" would become
  // "wss:".
  endpoint = `${sandbox.url.replace(/^http/, 'ws')}${rapRealtimePath}`;
  host = new URL(sandbox.url).host;
  token = await mintAccessToken(sandbox.url, 'alice');
});
afterAll(() => sandbox.close());

let fakeClock: FakeClock;
let log: RecordingLumberdash;
let links: { dispose(): Promise<void> }[];

beforeEach(async () => {
  // The cases count connections from one and may pause the keep-alives, so neither the records nor
  // a pause of an earlier case may remain.
  await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
  fakeClock = createFakeClock();
  log = new RecordingLumberdash();
  lumberdash.putToWork([log]);
  links = [];
});
afterEach(async () => {
  // The links are disposed of while the recorder is still at work, so lines logged during closing
  // are searched as well.
  await Promise.all(links.map((link) => link.dispose()));
  lumberdash.putToWork([]);
  // An error is turned into text first, since JSON would leave out its message.
  const logged = JSON.stringify(log.lines.map((line) => ('error' in line ? String(line.error) : line)));
  expect(logged).not.toContain(token);
  expect(logged).not.toContain('header=');
  // The token could also show up inside the encoded header. 24 base64 characters hold 18 bytes:
  // the 14 of `{"x-api-key":"` and the first four of the token. They form whole base64 groups, so
  // they stay the same whatever follows the token.
  expect(logged).not.toContain(
    Buffer.from(JSON.stringify({ 'x-api-key': token }))
      .toString('base64')
      .slice(0, 24),
  );
});

const control = (path: string, body: unknown = {}) =>
  fetch(`${sandbox.url}/__control/rap/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const connections = async () =>
  (await (await fetch(`${sandbox.url}/__control/rap/connections`)).json()) as ConnectionRecord[];
/**
 * Directions are seen from the sandbox: "received" frames are those the link sent.
 */
const startsOf = (connection: ConnectionRecord) =>
  connection.frames.filter((f) => f.direction === 'received' && (f.frame as { type?: string }).type === 'start');
const acked = (connection: ConnectionRecord | undefined) =>
  connection?.frames.some((f) => (f.frame as { type?: string }).type === 'start_ack') ?? false;

const jobDocument = `subscription ActiveJob($id: ID!) {
  activeJob(id: $id) { id swcid createdAt status serviceName arrivalTime }
}`;
const vehicleDocument = `subscription serviceVehicleUpdates($jobId: ID!) {
  serviceVehicleUpdates(jobId: $jobId) {
    jobId eta serviceLocation { latitude longitude } dropoffLocation { latitude longitude } location { latitude longitude }
  }
}`;

type Results = GraphResult[];

/**
 * Both subscriptions go through one link object, which is what lets them share a connection. The
 * returned lists keep filling as results arrive, so a case can read them again later.
 */
function follow(tokenText = token) {
  const service = new GraphService(`${sandbox.url}/graphql/roadside`);
  const link = createRapWebSocketLink({
    endpoint,
    header: () => rapWebSocketHeader(tokenText, Environment.mock, host),
    clock: fakeClock,
    socketFactory: (url, protocol) => new WebSocket(url, protocol) as unknown as WebSocketLike,
  });
  // Registered for the cleanup after the case; otherwise its socket and timers would outlive it.
  links.push(link);
  const job: Results = [];
  const vehicle: Results = [];
  service.subscribe(jobDocument, link, undefined, { id: 'J-1' }).subscribe((r) => job.push(r));
  service.subscribe(vehicleDocument, link, undefined, { jobId: 'J-1' }).subscribe((r) => vehicle.push(r));
  return { job, vehicle };
}

const dataOf = (results: Results) => results.filter((r) => r.data).map((r) => r.data);
const errorsOf = (results: Results) => results.flatMap((r) => r.exception?.graphQLErrors.map((e) => e.message) ?? []);

/**
 * Waits until the newest connection has both subscriptions started and acknowledged. The count
 * includes closed connections, which stay listed, so it is 2 after one reconnect. The returned
 * records are those of the first wait and don't change afterwards.
 */
async function bothStarted(connectionCount = 1): Promise<ConnectionRecord[]> {
  let listed: ConnectionRecord[] = [];
  await vi.waitFor(async () => {
    listed = await connections();
    expect(listed).toHaveLength(connectionCount);
    const last = listed.at(-1)!;
    expect(startsOf(last)).toHaveLength(2);
    expect(acked(last)).toBe(true);
  });
  // Both start_acks: the feed listens to both subscriptions.
  await vi.waitFor(async () => {
    const last = (await connections()).at(-1)!;
    expect(last.frames.filter((f) => (f.frame as { type?: string }).type === 'start_ack')).toHaveLength(2);
  });
  return listed;
}

/**
 * One status and one position for the same job, so each subscription should gain exactly one
 * result.
 */
async function push() {
  await control('status', { jobId: 'J-1', status: 'EN_ROUTE', swcid: 4711, arrivalTime: '2026-12-22T10:30:00Z' });
  await control('vehicle', { jobId: 'J-1', eta: '2026-12-22T10:25:00Z', location: { latitude: 42.5, longitude: -83 } });
}

describe('roadside subscriptions against the sandbox', () => {
  it('share one connection and deliver pushes as results', async () => {
    const { job, vehicle } = follow();
    const [connection] = await bothStarted();
    expect(connection!.header).toEqual({ 'x-api-key': token, host });
    await push();
    await vi.waitFor(() => expect([dataOf(job), dataOf(vehicle)].map((d) => d.length)).toEqual([1, 1]));
    // Members that the subscription asks for but the push does not set arrive as null, here
    // `createdAt` and `serviceName`.
    expect(dataOf(job)).toEqual([
      {
        activeJob: {
          id: 'J-1',
          swcid: 4711,
          createdAt: null,
          status: 'EN_ROUTE',
          serviceName: null,
          arrivalTime: '2026-12-22T10:30:00Z',
        },
      },
    ]);
    expect(dataOf(vehicle)).toEqual([
      {
        serviceVehicleUpdates: {
          jobId: 'J-1',
          eta: '2026-12-22T10:25:00Z',
          serviceLocation: null,
          dropoffLocation: null,
          location: { latitude: 42.5, longitude: -83 },
        },
      },
    ]);
    expect(errorsOf(job)).toEqual([]);
  });

  it('start both again on a new connection 5 s after a dropped socket', async () => {
    const { job, vehicle } = follow();
    await bothStarted();
    await control('drop');
    // The link notices the loss in real time and only then starts its wait. Advancing the clock
    // earlier would use up time before the timer exists.
    await vi.waitFor(() => expect(log.messages).toContain('GraphWsLink - Connection lost'));
    // One millisecond short of 5 s there is still only the old connection; the next millisecond
    // brings the new one.
    await fakeClock.advance(4_999);
    expect(await connections()).toHaveLength(1);
    await fakeClock.advance(1);
    const [first] = await bothStarted(2);
    expect(first!.closed).toBe(true);
    await push();
    await vi.waitFor(() => expect([dataOf(job), dataOf(vehicle)].map((d) => d.length)).toEqual([1, 1]));
  });

  it('reconnects 65 s after the keep-alives stop', async () => {
    // Paused before the link connects, so that the silence is counted from the start of the
    // connection.
    await control('keep-alive', { paused: true });
    const { job } = follow();
    await bothStarted();
    // The 65 s are two waits: after 60,000 ms of silence the link closes the socket, and 5,000 ms
    // later it connects again. Each limit is tested one millisecond before and exactly on it.
    await fakeClock.advance(59_999);
    expect((await connections())[0]!.closed).toBe(false);
    await fakeClock.advance(1);
    await vi.waitFor(async () => expect((await connections())[0]!.closed).toBe(true));
    await fakeClock.advance(4_999);
    expect(await connections()).toHaveLength(1);
    await fakeClock.advance(1);
    // The pause is still on, but the clock is not advanced any more, so the second connection
    // can't time out.
    await bothStarted(2);
    await control('status', { jobId: 'J-1', status: 'ON_SITE' });
    await vi.waitFor(() => expect(dataOf(job)).toHaveLength(1));
  });

  // The tokens are functions because this table is built while the tests are being collected,
  // before `beforeAll` has set `token`.
  it.each([
    ['a token of nobody', () => 'not-a-token'],
    ['a "Bearer " token', () => `Bearer ${token}`],
  ])('with %s gives error results and no data', async (_, tokenText) => {
    const { job, vehicle } = follow(tokenText());
    await vi.waitFor(async () => expect((await connections())[0]?.closed).toBe(true));
    // Pushed after the connection has closed, to show that nothing gets through to either
    // subscription.
    await push();
    await vi.waitFor(() => expect(errorsOf(job)).toContain('Unauthorized'));
    expect(errorsOf(vehicle)).toContain('Unauthorized');
    expect([dataOf(job), dataOf(vehicle)]).toEqual([[], []]);
    // The refusal comes before any subscription is started: the sandbox has not received a single
    // "start" frame.
    expect(startsOf((await connections())[0]!)).toEqual([]);
  });
});
