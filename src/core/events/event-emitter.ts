/** The base class of every app event. Each event is a class of its own, so listeners select events by class. */
export abstract class Event {}

/** Any event class, abstract ones included (a listener of `Event` itself receives every event). */
export type EventClass<T extends Event> = abstract new (...args: never[]) => T;

export type EventListener<T extends Event> = (event: T) => void;

interface Subscription {
  readonly type: EventClass<Event>;
  readonly listener: EventListener<Event>;
  active: boolean;
}

/**
 * The in-process event bus: a broadcast of events with asynchronous delivery.
 *
 * `emit` only schedules the event (one microtask per event), so a listener never runs inside the emitter's call
 * and events arrive in the order they were emitted. An event goes to the subscriptions present when it was
 * emitted and still active when it is delivered; an event nobody listens to is lost, nothing is replayed.
 */
export class EventEmitter {
  #subscriptions: Subscription[] = [];

  emit(event: Event): void {
    const receivers = this.#subscriptions.filter((s) => event instanceof s.type);
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const subscription of receivers) {
        // Cancelled between emit and delivery: a cancelled subscription receives nothing more.
        if (!subscription.active) continue;
        try {
          subscription.listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others; surface it as uncaught.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  /** Listens to the events of class `type` or a subclass of it until the returned function is called. */
  on<T extends Event>(type: EventClass<T>, listener: EventListener<T>): () => void {
    const subscription: Subscription = {
      type,
      listener: listener as EventListener<Event>,
      active: true,
    };
    this.#subscriptions.push(subscription);
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.#subscriptions = this.#subscriptions.filter((s) => s !== subscription);
    };
  }
}

/** The app-wide event bus. It lives as long as the process and is never closed, not even by a restart of the views. */
export const emitter = new EventEmitter();
