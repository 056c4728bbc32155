import { ChangeNotifier } from '../change-notifier';
import { Cubit } from '../cubit';
import { keyName, type DependencyKey } from './dependency-key';
import type { Lookup, Registration } from './registration';

interface Entry {
  readonly registration: Registration;
  readonly index: number;
  readonly name: string;
  made: boolean;
  value: unknown;
  /** A derived value whose source changed; it is made again at the next lookup. */
  stale: boolean;
  /** Made by this registry, so closed by it when it is a state holder. */
  owned: boolean;
  readonly changes: ChangeNotifier;
  releaseSources: (() => void)[];
  releaseCubit: (() => void) | undefined;
}

/**
 * The dependency container: registrations keyed by class or token, made lazily in the order they were listed.
 * A registration may only use those listed before it (and those of the parent). Build it once, outside render.
 */
export class Registry {
  readonly #entries = new Map<DependencyKey<unknown>, Entry>();
  readonly #parent: Registry | undefined;
  #disposed = false;

  constructor(registrations: readonly Registration[], options: { readonly parent?: Registry } = {}) {
    this.#parent = options.parent;
    registrations.forEach((registration, index) => {
      const name = keyName(registration.key);
      if (this.#entries.has(registration.key)) throw new Error(`${name} is registered twice`);
      if (registration.kind === 'derived') {
        for (const source of registration.sources) {
          if (!this.has(source)) {
            throw new Error(`${name} is derived from ${keyName(source)}, which is not registered before it`);
          }
        }
      }
      this.#entries.set(registration.key, {
        registration,
        index,
        name,
        made: false,
        value: undefined,
        stale: false,
        owned: false,
        changes: new ChangeNotifier(),
        releaseSources: [],
        releaseCubit: undefined,
      });
    });
  }

  has(key: DependencyKey<unknown>): boolean {
    return this.#entries.has(key) || (this.#parent?.has(key) ?? false);
  }

  /** The registered value, made now if it was not yet. Throws, naming the key, when nothing is registered. */
  lookup<T>(key: DependencyKey<T>): T {
    this.#checkLive();
    const entry = this.#entries.get(key);
    if (entry) return this.#valueOf(entry) as T;
    if (this.#parent?.has(key)) return this.#parent.lookup(key);
    throw missing(key);
  }

  /**
   * Calls `listener` whenever the registered value changes: a future value arrives, a derived value goes stale,
   * or the registered state holder emits. Look the value up again to get it.
   */
  subscribe(key: DependencyKey<unknown>, listener: () => void): () => void {
    this.#checkLive();
    const entry = this.#entries.get(key);
    if (entry) {
      return entry.changes.subscribe(listener);
    }
    if (this.#parent?.has(key)) return this.#parent.subscribe(key, listener);
    throw missing(key);
  }

  /**
   * Closes the state holders this registry made, the later ones first, those that arrive through a promise once
   * they have arrived. The parent is left alone.
   */
  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    const entries = [...this.#entries.values()].reverse();
    for (const entry of entries) {
      this.#release(entry);
      entry.changes.clear();
    }
    for (const entry of entries) {
      if (!entry.owned) continue;
      const value = entry.value instanceof Promise ? await entry.value.catch(() => undefined) : entry.value;
      if (value instanceof Cubit) await value.close();
    }
  }

  #checkLive(): void {
    if (this.#disposed) throw new Error('The dependency registry was disposed');
  }

  /** The lookup handed to a registration's functions: only registrations listed before it. */
  #lookupFor(requester: Entry): Lookup {
    return <T>(key: DependencyKey<T>): T => {
      this.#checkLive();
      const entry = this.#entries.get(key);
      if (entry) {
        if (entry.index >= requester.index) {
          throw new Error(
            `${requester.name} looks up ${entry.name}, which is registered after it: a registration may only use earlier ones`,
          );
        }
        return this.#valueOf(entry) as T;
      }
      if (this.#parent?.has(key)) return this.#parent.lookup(key);
      throw missing(key, requester.name);
    };
  }

  #valueOf(entry: Entry): unknown {
    if (entry.made && !entry.stale) return entry.value;
    const registration = entry.registration;
    switch (registration.kind) {
      case 'value':
        this.#set(entry, registration.value, false);
        break;
      case 'created':
      case 'stateHolder':
        this.#set(entry, registration.create(this.#lookupFor(entry)), true);
        break;
      case 'derived':
        this.#makeDerived(entry, registration);
        break;
      case 'future':
        this.#set(entry, registration.initial, false);
        this.#await(entry, registration);
        break;
    }
    return entry.value;
  }

  #makeDerived(entry: Entry, registration: Extract<Registration, { kind: 'derived' }>): void {
    const lookup = this.#lookupFor(entry);
    const value = registration.make(registration.sources.map(lookup), lookup);
    const replaced = entry.made && entry.owned ? entry.value : undefined;
    this.#set(entry, value, true);
    entry.releaseSources = registration.sources.map((source) =>
      this.subscribe(source, () => {
        if (entry.stale) return;
        entry.stale = true;
        this.#notify(entry);
      }),
    );
    // Nothing can look the old state holder up any more; left open it would keep reacting to events.
    if (replaced instanceof Cubit && replaced !== value) void replaced.close();
  }

  #await(entry: Entry, registration: Extract<Registration, { kind: 'future' }>): void {
    const arrive = (value: unknown) => {
      if (this.#disposed) return;
      this.#set(entry, value, false);
      this.#notify(entry);
    };
    let pending: Promise<unknown>;
    try {
      pending = registration.create(this.#lookupFor(entry));
    } catch (error) {
      pending = Promise.reject(error);
    }
    void pending.then(arrive, (error: unknown) => {
      if (this.#disposed) return;
      if (!registration.catchError) throw error;
      arrive(registration.catchError(error));
    });
  }

  #set(entry: Entry, value: unknown, owned: boolean): void {
    this.#release(entry);
    entry.value = value;
    entry.made = true;
    entry.stale = false;
    entry.owned = owned;
    if (value instanceof Cubit) entry.releaseCubit = value.subscribe(() => this.#notify(entry));
  }

  #release(entry: Entry): void {
    for (const release of entry.releaseSources) release();
    entry.releaseSources = [];
    entry.releaseCubit?.();
    entry.releaseCubit = undefined;
  }

  #notify(entry: Entry): void {
    entry.changes.notify();
  }
}

function missing(key: DependencyKey<unknown>, requester?: string): Error {
  const by = requester === undefined ? '' : ` (looked up by ${requester})`;
  return new Error(`No registration for ${keyName(key)}${by}: add it to the dependency list`);
}
