/*
 * Tests the roadside websocket link with fake sockets and a fake clock, so handshakes, frames,
 * drops and time-outs come when a test plays them. `makeLink` builds a link whose socket factory
 * pushes each new `FakeSocket` into the shared `sockets` array, and `listen` subscribes with a
 * `Recorder`. The header is awaited before a socket is made, so a test calls `settle` before it
 * asks for `socket(0)`. It then plays the server through that socket and checks the frames in
 * `sent`, the recorder's lists and the number of sockets. The hooks renew the shared state before
 * each test and search its log for the token afterwards.
 */
import { Environment } from '@/core/config/environment';
import type { GraphSubscriptionEvent, GraphSubscriptionObserver } from '@/core/graphql/graph-web-socket-link';
import type { WebSocketLike } from '@/core/graphql/graph-ws-link';
import { lumberdash } from '@/core/logging/lumberdash';
import { RecordingLumberdash } from '@/core/logging/recording-lumberdash';
import { createFakeClock, type FakeClock } from '@/toolkit/testing/fake-clock';
import {
  createRapWebSocketLink,
  rapWebSocketHeader,
  rapWebSocketUrl,
  type RapWebSocketHeader,
} from './rap-web-socket-link';

const endpoint = 'wss://rap.example.test/graphql/realtime';
const host = 'rap.example.test';
/**
 * The search in `afterEach` looks for this exact text, so a test whose log should be checked must
 * build its header from it.
 */
const token = 'token-1';

/**
 * Encodes through Node's `Buffer`, while the link goes through `TextEncoder` and `btoa`; a slip in
 * that route shows up as a mismatch.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

type Frame = Record<string, unknown>;
type Handler = ((event: unknown) => void) | null;

/** A socket whose server side the test plays. */
class FakeSocket implements WebSocketLike {
  /**
   * Numbered as in the WebSocket standard: 0 connecting, 1 open, 3 closed. The methods below set
   * it before they call a handler, so a handler that reads it sees the new state.
   */
  readyState = 0;
  onopen: Handler = null;
  onmessage: Handler = null;
  onerror: Handler = null;
  onclose: Handler = null;
  /**
   * Frames in the order sent, parsed back from their JSON text, so tests compare objects and not
   * strings.
   */
  readonly sent: Frame[] = [];
  /**
   * The code the link passed to `close`. It stays undefined after `drop` and `fail`, which tells a
   * close by the link from a loss on the server's side.
   */
  closedWith: number | undefined;

  constructor(
    readonly url: string,
    readonly protocol: string,
  ) {}

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Frame);
  }

  /**
   * The link's side closes. `onclose` runs in a microtask and not inside this call, as a real
   * socket also reports its close later; the disposal test needs that gap to see that `dispose`
   * has not settled yet.
   */
  close(code?: number): void {
    this.closedWith = code;
    this.readyState = 3;
    void Promise.resolve().then(() => this.onclose?.({ code }));
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /**
   * Calls the handler synchronously, so a test can check the outcome on its next line without
   * waiting.
   */
  receive(frame: Frame): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }

  /**
   * The handshake in protocol order: the opening makes the link send "connection_init", and the
   * ack lets it send its "start" frames.
   */
  accept(): void {
    this.open();
    this.receive({ type: 'connection_ack' });
  }

  /**
   * A loss the link did not ask for: `onclose` runs at once with 1006, the standard's code for a
   * connection that ended without a close frame.
   */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }

  /**
   * One failure, two callbacks, error before close, as real sockets do it. The link must report it
   * once: the "socket error" case below expects a single message.
   */
  fail(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({ code: 1006 });
  }

  framesOf(type: string): Frame[] {
    return this.sent.filter((f) => f.type === type);
  }
}

/**
 * Keeps events apart from failures. Connection trouble should arrive through `next` as an event
 * with `errors`, so the tests expect `failures` to stay empty.
 */
class Recorder implements GraphSubscriptionObserver {
  readonly events: GraphSubscriptionEvent[] = [];
  readonly failures: unknown[] = [];
  completed = 0;
  next(event: GraphSubscriptionEvent): void {
    this.events.push(event);
  }
  error(error: unknown): void {
    this.failures.push(error);
  }
  complete(): void {
    this.completed++;
  }
  /**
   * Flattens the messages of all events in order; an event without `errors` adds nothing, so two
   * events with one error each give two entries.
   */
  get errorMessages(): string[] {
    return this.events.flatMap((e) => (e.errors ?? []).map((error) => error.message));
  }
}

