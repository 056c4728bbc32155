/*
 * Drives the roadside realtime endpoint of a running sandbox through real websockets and checks
 * the frames that come back. One sandbox serves the whole run: `Client` collects the frames of its
 * socket, the control routes publish events or disturb connections, and assertions poll the
 * collected frames until they fit. A delivery test opens a socket with `initialised`, sends
 * `start` frames, waits for `start_ack` and then publishes, because an event published without a
 * subscriber is lost. After each test the sockets are terminated and the sandbox is reset, so no
 * pause or connection record carries over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { mintAccessToken } from '../rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../server';
import type { ConnectionRecord } from './realtime-connection';
import { createRoadsideRealtimeService, rapRealtimePath } from './roadside-realtime-service';

let sandbox: Sandbox;
let host: string;
let token: string;
/**
 * Short enough that three keep-alives (about 450 ms) fit into the one second `vi.waitFor` polls by
 * default.
 */
const keepAliveMs = 150;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [createRoadsideRealtimeService({ keepAliveMs })] });
  // `URL.host` includes the port, and the tests below expect a header naming a different host to
  // be refused.
  host = new URL(sandbox.url).host;
  token = await mintAccessToken(sandbox.url, 'alice');
});
afterAll(() => sandbox.close());

const clients: Client[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared list while handing the loop its old contents, so the next test
  // starts with no clients.
  for (const client of clients.splice(0)) client.ws.terminate();
  await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
});

type Frame = { readonly type: string; readonly id?: string; readonly payload?: Record<string, unknown> };

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
/**
 * A string header goes into the URL as it is, which lets a test send something that is not Base64;
 * anything else is encoded as JSON first.
 */
const urlFor = (header: unknown, payload = 'e30=') =>
  `ws://${host}${rapRealtimePath}?header=${typeof header === 'string' ? header : base64(header)}&payload=${payload}`;

class Client {
  readonly frames: Frame[] = [];
  closed = false;
  refused: number | undefined;

  /**
   * The listeners are attached in the same tick as the socket is created, so even a frame sent
   * right after the handshake is recorded.
   */
  constructor(readonly ws: WebSocket) {
    ws.on('message', (data: Buffer) => this.frames.push(JSON.parse(data.toString('utf8')) as Frame));
    ws.on('close', () => (this.closed = true));
    // Fires when the server answers the upgrade with a plain HTTP response, such as the 400 for a
    // wrong sub-protocol. With a listener here `ws` leaves ending the request to us, hence the
    // `terminate`.
    ws.on('unexpected-response', (_req, res) => {
      this.refused = res.statusCode;
      this.closed = true;
      ws.terminate();
    });
    // An "error" event without a listener would be thrown and fail the run; terminating a socket
    // that has not opened yet raises one.
    ws.on('error', () => {});
  }

