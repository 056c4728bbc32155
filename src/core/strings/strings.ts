import { AppStrings } from './app-strings';
import { IdentityStrings } from './identity-strings';
import { InsuranceStrings } from './insurance-strings';
import { MembershipSingleTierStrings } from './membership-single-tier-strings';
import { OnboardingStrings } from './onboarding-strings';
import { RoadsideDialogsStrings } from './roadside-dialogs-strings';
import { RoadsideOptionsStrings } from './roadside-options-strings';
import { RoadsideQuestionsStrings } from './roadside-questions-strings';
import { RoadsideStrings } from './roadside-strings';
import { ValuesStrings } from './values-strings';

/** The app's English texts, by feature: `Strings.identity.outageTitle`. */
export const Strings = Object.freeze({
  get app() {
    return new AppStrings();
  },
  get identity() {
    return new IdentityStrings();
  },
  get insurance() {
    return new InsuranceStrings();
  },
  get membershipSingleTier() {
    return new MembershipSingleTierStrings();
  },
  get onboarding() {
    return new OnboardingStrings();
  },
  get roadside() {
    return new RoadsideStrings();
  },
  get roadsideDialogs() {
    return new RoadsideDialogsStrings();
  },
  get roadsideOptions() {
    return new RoadsideOptionsStrings();
  },
  get roadsideQuestions() {
    return new RoadsideQuestionsStrings();
  },
  get values() {
    return new ValuesStrings();
  },
});
