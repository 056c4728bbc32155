import { CombinedError } from '@urql/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { graphqlTestService } from '../../../sandbox/graphql-test/graphql-test-service';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { lumberdash } from '../logging/lumberdash';
import type { LumberdashClient } from '../logging/lumberdash-client';
import { GraphService } from './graph-service';
import { GraphTimeoutError } from './graph-timeout-error';
import type { GraphSubscriptionObserver, GraphWebSocketLink } from './graph-web-socket-link';

let sandbox: Sandbox;
let endpoint: string;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [graphqlTestService] });
  endpoint = `${sandbox.url}/graphql-test`;
});
afterAll(() => sandbox.close());

const sink = { messages: [] as string[], errors: [] as unknown[] };
beforeEach(() => {
  sandbox.control.reset();
  sink.messages = [];
  sink.errors = [];
  const client: LumberdashClient = {
    logMessage: (m) => sink.messages.push(m),
    logWarning: () => {},
    logFatal: () => {},
    logError: (e) => sink.errors.push(e),
  };
  lumberdash.putToWork([client]);
});
afterEach(() => {
  lumberdash.putToWork([]);
  vi.useRealTimers();
});

const counterQuery = '{ counter { id hits } }';
const graphRequests = () => sandbox.control.requests({ path: '/graphql-test' });

/** The error a call fails with; a call that succeeds fails the test. */
const failure = (call: Promise<unknown>): Promise<CombinedError> =>
  call.then(
    () => expect.unreachable('the call should fail'),
    (e: unknown) => (expect(e).toBeInstanceOf(CombinedError), e as CombinedError),
  );

describe('GraphService queries', () => {
  it('answers a repeated cache-first query from the service cache', async () => {
    const service = new GraphService(endpoint);
    const first = await service.query(counterQuery, service.createLink());
    const second = await service.query(counterQuery, service.createLink());
    expect(first).toMatchObject({ data: { counter: { hits: 1 } }, source: 'network' });
    expect(second).toMatchObject({ data: { counter: { hits: 1 } }, source: 'cache' });
    expect(graphRequests()).toHaveLength(1);
  });

  it.each([
    ['the call asks for network-only', undefined, 'network-only' as const],
    ['the service defaults to network-only', { query: { fetchPolicy: 'network-only' as const } }, undefined],
  ])('asks the endpoint every time when %s', async (_, defaults, fetchPolicy) => {
    const service = new GraphService(endpoint, defaults);
    await service.query(counterQuery, service.createLink(), { fetchPolicy });
    const second = await service.query(counterQuery, service.createLink(), { fetchPolicy });
    expect(second).toMatchObject({ data: { counter: { hits: 2 } }, source: 'network' });
    expect(graphRequests()).toHaveLength(2);
  });

  it('sends the link headers and the variables over POST', async () => {
    const service = new GraphService(endpoint);
    const result = await service.mutate(
      'mutation Add($text: String!) { addNote(text: $text) { id text } }',
      service.createLinkWithToken('Bearer abc'),
      undefined,
      { text: 'hello' },
    );
    expect(result.data).toEqual({ addNote: { __typename: 'Note', id: 'note-1', text: 'hello' } });
    await service.query(counterQuery, service.createLinkWithApiKey('k-1'));
    const [mutation, query] = graphRequests();
    expect(mutation).toMatchObject({ method: 'POST', headers: { authorization: 'Bearer abc' } });
    expect(mutation!.body).toMatchObject({ variables: { text: 'hello' } });
    expect(query!.headers['x-api-key']).toBe('k-1');
    expect(query!.headers.authorization).toBeUndefined();
  });

  it('fails on GraphQL errors in the answer, logs them and leaves the connection state alone', async () => {
    const service = new GraphService(endpoint);
    const connection = { emitConnectionError: vi.fn() };
    const error = await failure(service.query('{ failing }', service.createLink(), { connectionCubit: connection }));
    expect(error.graphQLErrors.map((e) => e.message)).toEqual(['The failing field always fails']);
    expect(sink.errors).toEqual([error]);
    expect(connection.emitConnectionError).not.toHaveBeenCalled();
  });

  it('fails on a server failure without touching the connection state', async () => {
    sandbox.control.addFault({ path: '/graphql-test', status: 502, body: 'Bad gateway' });
    const service = new GraphService(endpoint);
    const connection = { emitConnectionError: vi.fn() };
    const error = await failure(service.query(counterQuery, service.createLink(), { connectionCubit: connection }));
    expect(error.networkError).toBeDefined();
    expect(connection.emitConnectionError).not.toHaveBeenCalled();
  });

  it.each([
    ['tells the connection state when given it', true],
    ['only throws without a connection state', false],
  ])('on a network failure %s', async (_, given) => {
    const service = new GraphService('http://127.0.0.1:1/graphql');
    const connection = { emitConnectionError: vi.fn() };
    const error = await failure(
      service.query(counterQuery, service.createLink(), given ? { connectionCubit: connection } : {}),
    );
    expect(error.networkError).toBeDefined();
    expect(connection.emitConnectionError).toHaveBeenCalledTimes(given ? 1 : 0);
    expect(sink.errors).toHaveLength(1);
  });
});

