import { clock } from '@/toolkit/clock';
import type { IdentityUserModel } from './identity-user-model';

const before = (date: Date | undefined, now: Date) => date !== undefined && date.getTime() < now.getTime();

/** False without an expiry date; true exactly when the expiry lies strictly before now. */
export function isAccessTokenExpired(user: IdentityUserModel, now: Date = clock.now()): boolean {
  return before(user.accessTokenExpirationDate, now);
}

export function isRefreshTokenExpired(user: IdentityUserModel, now: Date = clock.now()): boolean {
  return before(user.refreshTokenExpirationDate, now);
}

/** The user holds at least one insurance customer key. */
export function hasInsurance(user: IdentityUserModel): boolean {
  return (user.customerPk?.length ?? 0) > 0;
}
