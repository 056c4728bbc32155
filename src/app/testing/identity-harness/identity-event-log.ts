import { Event, type EventEmitter } from '@/core/events/event-emitter';
import { Cubit } from '@/toolkit/cubit';
import {
  AuthExpiredRefreshToken,
  AuthLoginError,
  AuthLoginLoading,
  AuthLoginSuccess,
  AuthLogoutSuccess,
  IdentityOutage,
} from '@/identity/domain/identity-events';

// Class names are mangled in a built bundle, so the log names events itself.
const names: readonly (readonly [abstract new (...args: never[]) => Event, string])[] = [
  [AuthLoginLoading, 'AuthLoginLoading'],
  [AuthLoginSuccess, 'AuthLoginSuccess'],
  [AuthLoginError, 'AuthLoginError'],
  [AuthLogoutSuccess, 'AuthLogoutSuccess'],
  [AuthExpiredRefreshToken, 'AuthExpiredRefreshToken'],
  [IdentityOutage, 'IdentityOutage'],
];

/** The identity events seen on the bus, in order, for the harness page to show. */
export class IdentityEventLog extends Cubit<readonly string[]> {
  constructor(events: EventEmitter) {
    super([]);
    events.on(Event, (event) => {
      const name = names.find(([type]) => event instanceof type)?.[1];
      if (name) this.emit([...this.state, name]);
    });
  }
}
