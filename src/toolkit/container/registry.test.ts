/*
 * Exercises the registry from building its list to disposing it: lazy making, derived values that
 * go stale and are remade, ownership of state holders, futures and the refusals. The cases share a
 * few small classes and one token, but each builds its own registry, so no made value leaks from
 * one case to another. Much depends on order: a registration does nothing until its first lookup,
 * so the cases look a value up before they emit, resolve or dispose.
 */
import { Cubit } from '../cubit';
import { DependencyToken } from './dependency-key';
import { Registration } from './registration';
import { Registry } from './registry';

class Config {
  /**
   * `keyName` reads `logName` only as a property of the class itself, not an inherited one, so
   * each class declares its own. The error texts expected below are built from it.
   */
  static readonly logName = 'Config';
  constructor(readonly apiUrl: string) {}
}

class ApiClient {
  static readonly logName = 'ApiClient';
  constructor(readonly baseUrl: string) {}
}

class SessionCubit extends Cubit<string> {
  static readonly logName = 'SessionCubit';
  constructor() {
    super('signed out');
  }
}

class Greeting {
  static readonly logName = 'Greeting';
  constructor(readonly text: string) {}
}

class GreetingCubit extends Cubit<number> {
  static readonly logName = 'GreetingCubit';
  constructor(readonly greeting: Greeting) {
    super(0);
  }
}

/**
 * A string has no class to serve as key. The registry finds a token by object identity, so
 * registering and looking up must share this one instance; a second token with the same name would
 * be another key.
 */
const packageVersion = new DependencyToken<string>('PackageVersion');

