/*
 * Tests the interceptor chain through real axios clients with a fake transport, and the `queued`
 * wrapper by calling its error handler directly. Recording links write their name and side into a
 * shared list, so a test can read off which handlers ran and in what order. The `queued` tests
 * hold handlers open on promises they release themselves, which makes overlapping calls visible.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { HttpInterceptorChain } from './http-interceptor-chain';
import { ErrorStep, type HttpInterceptor } from './http-interceptor';
import { queued } from './queued';

/** A client whose transport answers by path: "/ok" with 200, anything else fails with that status. */
function client() {
  return axios.create({
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const response = { data: { path: config.url }, status: 200, statusText: 'OK', headers: {}, config };
      if (config.url === '/ok') return response;
      // The status is the path without its slash: "/401" becomes 401.
      const status = Number(config.url?.slice(1));
      // The config travels with the error because an error handler may need it, as the one that
      // answers with a response does below.
      throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, { ...response, status });
    },
  });
}

/**
 * Each handler notes its call and passes its input on unchanged. Overrides are spread last, so
 * they replace the recording handler of that side.
 */
function recorder(name: string, seen: string[], overrides: Partial<HttpInterceptor> = {}): HttpInterceptor {
  return {
    onRequest: (config) => (seen.push(`${name}:request`), config),
    onResponse: (response) => (seen.push(`${name}:response`), response),
    onError: (error) => (seen.push(`${name}:error`), ErrorStep.next(error)),
    ...overrides,
  };
}

describe('HttpInterceptorChain', () => {
  it('runs requests, responses and errors through the links in chain order', async () => {
    const seen: string[] = [];
    const http = client();
    HttpInterceptorChain.of(http).add(recorder('a', seen), recorder('b', seen));
    // A second `of` gives the same chain, so this link runs before "a" and "b" although it was
    // added after them.
    HttpInterceptorChain.of(http).addFirst(recorder('first', seen));
    await http.get('/ok');
    await http.get('/500').catch(() => undefined);
    expect(seen).toEqual([
      ...['first:request', 'a:request', 'b:request', 'first:response', 'a:response', 'b:response'],
      ...['first:request', 'a:request', 'b:request', 'first:error', 'a:error', 'b:error'],
    ]);
  });

  it('ends the call with the response an error handler answers, and nothing after it runs', async () => {
    const seen: string[] = [];
    const http = client();
    const answer = { data: 'answered', status: 200, statusText: 'OK', headers: {} } as AxiosResponse;
    HttpInterceptorChain.of(http).add(
      recorder('a', seen, {
        onError: (e) => (seen.push('a:error'), ErrorStep.resolve({ ...answer, config: (e as AxiosError).config! })),
      }),
      recorder('b', seen),
    );
    const response = await http.get('/401');
    expect(response.data).toBe('answered');
    // Neither "b:error" nor a response entry appears: resolving leaves the error loop at once, and
    // the answer does not go through the response handlers.
    expect(seen).toEqual(['a:request', 'b:request', 'a:error']);
  });

  // The failing link is "b" at index 1, so error handling starts at index 2 and only "c" sees the
  // failure. Neither the link that threw nor the one before it is asked.
  it.each([
    ['a response handler', { onResponse: () => Promise.reject(new Error('refused in the body')) }, '/ok'],
    [
      'a request handler',
      {
        onRequest: (): never => {
          throw new Error('refused in the body');
        },
      },
      '/ok',
    ],
  ])('passes a failure thrown by %s to the error handlers after it only', async (_, overrides, path) => {
    const seen: string[] = [];
    const http = client();
    HttpInterceptorChain.of(http).add(recorder('a', seen), recorder('b', seen, overrides), recorder('c', seen));
    await expect(http.get(path)).rejects.toThrow('refused in the body');
    expect(seen.filter((s) => s.endsWith(':error'))).toEqual(['c:error']);
  });

  it('passes on the failure of an error handler in place of the error', async () => {
    const http = client();
    HttpInterceptorChain.of(http).add({
      onError: () => {
        throw new Error('handler broke');
      },
    });
    await expect(http.get('/500')).rejects.toThrow('handler broke');
  });
});

/**
 * Lets pending promise callbacks run without timers. Ten rounds give a handler that was wrongly
 * started early the chance to show up in the events.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('queued', () => {
  it('handles one error at a time, in arrival order', async () => {
    const events: string[] = [];
    const releases: (() => void)[] = [];
    const interceptor = queued({
      onError: async (error) => {
        const name = (error as Error).message;
        events.push(`start ${name}`);
        // Holds the handler open until the test calls the stored function. An entry appears in
        // `releases` only once its handler has started.
        await new Promise<void>((resolve) => releases.push(resolve));
        events.push(`end ${name}`);
        return ErrorStep.next(error);
      },
    });
    const first = interceptor.onError!(new Error('1'));
    const second = interceptor.onError!(new Error('2'));
    await flush();
    expect(events).toEqual(['start 1']);
    releases[0]!();
    await first;
    // The second handler starts some promise steps after the first call settles, and `releases[1]`
    // does not exist before that.
    await flush();
    expect(events).toEqual(['start 1', 'end 1', 'start 2']);
    releases[1]!();
    await second;
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('goes on with the next error after one whose handling failed', async () => {
    let calls = 0;
    const interceptor = queued({
      onError: async (error) => {
        calls += 1;
        if (calls === 1) throw new Error('broke');
        return ErrorStep.next(error);
      },
    });
    // The failure goes to the caller whose error was being handled; the queue itself must not stay
    // rejected, or the second call would fail too.
    await expect(interceptor.onError!(new Error('1'))).rejects.toThrow('broke');
    await expect(interceptor.onError!(new Error('2'))).resolves.toEqual(ErrorStep.next(new Error('2')));
  });
});