let sockets: FakeSocket[];
let fakeClock: FakeClock;
let log: RecordingLumberdash;

beforeEach(() => {
  sockets = [];
  fakeClock = createFakeClock();
  log = new RecordingLumberdash();
  lumberdash.putToWork([log]);
});
afterEach(() => {
  lumberdash.putToWork([]);
  // Nothing the link logged may carry the token or the header.
  const logged = JSON.stringify(log.lines.map((line) => ('error' in line ? String(line.error) : line)));
  // The line above turns errors into text first, because `JSON.stringify` writes an `Error` as
  // `{}` and a token in its message would go unseen.
  expect(logged).not.toContain(token);
  // Catches a logged socket address, where the token sits inside Base64 and the plain search above
  // cannot find it.
  expect(logged).not.toContain('header=');
});

/**
 * Throws with the number of sockets opened, so a forgotten `settle` shows as a clear message and
 * not as a property read on undefined.
 */
const socket = (index: number): FakeSocket => {
  const found = sockets[index];
  if (!found) throw new Error(`no socket ${index}; ${sockets.length} opened`);
  return found;
};

function makeLink(
  header: () => RapWebSocketHeader | Promise<RapWebSocketHeader> = () => ({ Authorization: token, host }),
) {
  return createRapWebSocketLink({
    endpoint,
    header,
    clock: fakeClock,
    // Runs once for each connect that got its header, so a socket's index is the number of that
    // attempt, counted from 0.
    socketFactory: (url, protocol) => {
      const created = new FakeSocket(url, protocol);
      sockets.push(created);
      return created;
    },
  });
}

const jobQuery = 'subscription ActiveJob($id: ID!) { activeJob(id: $id) { id status } }';
const vehicleQuery =
  'subscription serviceVehicleUpdates($jobId: ID!) { serviceVehicleUpdates(jobId: $jobId) { jobId } }';

/**
 * Each call makes a subscription of its own, even for the same query and variables; the tests
 * count one "start" frame for each.
 */
function listen(
  link: ReturnType<typeof makeLink>,
  query = jobQuery,
  variables: Record<string, unknown> = { id: 'J-1' },
) {
  const recorder = new Recorder();
  const handle = link.subscribe({ query, variables }, recorder);
  return { recorder, unsubscribe: () => handle.unsubscribe() };
}

/** Lets the header function's answer arrive and the socket be made. */
const settle = () => fakeClock.advance(0);

describe('the roadside websocket address', () => {
  it.each([
    ['another environment', Environment.prod, `{"Authorization":"${token}","host":"${host}"}`],
    ['no environment', undefined, `{"Authorization":"${token}","host":"${host}"}`],
    ['the mock environment', Environment.mock, `{"x-api-key":"${token}","host":"${host}"}`],
  ])('in %s is the endpoint, the Base64 header and the empty payload', (_, environment, json) => {
    const header = rapWebSocketHeader(token, environment, host);
    // Compared as text because the order of the keys matters here: it decides the Base64, and
    // `toEqual` would ignore it.
    expect(JSON.stringify(header)).toBe(json);
    expect(rapWebSocketUrl(endpoint, header)).toBe(`${endpoint}?header=${base64(json)}&payload=e30=`);
  });

  it('encodes the UTF-8 bytes of the header and leaves "+", "/" and "=" unescaped', () => {
    // "ö" is one byte in Latin-1 but two in UTF-8; "?>>" gives "/" and "+" in Base64.
    const header = { Authorization: 'tök?>>', host };
    const url = rapWebSocketUrl(endpoint, header);
    const encoded = base64(JSON.stringify(header));
    // This and the next check guard the sample itself: without "+" or "/" and a closing "=" in the
    // Base64, an address that escaped them would still pass.
    expect(encoded).toMatch(/[+/]/);
    expect(encoded).toMatch(/=$/);
    expect(url).toBe(`${endpoint}?header=${encoded}&payload=e30=`);
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe(JSON.stringify(header));
  });
});