describe('GraphService time-outs', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('gives up a query after 30 s as a network failure', async () => {
    const service = new GraphService(endpoint);
    const connection = { emitConnectionError: vi.fn() };
    const call = failure(service.query('{ slow(seconds: 45) }', service.createLink(), { connectionCubit: connection }));
    await vi.waitFor(() => expect(graphRequests()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(30_000);
    const error = await call;
    expect(error.networkError).toBeInstanceOf(GraphTimeoutError);
    expect(connection.emitConnectionError).toHaveBeenCalledTimes(1);
  });

  it('gives a mutation 60 s', async () => {
    sandbox.control.addFault({ path: '/graphql-test', delayMs: 90_000 });
    const service = new GraphService(endpoint);
    const settled = vi.fn();
    const call = failure(service.mutate('mutation { addNote(text: "x") { id } }', service.createLink()));
    void call.finally(settled);
    await vi.waitFor(() => expect(graphRequests()).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(59_000);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect((await call).networkError).toBeInstanceOf(GraphTimeoutError);
  });
});

class FakeLink implements GraphWebSocketLink {
  readonly observers: GraphSubscriptionObserver[] = [];
  readonly queries: string[] = [];
  dispose = vi.fn();
  subscribe(request: { query: string }, observer: GraphSubscriptionObserver) {
    this.queries.push(request.query);
    this.observers.push(observer);
    return { unsubscribe: () => {} };
  }
}

const jobDocument = 'subscription Job($id: ID!) { job(id: $id) { status } }';

describe('GraphService subscriptions', () => {
  it('keeps the first link for every subscription until closeWebsocket', async () => {
    const service = new GraphService(endpoint);
    const first = new FakeLink();
    const second = new FakeLink();
    service.subscribe(jobDocument, first, undefined, { id: '1' }).subscribe(() => {});
    service.subscribe(jobDocument, second, undefined, { id: '2' }).subscribe(() => {});
    await vi.waitFor(() => expect(first.observers).toHaveLength(2));
    expect(second.observers).toHaveLength(0);

    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let closed = false;
    void service.closeWebsocket().then(() => (closed = true));
    expect(first.dispose).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(first.dispose).toHaveBeenCalledTimes(1);
    expect(closed).toBe(true);
    vi.useRealTimers();

    service.subscribe(jobDocument, second, undefined, { id: '3' }).subscribe(() => {});
    await vi.waitFor(() => expect(second.observers).toHaveLength(1));
    expect(sink.messages).toContain('GraphService - WebSocket closed : null');
    expect(sink.messages).toContain(`GraphService - WebSocket query : ${jobDocument}`);
  });

  it('hands events, GraphQL errors and link failures to the listener as results', async () => {
    const service = new GraphService(endpoint);
    const link = new FakeLink();
    const connection = { emitConnectionError: vi.fn() };
    const results: { data: unknown; errors?: string[]; network?: boolean }[] = [];
    service.subscribe(jobDocument, link, connection, { id: '1' }).subscribe((r) =>
      results.push({
        data: r.data,
        errors: r.exception?.graphQLErrors.map((e) => e.message),
        network: r.exception ? r.exception.networkError !== undefined : undefined,
      }),
    );
    await vi.waitFor(() => expect(link.observers).toHaveLength(1));
    const observer = link.observers[0]!;
    observer.next({ data: { job: { status: 'DISPATCHED' } } });
    observer.next({ data: null, errors: [{ message: 'Job not found' }] });
    observer.next({ data: { job: { status: 'ARRIVED' } } });
    observer.error(new Error('socket closed'));

    expect(results).toEqual([
      { data: { job: { status: 'DISPATCHED' } } },
      expect.objectContaining({ errors: ['Job not found'], network: false }),
      { data: { job: { status: 'ARRIVED' } } },
      { data: undefined, errors: [], network: true },
    ]);
    expect(connection.emitConnectionError).toHaveBeenCalledTimes(1);
    expect(sink.errors).toHaveLength(2);
  });

  it('closing without a link only logs', async () => {
    const service = new GraphService(endpoint);
    await expect(service.closeWebsocket()).resolves.toBeUndefined();
    expect(sink.messages).toEqual(['GraphService - WebSocket closed : null']);
  });
});
