/*
 * Pins down the contract of `Cubit` that its users build on: which emits get through, how and when
 * listeners are called, and what closing ends. Listeners run synchronously, so the cases check
 * their records right after `emit`, without waiting.
 */
import { Cubit } from './cubit';

interface Profile {
  readonly name: string;
  readonly tags: readonly string[];
}

/**
 * Collects a [new state, previous state] pair for each emit from now on; the state held at the
 * time of subscribing is not recorded.
 */
function record<S>(cubit: Cubit<S>): [S, S][] {
  const calls: [S, S][] = [];
  cubit.subscribe((state, previous) => calls.push([state, previous]));
  return calls;
}

describe('Cubit', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  describe('emit', () => {
    it('lets the first emit through even when it equals the initial state', () => {
      const cubit = new Cubit(0);
      const calls = record(cubit);
      cubit.emit(0);
      expect(calls).toEqual([[0, 0]]);
    });

    it('drops later states equal by value, deep objects included', () => {
      const cubit = new Cubit<Profile>({ name: 'a', tags: ['x'] });
      const calls = record(cubit);
      cubit.emit({ name: 'b', tags: ['x'] });
      cubit.emit({ name: 'b', tags: ['x'] });
      cubit.emit({ name: 'b', tags: ['x', 'y'] });
      // Three emits give two calls: the second is a new object but equal by value, so it is
      // dropped.
      expect(calls.map(([state]) => state)).toEqual([
        { name: 'b', tags: ['x'] },
        { name: 'b', tags: ['x', 'y'] },
      ]);
      // The previous state passed along is the last one let through, not the initial "a".
      expect(calls[1]?.[1]).toEqual({ name: 'b', tags: ['x'] });
    });

    it('keeps the current state when an equal one is dropped', () => {
      const first = { name: 'a', tags: [] };
      const cubit = new Cubit<Profile>(first);
      // Uses up the first emit, which gets through even when equal; only after it is the equal
      // copy below dropped. `toBe` then tells the kept object from the copy.
      cubit.emit(first);
      cubit.emit({ name: 'a', tags: [] });
      expect(cubit.state).toBe(first);
    });
  });

  describe('subscribe', () => {
    it('calls listeners synchronously in subscription order, not for the current state', () => {
      const cubit = new Cubit(0);
      const order: string[] = [];
      cubit.subscribe((s) => order.push(`first ${s}`));
      cubit.subscribe((s) => order.push(`second ${s}`));
      expect(order).toEqual([]);
      cubit.emit(1);
      expect(order).toEqual(['first 1', 'second 1']);
    });

    it('stops calling a listener once unsubscribed, even within the same emit', () => {
      const cubit = new Cubit(0);
      const seen: number[] = [];
      // Declared ahead because the first listener must call a function that exists only once the
      // second has subscribed.
      let stopSecond = () => {};
      cubit.subscribe(() => stopSecond());
      stopSecond = cubit.subscribe((s) => seen.push(s));
      // The first listener removes the second before its turn comes, so the second misses even
      // this emit.
      cubit.emit(1);
      cubit.emit(2);
      expect(seen).toEqual([]);
    });

    it('keeps notifying the others when one listener throws, and reports the error', () => {
      const reportError = vi.fn();
      // Stands in for the global that receives listener errors; `afterEach` removes the stub
      // again.
      vi.stubGlobal('reportError', reportError);
      const cubit = new Cubit(0);
      const seen: number[] = [];
      const failure = new Error('listener failed');
      cubit.subscribe(() => {
        throw failure;
      });
      cubit.subscribe((s) => seen.push(s));
      expect(() => cubit.emit(1)).not.toThrow();
      expect(seen).toEqual([1]);
      expect(reportError).toHaveBeenCalledWith(failure);
    });
  });

  describe('close', () => {
    it('marks the cubit closed, stops listeners and refuses later emits', async () => {
      const cubit = new Cubit(0);
      const calls = record(cubit);
      await cubit.close();
      expect(cubit.isClosed).toBe(true);
      expect(() => cubit.emit(1)).toThrow('Cannot emit new states after calling close');
      // Subscribing after closing must not throw, and the odd pair [9, 9] would show up in `calls`
      // if this listener were ever run.
      cubit.subscribe(() => calls.push([9, 9]));
      expect(calls).toEqual([]);
      expect(cubit.state).toBe(0);
    });

    it('can be called twice', async () => {
      const cubit = new Cubit(0);
      await cubit.close();
      // Cleanup code may therefore close a cubit without first checking whether it is closed.
      await expect(cubit.close()).resolves.toBeUndefined();
    });
  });
});
