import { equals } from './model/value-equality';
import { guard, RemoteResult } from './remote-result';

const failure = new Error('offline');

const results: [string, RemoteResult<number>][] = [
  ['initial', RemoteResult.initial()],
  ['loading', RemoteResult.loading()],
  ['success', RemoteResult.success(42)],
  ['error', RemoteResult.error(failure, 'at fetch')],
];

describe('RemoteResult', () => {
  it.each(results)('%s takes its own branch of match', (kind, result) => {
    const text = result.match({
      initial: () => 'initial',
      loading: () => 'loading',
      success: (value) => `success ${value}`,
      error: (error, stack) => `error ${String(error)} ${stack}`,
    });
    expect(text).toBe(
      {
        initial: 'initial',
        loading: 'loading',
        success: 'success 42',
        error: 'error Error: offline at fetch',
      }[kind],
    );
  });

  it.each([
    ['initial', 'initial'],
    ['loading', 'else'],
    ['success', 'success 42'],
    ['error', 'else'],
  ])('%s with a partial match gives %s', (kind, expected) => {
    const result = results.find(([k]) => k === kind)![1];
    expect(result.maybeMatch({ initial: () => 'initial', success: (v) => `success ${v}`, orElse: () => 'else' })).toBe(
      expected,
    );
  });

  it.each(results)('%s answers the helpers', (kind, result) => {
    expect([result.isInitial(), result.isLoading(), result.isSuccess(), result.isError()]).toEqual([
      kind === 'initial',
      kind === 'loading',
      kind === 'success',
      kind === 'error',
    ]);
    expect(result.valueOrNull()).toBe(kind === 'success' ? 42 : null);
  });

  describe('equality by value', () => {
    it.each([
      ['two initials', RemoteResult.initial(), RemoteResult.initial(), true],
      ['initial and loading', RemoteResult.initial(), RemoteResult.loading(), false],
      ['equal successes', RemoteResult.success({ id: 1 }), RemoteResult.success({ id: 1 }), true],
      ['different successes', RemoteResult.success({ id: 1 }), RemoteResult.success({ id: 2 }), false],
      ['success of null and initial', RemoteResult.success(null), RemoteResult.initial(), false],
      ['the same error', RemoteResult.error(failure), RemoteResult.error(failure), true],
      ['errors with other messages', RemoteResult.error(new Error('a')), RemoteResult.error(new Error('b')), false],
    ])('%s: %s', (_name, a, b, expected) => {
      expect(equals(a, b)).toBe(expected);
    });
  });

  it('is immutable', () => {
    const result = RemoteResult.success([1]);
    expect(Object.isFrozen(result)).toBe(true);
  });

  it('reads as text for logs', () => {
    expect(String(RemoteResult.success(['a', 'b']))).toBe('RemoteResult.success([a, b])');
    expect(String(RemoteResult.loading())).toBe('RemoteResult.loading()');
  });
});

describe('guard', () => {
  it('wraps the value of a call that succeeds', async () => {
    expect(await guard(async () => 7)).toEqual(RemoteResult.success(7));
  });

  it.each([
    ['rejects', () => Promise.reject(failure)],
    [
      'throws before its first await',
      () => {
        throw failure;
      },
    ],
  ])('turns a call that %s into an error with its stack', async (_name, call) => {
    const result = await guard<number>(call);
    expect(result.isError()).toBe(true);
    expect(result.errorOrNull()).toBe(failure);
    expect(result.match({ initial: () => '', loading: () => '', success: () => '', error: (_e, s) => s })).toBe(
      failure.stack,
    );
  });
});