  send(frame: unknown): void {
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  of(type: string, id?: string): Frame[] {
    return this.frames.filter((f) => f.type === type && (id === undefined || f.id === id));
  }

  /**
   * Waits until at least `count` matching frames exist and returns the one at that position. The
   * count runs from the start of the connection, not from this call: with two "data" frames
   * already there, `count` 2 returns the second at once, and `count` 3 waits for another.
   */
  async next(type: string, id?: string, count = 1): Promise<Frame> {
    await vi.waitFor(() => expect(this.of(type, id).length).toBeGreaterThanOrEqual(count));
    return this.of(type, id)[count - 1]!;
  }
}

/**
 * Returns before the handshake is done; the client is registered at once so that `afterEach`
 * terminates it even when the test fails.
 */
function connect(url: string, protocols: string[] = ['graphql-ws']): Client {
  const client = new Client(new WebSocket(url, protocols));
  clients.push(client);
  return client;
}

/**
 * Resolves once the connection is acknowledged, so callers may send `start` straight away. The
 * default header is evaluated per call, after `beforeAll` has set `token` and `host`.
 */
async function initialised(header: unknown = { Authorization: token, host }): Promise<Client> {
  const client = connect(urlFor(header));
  // `send` throws while the socket is still connecting, so the init frame has to wait for "open".
  await new Promise((resolve) => client.ws.once('open', resolve));
  client.send({ type: 'connection_init', payload: {} });
  await client.next('connection_ack');
  return client;
}

const jobDocument = 'subscription ActiveJob($id: ID!) { activeJob(id: $id) { id status arrivalTime } }';
const vehicleDocument =
  'subscription serviceVehicleUpdates($jobId: ID!) { serviceVehicleUpdates(jobId: $jobId) { jobId eta location { latitude longitude } } }';

/** A start frame; the authorization is the valid header unless given (null: none at all). */
const start = (id: string, query: string, variables: unknown, authorization?: unknown) => ({
  type: 'start',
  id,
  payload: {
    data: JSON.stringify({ query, variables }),
    extensions: authorization === null ? {} : { authorization: authorization ?? { Authorization: token, host } },
  },
});

const control = (path: string, body: unknown = {}) =>
  fetch(`${sandbox.url}/__control/rap/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const connections = async () =>
  (await (await fetch(`${sandbox.url}/__control/rap/connections`)).json()) as ConnectionRecord[];

describe('roadside realtime handshake', () => {
  it('refuses a handshake without the "graphql-ws" sub-protocol', async () => {
    const client = connect(urlFor({ Authorization: token, host }), ['graphql-transport-ws']);
    await vi.waitFor(() => expect(client.refused).toBe(400));
  });

  // The headers are functions because this table is built while tests are collected, before
  // `beforeAll` has minted the token.
  it.each([
    ['the token under "x-api-key"', () => ({ 'x-api-key': token, host })],
    ['the token under "Authorization"', () => ({ Authorization: token, host })],
  ])('acknowledges a header with %s and sends keep-alives on an interval', async (_, header) => {
    const client = await initialised(header());
    // Checks the position as well as the content: the ack has to come before any "ka".
    expect(client.frames[0]).toEqual({ type: 'connection_ack', payload: { connectionTimeoutMs: 300_000 } });
    await client.next('ka', undefined, 3);
  });

  it.each([
    ['a "Bearer " prefix', async () => urlFor({ Authorization: `Bearer ${token}`, host })],
    ['a token of nobody', async () => urlFor({ Authorization: 'not-a-token', host })],
    [
      'an expired token',
      async () => urlFor({ 'x-api-key': await mintAccessToken(sandbox.url, 'alice', { expiresInSeconds: -60 }), host }),
    ],
    ['another host', async () => urlFor({ Authorization: token, host: 'elsewhere.example:443' })],
    ['no host', async () => urlFor({ Authorization: token })],
    ['a token under another name', async () => urlFor({ 'x-access-token': token, host })],
    ['a header that is not Base64', async () => urlFor('%%%')],
    ['another payload', async () => urlFor({ Authorization: token, host }, base64({ a: 1 }))],
  ])('answers a header with %s with "connection_error" and closes', async (_, url) => {
    const client = connect(await url());
    await vi.waitFor(() => expect(client.closed).toBe(true));
    // Comparing the whole list proves that the error is the sole frame: no ack and no keep-alive
    // came with it.
    expect(client.frames).toEqual([
      {
        type: 'connection_error',
        payload: { errors: [{ errorType: 'UnauthorizedException', message: 'Unauthorized' }] },
      },
    ]);
  });
});

describe('roadside realtime subscriptions', () => {
  it.each<[string, { readonly init?: boolean; readonly frame: () => unknown }]>([
    ['before the ack', { init: false, frame: () => start('s-1', jobDocument, { id: 'J-1' }) }],
    ['without "data"', { frame: () => ({ type: 'start', id: 's-1', payload: { extensions: {} } }) }],
    [
      'with "data" that is an object',
      { frame: () => ({ type: 'start', id: 's-1', payload: { data: { query: jobDocument } } }) },
    ],
    ['with "data" that is not JSON', { frame: () => ({ type: 'start', id: 's-1', payload: { data: '{query' } }) }],
    ['with an unparsable document', { frame: () => start('s-1', 'subscription {', {}) }],
    ['with a document the schema does not have', { frame: () => start('s-1', 'subscription { nothing }', {}) }],
    ['without authorization', { frame: () => start('s-1', jobDocument, { id: 'J-1' }, null) }],
    [
      'with a "Bearer " authorization',
      { frame: () => start('s-1', jobDocument, { id: 'J-1' }, { Authorization: `Bearer ${token}`, host }) },
    ],
    [
      'with an authorization for another host',
      { frame: () => start('s-1', jobDocument, { id: 'J-1' }, { Authorization: token, host: 'x:1' }) },
    ],
  ])('answers a start %s with an error and no data', async (_, { init = true, frame }) => {
    const client = init ? await initialised() : connect(urlFor({ Authorization: token, host }));
    // The "before the ack" case waits for the open socket but sends no `connection_init`, so its
    // `start` reaches a connection that was not acknowledged.
    if (!init) await new Promise((resolve) => client.ws.once('open', resolve));
    client.send(frame());
    const error = await client.next('error', 's-1');
    expect((error.payload?.errors as { message: string }[])[0]!.message).toEqual(expect.any(String));
    // Publishing to the very job the refused start named gives a subscription opened by mistake
    // something to deliver.
    await control('status', { jobId: 'J-1', status: 'DISPATCHED' });
    expect(client.of('start_ack')).toEqual([]);
    expect(client.of('data')).toEqual([]);
    // A refused start costs the client that one subscription, not its connection.
    expect(client.closed).toBe(false);
  });

  it("delivers pushed statuses and vehicle updates to the job's subscriptions until stopped", async () => {
    const client = await initialised();
    client.send(start('job', jobDocument, { id: 'J-1' }));
    client.send(start('other', jobDocument, { id: 'J-2' }));
    client.send(start('vehicle', vehicleDocument, { jobId: 'J-1' }));
    // The feed keeps nothing for late subscribers, so publishing has to wait for the subscription.
    // The vehicle start was sent last of the three.
    await client.next('start_ack', 'vehicle');

    await control('status', { jobId: 'J-1', status: 'EN_ROUTE', arrivalTime: '2026-12-22T10:30:00Z' });
    await control('vehicle', {
      jobId: 'J-1',
      eta: '2026-12-22T10:25:00Z',
      location: { latitude: 42.5, longitude: -83.1 },
    });
    // The control route also publishes `swcid`, `createdAt` and `serviceName` as null; they are
    // absent here because the document does not select them.
    expect((await client.next('data', 'job')).payload).toEqual({
      data: { activeJob: { id: 'J-1', status: 'EN_ROUTE', arrivalTime: '2026-12-22T10:30:00Z' } },
    });
    expect((await client.next('data', 'vehicle')).payload).toEqual({
      data: {
        serviceVehicleUpdates: {
          jobId: 'J-1',
          eta: '2026-12-22T10:25:00Z',
          location: { latitude: 42.5, longitude: -83.1 },
        },
      },
    });

    await control('error', { jobId: 'J-1', message: 'Feed hiccup' });
    expect((await client.next('error', 'job')).payload).toEqual({
      errors: [{ errorType: 'SandboxError', message: 'Feed hiccup' }],
    });
    // The error is addressed by job, not by subscription id, so the vehicle subscription of J-1
    // gets it as well, while "other", on J-2, must not.
    await client.next('error', 'vehicle');

    client.send({ type: 'stop', id: 'job' });
    // Waiting for "complete" makes sure the stop has been handled before the next status is
    // published.
    await client.next('complete', 'job');
    await control('status', { jobId: 'J-1', status: 'ON_SITE' });
    await client.next('data', 'vehicle', 1);
    await control('vehicle', { jobId: 'J-1', eta: 'later' });
    // This update is published after ON_SITE, so waiting for it gives a stray job frame time to
    // arrive before the count below is checked.
    await client.next('data', 'vehicle', 2);
    expect(client.of('data', 'job')).toHaveLength(1);
    expect(client.of('data', 'other')).toEqual([]);
    expect(client.of('error', 'other')).toEqual([]);
  });

  it.each([
    ['a status without a job id', 'status', { status: 'ON_SITE' }],
    ['a vehicle update with a bad location', 'vehicle', { jobId: 'J-1', location: { latitude: 'north' } }],
    ['a keep-alive switch that is not a flag', 'keep-alive', { paused: 'yes' }],
  ])('refuses %s', async (_, path, body) => {
    // Each body fails a check that runs before anything is published or switched: no `jobId`, a
    // latitude that is a string, and a `paused` that is not a boolean.
    expect((await control(path, body)).status).toBe(400);
  });
});

describe('roadside realtime control', () => {
  it('lists each connection with its header, its frames and whether it is closed; drops them all', async () => {
    const first = await initialised();
    const second = await initialised({ 'x-api-key': token, host });
    second.send(start('s-1', jobDocument, { id: 'J-1' }));
    await second.next('start_ack');

    expect((await control('drop')).status).toBe(200);
    await vi.waitFor(() => expect([first.closed, second.closed]).toEqual([true, true]));
    const listed = await connections();
    // Dropped connections stay listed, in the order they were opened; a reset is what removes
    // them.
    expect(listed.map((c) => [c.header, c.closed])).toEqual([
      [{ Authorization: token, host }, true],
      [{ 'x-api-key': token, host }, true],
    ]);
    // The first "ka" is expected ahead of the client's `start`, which is sent after the ack has
    // arrived. What comes fourth depends on timing, so just its shape is checked, and the `start`
    // is looked for anywhere in the list below.
    expect(listed[1]!.frames.slice(0, 4)).toEqual([
      { direction: 'received', frame: { type: 'connection_init', payload: {} } },
      { direction: 'sent', frame: { type: 'connection_ack', payload: { connectionTimeoutMs: 300_000 } } },
      { direction: 'sent', frame: { type: 'ka' } },
      expect.objectContaining({ direction: expect.any(String) }),
    ]);
    expect(listed[1]!.frames).toContainEqual({
      direction: 'received',
      frame: start('s-1', jobDocument, { id: 'J-1' }),
    });
  });

  it('pauses keep-alives until switched back; reset forgets the pause and the connections', async () => {
    const client = await initialised();
    await client.next('ka', undefined, 2);
    await control('keep-alive', { paused: true });
    // Counted after the pause was confirmed, so keep-alives sent before it do not disturb the
    // comparison.
    const count = client.of('ka').length;
    // Three intervals, 450 ms, would bring about three more frames if the pause did not hold.
    await new Promise((resolve) => setTimeout(resolve, keepAliveMs * 3));
    expect(client.of('ka')).toHaveLength(count);
    await control('keep-alive', { paused: false });
    await client.next('ka', undefined, count + 1);

    // Paused again so that the reset has something to forget: if the pause survived, the fresh
    // connection below would wait in vain for its keep-alives.
    await control('keep-alive', { paused: true });
    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    await vi.waitFor(() => expect(client.closed).toBe(true));
    expect(await connections()).toEqual([]);
    const fresh = await initialised();
    await fresh.next('ka', undefined, 2);
  });
});
