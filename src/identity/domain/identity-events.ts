import { Event } from '@/core/events/event-emitter';
import type { IdentityUserModel } from '../infrastructure/models/identity-user-model';

/** A sign-in is starting (before the browser opens). */
export class AuthLoginLoading extends Event {}

/** A user was signed in or refreshed, and is stored. */
export class AuthLoginSuccess extends Event {
  constructor(readonly user: IdentityUserModel | undefined) {
    super();
  }
}

/** A sign-in gave no user, or a refresh failed (a sign-out follows). */
export class AuthLoginError extends Event {}

/** A sign-out finished, whatever its cause. */
export class AuthLogoutSuccess extends Event {}

/** A refresh was due but the refresh token had expired (a sign-out follows). */
export class AuthExpiredRefreshToken extends Event {}

/** The identity provider could not be reached at sign-in (`AuthLoginError` follows). */
export class IdentityOutage extends Event {}
