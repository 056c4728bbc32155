/** The session facts that analytics adds to each call, read when the call is sent. */
export interface AnalyticsUserProfile {
  /** Present while someone is signed in. */
  readonly user?: AnalyticsUserFacts;
  /** Present once the club member is known. */
  readonly member?: AnalyticsMemberFacts;
}

export interface AnalyticsUserFacts {
  readonly email: string | undefined;
  readonly uid: string | undefined;
  readonly hasInsurance: boolean;
}

export interface AnalyticsMemberFacts {
  /** The plan's name in the analytics reports. */
  readonly currentPlan: string;
  readonly isPaidMember: boolean;
}

export type AnalyticsUserProfileSource = () => AnalyticsUserProfile;
