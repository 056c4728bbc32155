import { describe, expect, it, vi } from 'vitest';
import { Event, EventEmitter, emitter } from './event-emitter';

class LoginSuccess extends Event {
  constructor(readonly user: string) {
    super();
  }
}
class LogoutSuccess extends Event {}
class SpecialLogin extends LoginSuccess {}

// Tests run in Node: an error thrown in a microtask arrives there as an uncaught exception.
interface UncaughtErrors {
  on(event: 'uncaughtException', listener: (error: unknown) => void): void;
  off(event: 'uncaughtException', listener: (error: unknown) => void): void;
}
const nodeProcess = (globalThis as unknown as { process: UncaughtErrors }).process;

/** Lets every queued microtask run, as the emitting code does when it reaches its next pause. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventEmitter', () => {
  it('delivers after the emitting code has returned, never inside emit', async () => {
    const bus = new EventEmitter();
    const seen: string[] = [];
    bus.on(LoginSuccess, (e) => seen.push(`listener ${e.user}`));

    bus.emit(new LoginSuccess('ann'));
    seen.push('after emit');
    await Promise.resolve();

    expect(seen).toEqual(['after emit', 'listener ann']);
  });

  it('delivers events in emit order, to every listener of the class in subscription order', async () => {
    const bus = new EventEmitter();
    const seen: string[] = [];
    bus.on(LoginSuccess, (e) => seen.push(`first ${e.user}`));
    bus.on(LoginSuccess, (e) => seen.push(`second ${e.user}`));

    bus.emit(new LoginSuccess('ann'));
    bus.emit(new LoginSuccess('bob'));
    await settle();

    expect(seen).toEqual(['first ann', 'second ann', 'first bob', 'second bob']);
  });

  it('keeps order when a listener emits while an event is being delivered', async () => {
    const bus = new EventEmitter();
    const seen: string[] = [];
    bus.on(LoginSuccess, () => {
      seen.push('login');
      bus.emit(new LogoutSuccess());
    });
    bus.on(LogoutSuccess, () => seen.push('logout'));

    bus.emit(new LoginSuccess('ann'));
    bus.emit(new LoginSuccess('bob'));
    await settle();

    expect(seen).toEqual(['login', 'login', 'logout', 'logout']);
  });

  it.each([
    ['a listener of another class', LogoutSuccess, 0],
    ['a listener of the class', LoginSuccess, 1],
    ['a listener of a base class', Event, 1],
  ] as const)('filters by class: %s', async (_, type, count) => {
    const bus = new EventEmitter();
    const listener = vi.fn();
    bus.on(type, listener);

    bus.emit(new LoginSuccess('ann'));
    await settle();

    expect(listener).toHaveBeenCalledTimes(count);
  });

  it('gives a listener of a class the events of its subclasses, typed as that class', async () => {
    const bus = new EventEmitter();
    const users: string[] = [];
    bus.on(LoginSuccess, (e) => users.push(e.user));

    bus.emit(new SpecialLogin('vip'));
    await settle();

    expect(users).toEqual(['vip']);
  });

  it('loses an event fired while nobody listens, and one fired before a listener subscribed', async () => {
    const bus = new EventEmitter();
    bus.emit(new LoginSuccess('early'));
    await settle();

    const listener = vi.fn();
    bus.emit(new LoginSuccess('pending'));
    // Subscribed after the emit but before delivery: the event was not meant for it.
    bus.on(LoginSuccess, listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();

    bus.emit(new LoginSuccess('late'));
    await settle();
    expect(listener).toHaveBeenCalledOnce();
    expect(listener).toHaveBeenCalledWith(new LoginSuccess('late'));
  });

  it('delivers nothing after the subscription is cancelled, even an event already emitted', async () => {
    const bus = new EventEmitter();
    const cancelled = vi.fn();
    const kept = vi.fn();
    const cancel = bus.on(LoginSuccess, cancelled);
    bus.on(LoginSuccess, kept);

    bus.emit(new LoginSuccess('ann'));
    cancel();
    cancel(); // twice is harmless
    await settle();

    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
  });

  it('still delivers to the other listeners when one throws, and reports the error as uncaught', async () => {
    const bus = new EventEmitter();
    const failure = new Error('listener failed');
    const uncaught: unknown[] = [];
    const onUncaught = (error: unknown) => uncaught.push(error);
    nodeProcess.on('uncaughtException', onUncaught);
    const kept = vi.fn();
    bus.on(LoginSuccess, () => {
      throw failure;
    });
    bus.on(LoginSuccess, kept);

    try {
      bus.emit(new LoginSuccess('ann'));
      await settle();
    } finally {
      nodeProcess.off('uncaughtException', onUncaught);
    }

    expect(kept).toHaveBeenCalledOnce();
    expect(uncaught).toEqual([failure]);
  });

  it('has one global instance', () => {
    expect(emitter).toBeInstanceOf(EventEmitter);
  });
});