describe('RapWebSocketLink frames', () => {
  it('opens nothing until the first subscription', async () => {
    const header = vi.fn(() => ({ Authorization: token, host }));
    makeLink(header);
    // Longer than the 5 s reconnect delay and as long as the 60 s time-out, so a timer started by
    // merely creating the link would have run out.
    await fakeClock.advance(60_000);
    expect(header).not.toHaveBeenCalled();
    expect(sockets).toHaveLength(0);
  });

  it('shares one "graphql-ws" socket, starts after the ack and stops only what was started', async () => {
    const link = makeLink();
    const job = listen(link);
    const vehicle = listen(link, vehicleQuery, { jobId: 'J-1' });
    // Ends before the socket opens, so it may cause neither a "start" nor a "stop": two starts
    // follow the ack, not three.
    const gone = listen(link);
    await settle();
    expect(sockets).toHaveLength(1);
    const s = socket(0);
    expect(s.protocol).toBe('graphql-ws');
    expect(s.url).toBe(rapWebSocketUrl(endpoint, { Authorization: token, host }));
    gone.unsubscribe();

    s.open();
    // Subscriptions are waiting already, yet only the init frame goes out, since "start" frames
    // must follow the ack.
    expect(s.sent).toEqual([{ type: 'connection_init', payload: {} }]);
    s.receive({ type: 'connection_ack' });
    const starts = s.framesOf('start');
    expect(starts).toHaveLength(2);
    const [jobStart, vehicleStart] = starts as { id: string; payload: Frame }[];
    // `data` is a JSON string inside the JSON frame, and the connect's header map travels again
    // under `extensions`.
    expect(jobStart!.payload).toEqual({
      data: JSON.stringify({ query: jobQuery, variables: { id: 'J-1' } }),
      extensions: { authorization: { Authorization: token, host } },
    });
    expect(JSON.parse(vehicleStart!.payload.data as string)).toEqual({
      query: vehicleQuery,
      variables: { jobId: 'J-1' },
    });
    const ids = starts.map((f) => f.id as string);
    expect(new Set(ids).size).toBe(2);
    // The shape of a version 4 UUID: the third group begins with 4, the fourth with 8, 9, a or b.
    for (const id of ids) expect(id).toMatch(/^[\da-f]{8}-[\da-f]{4}-4[\da-f]{3}-[89ab][\da-f]{3}-[\da-f]{12}$/);

    s.receive({
      type: 'data',
      id: jobStart!.id,
      payload: { data: { activeJob: { id: 'J-1', status: 'DISPATCHED' } } },
    });
    expect(job.recorder.events).toEqual([{ data: { activeJob: { id: 'J-1', status: 'DISPATCHED' } } }]);
    expect(vehicle.recorder.events).toEqual([]);

    // Once the ack is in, a new subscription sends its "start" within the `subscribe` call, so no
    // `settle` is needed.
    const later = listen(link);
    expect(s.framesOf('start')).toHaveLength(3);
    vehicle.unsubscribe();
    expect(s.sent.at(-1)).toEqual({ type: 'stop', id: vehicleStart!.id });
    later.unsubscribe();
    job.unsubscribe();
    // One each for `vehicle`, `later` and `job`; `gone` never started and so adds none.
    expect(s.framesOf('stop')).toHaveLength(3);
    expect(sockets).toHaveLength(1);
  });

  it('routes error frames to their subscription, which stays open; completes on the server\'s "complete"', async () => {
    const link = makeLink();
    const job = listen(link);
    const vehicle = listen(link, vehicleQuery, { jobId: 'J-1' });
    await settle();
    const s = socket(0);
    s.accept();
    const [jobId, vehicleId] = s.framesOf('start').map((f) => f.id);

    // Neither this ack nor the unknown type after it may reach the observer: the list checked
    // below holds just the error and the data.
    s.receive({ type: 'start_ack', id: jobId });
    s.receive({ type: 'mystery', id: jobId, payload: {} });
    s.receive({ type: 'error', id: jobId, payload: { errors: [{ errorType: 'Boom', message: 'Job feed failed' }] } });
    // Here the payload is itself the error, without an `errors` array; it must give a message just
    // as the list form above does.
    s.receive({ type: 'error', id: vehicleId, payload: { message: 'One error' } });
    s.receive({ type: 'data', id: jobId, payload: { data: { activeJob: { id: 'J-1', status: 'ON_SITE' } } } });
    expect(job.recorder.events).toEqual([
      { errors: [{ errorType: 'Boom', message: 'Job feed failed' }] },
      { data: { activeJob: { id: 'J-1', status: 'ON_SITE' } } },
    ]);
    expect(vehicle.recorder.errorMessages).toEqual(['One error']);

    s.receive({ type: 'complete', id: vehicleId });
    expect(vehicle.recorder.completed).toBe(1);
    // The server has already ended this subscription, so leaving it sends no "stop".
    vehicle.unsubscribe();
    expect(s.framesOf('stop')).toEqual([]);
    expect([job.recorder.failures, vehicle.recorder.failures]).toEqual([[], []]);
    expect(job.recorder.completed).toBe(0);
  });

  it.each([
    [
      'a "connection_error"',
      (s: FakeSocket) => {
        s.accept();
        s.receive({ type: 'connection_error', payload: { errors: [{ message: 'Unauthorized' }] } });
        // The close that follows the error must not be reported a second time: "Unauthorized"
        // stays the only message.
        s.drop();
      },
      ['Unauthorized'],
    ],
    ['a refused handshake', (s: FakeSocket) => s.drop(), ['The live-update connection failed']],
    ['a socket error', (s: FakeSocket) => (s.accept(), s.fail()), ['The live-update connection failed']],
  ])('tells every live subscription of %s and reconnects', async (_, failure, messages) => {
    const link = makeLink();
    const job = listen(link);
    const vehicle = listen(link, vehicleQuery, { jobId: 'J-1' });
    await settle();
    failure(socket(0));
    expect(job.recorder.errorMessages).toEqual(messages);
    expect(vehicle.recorder.errorMessages).toEqual(messages);
    expect([job.recorder.failures, vehicle.recorder.failures]).toEqual([[], []]);
    await fakeClock.advance(5_000);
    expect(sockets).toHaveLength(2);
  });
});

