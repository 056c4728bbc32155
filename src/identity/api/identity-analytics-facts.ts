/*
 * Takes email and uid from the user model and works out the insurance flag; without a user it
 * returns undefined and never calls hasInsurance.
 */
import type { AnalyticsUserFacts } from '@/core/services/analytics-user-profile';
import type { IdentityUserModel } from '../infrastructure/models/identity-user-model';
import { hasInsurance } from '../infrastructure/models/identity-user-model-extension';

/** What analytics reports of the signed-in user. */
export function identityAnalyticsFacts(user: IdentityUserModel | undefined): AnalyticsUserFacts | undefined {
  return user && { email: user.email, uid: user.uid, hasInsurance: hasInsurance(user) };
}
