import { SentryService } from '@/core/services/sentry-service';
import type { LocationService } from '@/core/services/location-service';
import type { IdentityApi } from '@/identity/api/identity-api';
import type { IdentityLocalDataProvider } from '@/identity/infrastructure/identity-local-data-provider';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import type { RoadsideApi } from '@/roadside/api/roadside-api';
import type { RoadsideFacadeService } from '@/roadside/application/roadside-facade-service';
import { confirmJobResultText } from '@/roadside/infrastructure/models/confirm-job-result-model';
import { mapsPlacemarkText } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import { jobText } from '@/roadside/infrastructure/models/job-model';
import { clock } from '@/toolkit/clock';
import { localDateTimeText } from '@/toolkit/model/local-date-time';
import { sampleConfirmJobRequest } from './ui-kit-samples';

/** What the UI kit's buttons drive; their outcomes go to `log`, the developer console. */
export interface UiKitServices {
  readonly identityApi: Pick<IdentityApi, 'getCurrentUserOrLogin' | 'getCurrentUser'>;
  readonly identityLocal: Pick<IdentityLocalDataProvider, 'deleteUsersAuthToken'>;
  readonly location: Pick<LocationService, 'determinePosition'>;
  readonly roadsideFacade: () => Promise<Pick<RoadsideFacadeService, 'reverseGeocode'>>;
  readonly roadsideApi: () => Promise<Pick<RoadsideApi, 'createJob' | 'confirmJob'>>;
  /** The member of the membership state, when loaded. */
  readonly member: () => CustomerMemberModel | null;
  readonly log: (line: string) => void;
}

const dashes = '-'.repeat(49);
const now = () => localDateTimeText(clock.now());

/** Blanks the stored access token; with no stored user nothing changes and nothing is logged. */
export async function trashAuthToken({ identityLocal, identityApi, log }: UiKitServices): Promise<void> {
  if (!(await identityLocal.deleteUsersAuthToken())) return;
  const user = await identityApi.getCurrentUserOrLogin();
  if (!user) {
    log('Not logged in, no auth token to delete ⚠️. 😢');
    return;
  }
  log(dashes);
  log("Deleting user's auth token");
  log(dashes);
}

/** Refreshes the session by force, logging when it started and ended; never a token. */
export async function refreshAuthToken({ identityApi, log }: UiKitServices): Promise<void> {
  const user = await identityApi.getCurrentUserOrLogin();
  if (!user) {
    log('Not logged in, no refresh token. 😢');
    return;
  }
  log(dashes);
  log(`Start: ${now()}`);
  await identityApi.getCurrentUser({ refresh: true });
  log(`End: ${now()}`);
}

/** Logs the device position and the placemark the maps service finds there. */
export async function logLocation({ location, roadsideFacade, log }: UiKitServices): Promise<void> {
  const position = await location.determinePosition();
  if (!position) {
    log('Could not get position');
    return;
  }
  const { latitude, longitude } = position;
  log(`POSITION RECEIVED: lat: ${latitude} long: ${longitude}`);
  const placemark = await (await roadsideFacade()).reverseGeocode(latitude, longitude);
  if (placemark.isSuccess()) log(`PLACEMARK: ${mapsPlacemarkText(placemark.value)}`);
  else if (placemark.isError()) log(String(placemark.error));
}

/** Creates a job for the signed-in member and logs it; nothing without a user or a member, or on failure. */
export async function callCreateJob(services: UiKitServices): Promise<void> {
  const signedIn = await signedInMember(services);
  if (!signedIn) return;
  const job = await (await services.roadsideApi()).createJob(signedIn.user, signedIn.member);
  if (job.isSuccess()) services.log(jobText(job.value));
}

/** Confirms the sample request for the signed-in member and logs the result; nothing otherwise. */
export async function callConfirmJob(services: UiKitServices): Promise<void> {
  const signedIn = await signedInMember(services);
  if (!signedIn) return;
  const result = await (
    await services.roadsideApi()
  ).confirmJob(sampleConfirmJobRequest(signedIn.user, signedIn.member));
  if (result.isSuccess()) services.log(confirmJobResultText(result.value));
}

async function signedInMember({ identityApi, member }: UiKitServices) {
  const user = await identityApi.getCurrentUserOrLogin();
  const loaded = member();
  return user && loaded ? { user, member: loaded } : undefined;
}

/** Reports a test exception with a hint, as a failure somewhere in the app would be. */
export function logSentryException(): Promise<void> {
  return SentryService.captureException(new Error('Test exception logged'), {
    hint: { data: { message: 'this is a test hint' } },
    stackTrace: 'this is a test stacktrace',
  });
}