describe('RapWebSocketLink reconnection', () => {
  it.each([
    ['a dropped socket', (s: FakeSocket) => (s.accept(), s.drop())],
    ['a server close before the ack', (s: FakeSocket) => (s.open(), s.drop())],
    ['a refused attempt', (s: FakeSocket) => s.fail()],
  ])('after %s waits 5 s, then starts only the subscriptions still listened to', async (_, loss) => {
    const link = makeLink();
    const kept = listen(link);
    const left = listen(link, vehicleQuery, { jobId: 'J-1' });
    await settle();
    loss(socket(0));
    // Leaves while no socket is open, so no "stop" can be sent; the link has to forget it, and
    // only `jobQuery` starts on the next socket.
    left.unsubscribe();

    await fakeClock.advance(4_900);
    expect(sockets).toHaveLength(1);
    await fakeClock.advance(100);
    expect(sockets).toHaveLength(2);
    const next = socket(1);
    next.open();
    expect(next.sent).toEqual([{ type: 'connection_init', payload: {} }]);
    next.receive({ type: 'connection_ack' });
    const starts = next.framesOf('start');
    expect(starts).toHaveLength(1);
    expect(JSON.parse((starts[0]!.payload as Frame).data as string)).toMatchObject({ query: jobQuery });

    // A refused retry waits 5 s again.
    next.drop();
    await fakeClock.advance(4_999);
    expect(sockets).toHaveLength(2);
    await fakeClock.advance(1);
    // This attempt fails before it opens, the one above was lost after its ack. Both wait the same
    // 5 s, so the delay does not grow with repeated losses.
    socket(2).fail();
    await fakeClock.advance(4_999);
    expect(sockets).toHaveLength(3);
    await fakeClock.advance(1);
    expect(sockets).toHaveLength(4);
    expect(kept.recorder.completed).toBe(0);
  });

  it('closes after 60 s without a keep-alive and reconnects 5 s later; each keep-alive restarts the 60 s', async () => {
    const link = makeLink();
    listen(link);
    await settle();
    const s = socket(0);
    s.accept();
    await fakeClock.advance(59_000);
    s.receive({ type: 'ka' });
    // 59,000 + 59,999 ms after the ack the socket is still open, because the keep-alive began a
    // new 60 s; one more millisecond closes it.
    await fakeClock.advance(59_999);
    expect(s.closedWith).toBeUndefined();
    await fakeClock.advance(1);
    expect(s.closedWith).toBe(1000);
    await fakeClock.advance(4_999);
    expect(sockets).toHaveLength(1);
    await fakeClock.advance(1);
    expect(sockets).toHaveLength(2);

    // A socket that never answers counts as silent too.
    await fakeClock.advance(60_000 + 5_000);
    // Not opened yet, socket 1 outlasts 65 s: the time-out starts with the opening, and from there
    // it runs even though no ack comes.
    expect(socket(1).closedWith).toBeUndefined();
    socket(1).open();
    await fakeClock.advance(60_000);
    expect(socket(1).closedWith).toBe(1000);
  });

  it('puts the header of each connect into its address and its start frames', async () => {
    let current = 'token-old';
    const link = makeLink(() => Promise.resolve({ Authorization: current, host }));
    listen(link);
    await settle();
    socket(0).accept();
    socket(0).drop();
    // Changed during the 5 s wait. The header function is asked at each connect, so the second
    // address carries the new token.
    current = 'token-new';
    await fakeClock.advance(5_000);
    const next = socket(1);
    expect(next.url).toBe(rapWebSocketUrl(endpoint, { Authorization: 'token-new', host }));
    next.accept();
    expect((next.framesOf('start')[0]!.payload as Frame).extensions).toEqual({
      authorization: { Authorization: 'token-new', host },
    });
  });

  it.each([
    ['no header can be had', { header: 'nobody signed in', socket: undefined }],
    [
      'the socket refuses its address',
      { header: undefined, socket: `The URL '${endpoint}?header=${token}' is invalid` },
    ],
  ])('tells the subscriptions when %s, logs no detail and tries again 5 s later', async (_, failing) => {
    let calls = 0;
    const link = createRapWebSocketLink({
      endpoint,
      clock: fakeClock,
      header: () => {
        // Counts connects. On the first, `calls` goes from 0 to 1 and the header case rejects; in
        // the socket case the factory then sees 1 and throws. On the second it is 2 and both
        // succeed.
        if (calls++ === 0 && failing.header) return Promise.reject(new Error(failing.header));
        return { Authorization: token, host };
      },
      socketFactory: (url, protocol) => {
        // The message holds the token, so the search in `afterEach` fails if the link logs the
        // error's text.
        if (calls === 1 && failing.socket) throw new SyntaxError(failing.socket);
        const created = new FakeSocket(url, protocol);
        sockets.push(created);
        return created;
      },
    });
    const job = listen(link);
    await settle();
    expect(sockets).toHaveLength(0);
    expect(job.recorder.errorMessages).toEqual(['The live-update connection failed']);
    await fakeClock.advance(4_999);
    expect(sockets).toHaveLength(0);
    await fakeClock.advance(1);
    expect(sockets).toHaveLength(1);
    expect(log.errors).toEqual([]);
  });
});