describe('Registry', () => {
  it('hands out values as they are and makes created ones once, at the first lookup', () => {
    const config = new Config('https://api.test');
    const create = vi.fn((lookup) => new ApiClient(lookup(Config).apiUrl));
    const registry = new Registry([Registration.value(Config, config), Registration.created(ApiClient, create)]);
    // Building the registry only records the entries; `create` waits for a lookup.
    expect(create).not.toHaveBeenCalled();
    const client = registry.lookup(ApiClient);
    expect(registry.lookup(ApiClient)).toBe(client);
    expect(registry.lookup(Config)).toBe(config);
    expect(client.baseUrl).toBe('https://api.test');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('remakes a derived value after its source state holder emits, and only then', () => {
    const make = vi.fn(([session]: [SessionCubit]) => new Greeting(`hello, ${session.state}`));
    const registry = new Registry([
      Registration.stateHolder(SessionCubit, () => new SessionCubit()),
      Registration.derived(Greeting, [SessionCubit], make),
    ]);
    const changed = vi.fn();
    expect(registry.lookup(Greeting).text).toBe('hello, signed out');
    // Comes after the first lookup on purpose: making the greeting is what hooks it to the
    // session's changes, and an emit before that would not reach this listener.
    registry.subscribe(Greeting, changed);
    // With no emit in between, the entry is not stale and the kept object is returned, so `make`
    // is not run again.
    expect(registry.lookup(Greeting)).toBe(registry.lookup(Greeting));

    // The emit marks the greeting stale and notifies at once, but does not remake it. The lookup
    // below does that, which brings `make` to two calls: one for "signed out", one for "signed
    // in".
    registry.lookup(SessionCubit).emit('signed in');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(registry.lookup(Greeting).text).toBe('hello, signed in');
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('follows a chain of derived values and closes a derived state holder it replaces', () => {
    const registry = new Registry([
      Registration.stateHolder(SessionCubit, () => new SessionCubit()),
      Registration.derived(Greeting, [SessionCubit], ([session]) => new Greeting(session.state)),
      Registration.derived(GreetingCubit, [Greeting], ([greeting]) => new GreetingCubit(greeting)),
    ]);
    // This one lookup makes the whole chain, because each derived value looks up its sources first
    // and then subscribes to them.
    const old = registry.lookup(GreetingCubit);
    // Staleness travels down the chain: the session's emit marks the greeting stale, whose
    // notification marks the greeting cubit stale. Both are remade at the next lookup.
    registry.lookup(SessionCubit).emit('signed in');
    const remade = registry.lookup(GreetingCubit);
    expect(remade).not.toBe(old);
    expect(remade.greeting.text).toBe('signed in');
    // The registry does not await the old cubit's `close()`, so this also relies on the closed
    // flag being set synchronously.
    expect(old.isClosed).toBe(true);
  });

  it('closes the state holders it made on dispose, but not values it was handed', async () => {
    const handed = new SessionCubit();
    const parent = new Registry([Registration.value(SessionCubit, handed)]);
    const registry = new Registry(
      [
        Registration.value(Greeting, new Greeting('hi')),
        Registration.stateHolder(GreetingCubit, (lookup) => new GreetingCubit(lookup(Greeting))),
      ],
      { parent },
    );
    // Needed before `dispose`, which closes only what was made; a state holder that was never
    // looked up has nothing to close.
    const made = registry.lookup(GreetingCubit);
    expect(registry.lookup(SessionCubit)).toBe(handed);
    await registry.dispose();
    expect(made.isClosed).toBe(true);
    // Safe from closing on two counts: it sits in the parent, which `dispose` leaves alone, and a
    // `value` entry is not owned by its registry.
    expect(handed.isClosed).toBe(false);
    // Even a plain value is refused, since the disposed check comes before the search for the key.
    expect(() => registry.lookup(Greeting)).toThrow('disposed');
  });

  it('closes a state holder that arrives through a promise once it has arrived, and survives a failed one', async () => {
    // Here the promise itself is the registered value, unlike with `future`, so a lookup returns
    // the promise and not the cubit.
    const loaded = new DependencyToken<Promise<SessionCubit>>('LoadedSession');
    const failed = new DependencyToken<Promise<SessionCubit>>('FailedSession');
    const registry = new Registry([
      Registration.created(loaded, async () => new SessionCubit()),
      Registration.created(failed, () => Promise.reject(new Error('chunk missing'))),
    ]);
    const arriving = registry.lookup(loaded);
    registry.lookup(failed).catch(() => undefined);
    // Disposal runs from last to first, so it meets the rejected promise first. That rejection
    // counts as no value, and the loop still goes on to await and close the loaded cubit.
    await registry.dispose();
    expect((await arriving).isClosed).toBe(true);
  });

  describe('future values', () => {
    it('shows the initial value until the promise resolves, then notifies', async () => {
      // Replaced by the real resolver when the first lookup runs the registration's function, so
      // `resolve` must not be called before that lookup.
      let resolve = (_v: string) => {};
      const registry = new Registry([
        Registration.future(packageVersion, '', () => new Promise<string>((r) => (resolve = r))),
      ]);
      const changed = vi.fn();
      expect(registry.lookup(packageVersion)).toBe('');
      registry.subscribe(packageVersion, changed);
      resolve('1.4.0');
      // The value arrives in a promise callback, after this code has yielded, hence the wait.
      await vi.waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
      expect(registry.lookup(packageVersion)).toBe('1.4.0');
    });

    it('uses catchError for a failed promise', async () => {
      const registry = new Registry([
        Registration.future(packageVersion, '', () => Promise.reject(new Error('no platform')), {
          catchError: () => 'unknown',
        }),
      ]);
      // Starts the promise and gets the initial empty string; the result of `catchError` replaces
      // it later, by the same path as a resolved value.
      registry.lookup(packageVersion);
      await vi.waitFor(() => expect(registry.lookup(packageVersion)).toBe('unknown'));
    });
  });

  describe('errors', () => {
    it('names a missing registration', () => {
      const registry = new Registry([]);
      // `toThrow` with a string matches part of the message, so the advice that follows the name
      // is not pinned here.
      expect(() => registry.lookup(ApiClient)).toThrow('No registration for ApiClient');
      expect(() => registry.lookup(packageVersion)).toThrow('No registration for PackageVersion');
    });

    it('refuses a lookup of a registration listed later', () => {
      const registry = new Registry([
        Registration.created(ApiClient, (lookup) => new ApiClient(lookup(Config).apiUrl)),
        Registration.value(Config, new Config('x')),
      ]);
      // The client has index 0 and the config index 1. The check compares these positions during
      // the lookup, so building the list did not throw.
      expect(() => registry.lookup(ApiClient)).toThrow(
        'ApiClient looks up Config, which is registered after it: a registration may only use earlier ones',
      );
    });

    it('refuses a lookup of itself', () => {
      // An entry's own index is not lower than itself (0 against 0), so the same check stops what
      // would otherwise be endless recursion.
      const registry = new Registry([Registration.created(Config, (lookup) => lookup(Config))]);
      expect(() => registry.lookup(Config)).toThrow('Config looks up Config, which is registered after it');
    });

    it('refuses a derived value whose source comes later, when the list is built', () => {
      // Sources are declared up front, so the constructor can check them without making anything.
      // Entries are added one by one, and the session is not there yet when the greeting is
      // checked.
      expect(
        () =>
          new Registry([
            Registration.derived(Greeting, [SessionCubit], ([s]) => new Greeting(s.state)),
            Registration.stateHolder(SessionCubit, () => new SessionCubit()),
          ]),
      ).toThrow('Greeting is derived from SessionCubit, which is not registered before it');
    });

    it('refuses a type registered twice', () => {
      // The key alone decides; that the two values differ does not matter.
      expect(
        () => new Registry([Registration.value(Config, new Config('a')), Registration.value(Config, new Config('b'))]),
      ).toThrow('Config is registered twice');
    });
  });
});
