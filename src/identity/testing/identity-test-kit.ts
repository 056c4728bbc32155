import { Event, EventEmitter } from '@/core/events/event-emitter';
import { lumberdash } from '@/core/logging/lumberdash';
import type { LogExtras } from '@/core/logging/lumberdash-client';
import { DeviceStorage } from '@/core/storage/device-storage';
import { unsignedJwt } from '@/platform/oidc/testing/scripted-provider';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';

/** An unsigned three-part JWT carrying the given payload (the app reads claims, it does not verify them). */
export const jwt = unsignedJwt;

/** A fresh event bus whose events (of every class) are recorded by class name, in delivery order. */
export function recordedEvents(): {
  readonly bus: EventEmitter;
  readonly names: () => string[];
  readonly events: Event[];
} {
  const bus = new EventEmitter();
  const events: Event[] = [];
  bus.on(Event, (event) => events.push(event));
  return { bus, events, names: () => events.map((e) => e.constructor.name) };
}

/** Installs a sink that records every log line; call the result's `stop` after the test. */
export function recordedLogs() {
  const messages: { message: string; extras?: LogExtras }[] = [];
  const errors: unknown[] = [];
  lumberdash.putToWork([
    {
      logMessage: (message, extras) => messages.push({ message, extras }),
      logWarning: () => undefined,
      logFatal: () => undefined,
      logError: (error) => errors.push(error),
    },
  ]);
  return { messages, errors, stop: () => lumberdash.putToWork([]) };
}

/** The app's storage over an in-memory store. */
export function memoryStorage(initial: Readonly<Record<string, string>> = {}) {
  const store = new FakeSecureStore(initial);
  return { store, storage: new DeviceStorage(store) };
}

/** Lets the event bus deliver what was emitted so far. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