describe('RapWebSocketLink disposal', () => {
  it('stops the live subscriptions, closes, completes the observers and settles once closed', async () => {
    const link = makeLink();
    const job = listen(link);
    const vehicle = listen(link, vehicleQuery, { jobId: 'J-1' });
    await settle();
    const s = socket(0);
    s.accept();
    const ids = s.framesOf('start').map((f) => f.id);
    const closed = vi.fn();
    // Not awaited, because the checks below are about what `dispose` does before it settles: the
    // stops, the close and the completions all happen within the call.
    void link.dispose().then(closed);
    expect(s.framesOf('stop').map((f) => f.id)).toEqual(ids);
    expect(s.closedWith).toBe(1000);
    expect([job.recorder.completed, vehicle.recorder.completed]).toEqual([1, 1]);
    expect(closed).not.toHaveBeenCalled();
    await settle();
    expect(closed).toHaveBeenCalled();
    // Longer than the 60 s time-out and the 5 s delay together, so a timer left behind would have
    // opened a second socket by now.
    await fakeClock.advance(120_000);
    expect(sockets).toHaveLength(1);
  });

  it.each([
    ['the wait before a reconnect', (s: FakeSocket) => (s.accept(), s.drop())],
    ['the wait for the ack', (s: FakeSocket) => s.open()],
  ])('during %s opens nothing afterwards', async (_, step) => {
    const link = makeLink();
    const job = listen(link);
    await settle();
    step(socket(0));
    await link.dispose();
    await fakeClock.advance(120_000);
    expect(sockets).toHaveLength(1);
    // No timer may be left on the clock, neither the reconnect delay nor the time-out.
    expect(fakeClock.pending).toBe(0);
    expect(job.recorder.completed).toBe(1);
  });

  it('drops a header that arrives after disposal', async () => {
    // Replaced when the link calls the header function; `settle` below gives it time to do so
    // before `answer` is used.
    let answer: (header: RapWebSocketHeader) => void = () => {};
    const link = makeLink(() => new Promise((resolve) => (answer = resolve)));
    listen(link);
    await settle();
    // Must settle while the header is still outstanding; a `dispose` that waited for it would hang
    // here, as the answer comes only afterwards.
    await link.dispose();
    answer({ Authorization: token, host });
    await settle();
    expect(sockets).toHaveLength(0);
  });

  it('logs the endpoint without its query', async () => {
    const link = makeLink();
    listen(link);
    await settle();
    // That the query is absent rests on the "header=" search in `afterEach`.
    expect(log.messages).toContain(`GraphWsLink - Connecting to ${endpoint}`);
  });
});
