import { identityUser, writeIdentityUser } from '@/identity/infrastructure/models/identity-user-model';
import {
  currentUserStorageKey,
  IdentityLocalDataProvider,
} from '@/identity/infrastructure/identity-local-data-provider';
import { memoryStorage } from '@/identity/testing/identity-test-kit';
import { member } from '@/membership/testing/member-test-kit';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { Coverage } from '@/roadside/infrastructure/models/enum/coverage';
import { RemoteResult } from '@/toolkit/remote-result';
import {
  callConfirmJob,
  callCreateJob,
  logLocation,
  refreshAuthToken,
  trashAuthToken,
  type UiKitServices,
} from './ui-kit-actions';

const user = identityUser({
  accessToken: 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJhbGljZSJ9.sig-access',
  idToken: 'id-token-secret',
  refreshToken: 'refresh-secret',
  uid: 'alice',
});
const job = { id: 'job-1', serviceName: ServiceSelectionType.tow, status: JobStatus.created };

function services(overrides: Partial<UiKitServices> = {}, stored: Record<string, string> = {}) {
  const lines: string[] = [];
  const { storage } = memoryStorage(stored);
  const roadsideApi = {
    createJob: vi.fn(async () => RemoteResult.success(job)),
    confirmJob: vi.fn(async () => RemoteResult.success({ job, coverage: Object.values(Coverage)[0]! })),
  };
  const all: UiKitServices = {
    identityApi: {
      getCurrentUserOrLogin: vi.fn(async () => user),
      getCurrentUser: vi.fn(async () => user),
    },
    identityLocal: new IdentityLocalDataProvider(storage, currentUserStorageKey),
    location: { determinePosition: vi.fn(async () => null) },
    roadsideFacade: async () => ({ reverseGeocode: vi.fn(async () => RemoteResult.error(new Error('ZERO_RESULTS'))) }),
    roadsideApi: async () => roadsideApi,
    member: () => member(),
    log: (line) => lines.push(line),
    ...overrides,
  };
  return { all, lines, storage, roadsideApi };
}

const dashes = '-'.repeat(49);

describe('the UI kit buttons', () => {
  it('"Trash Auth Token" without a stored user changes nothing and logs nothing', async () => {
    const { all, lines, storage } = services();
    await trashAuthToken(all);
    expect(lines).toEqual([]);
    expect(all.identityApi.getCurrentUserOrLogin).not.toHaveBeenCalled();
    expect(await storage.getString(currentUserStorageKey)).toBeNull();
  });

  it('"Trash Auth Token" blanks only the stored access token', async () => {
    const stored = JSON.stringify(writeIdentityUser(user));
    const { all, lines, storage } = services({}, { [currentUserStorageKey]: stored });
    await trashAuthToken(all);
    expect(lines).toEqual([dashes, "Deleting user's auth token", dashes]);
    expect(JSON.parse((await storage.getString(currentUserStorageKey))!)).toEqual({
      ...JSON.parse(stored),
      accessToken: '',
    });
  });

  it.each([
    ['no user', undefined, ['Not logged in, no refresh token. 😢']],
    ['a user', user, [dashes, expect.stringMatching(/^Start: \d{4}-/), expect.stringMatching(/^End: \d{4}-/)]],
  ])('"Refresh Auth Token" with %s logs times, never a token', async (_, signedIn, logged) => {
    const getCurrentUser = vi.fn(async () => signedIn);
    const { all, lines } = services({
      identityApi: { getCurrentUserOrLogin: async () => signedIn, getCurrentUser },
    });
    await refreshAuthToken(all);
    expect(lines).toEqual(logged);
    expect(getCurrentUser.mock.calls).toEqual(signedIn ? [[{ refresh: true }]] : []);
    expect(lines.join()).not.toMatch(/secret|eyJ/);
  });

  it('"Get Location" logs the position and the placemark, or the failure, or that there is none', async () => {
    const placemark = {
      addressComponents: [],
      geometry: { location: { lat: 41.76, lng: -72.67 } },
      formattedAddress: '100 Main St, Hartford, CT 06103, USA',
    };
    const position = { latitude: 41.76, longitude: -72.67 } as never;
    const found = services({
      location: { determinePosition: async () => position },
      roadsideFacade: async () => ({ reverseGeocode: async () => RemoteResult.success(placemark) }),
    });
    await logLocation(found.all);
    expect(found.lines).toEqual([
      'POSITION RECEIVED: lat: 41.76 long: -72.67',
      expect.stringMatching(/^PLACEMARK: MapsPlacemarkModel\(.*formattedAddress: 100 Main St, Hartford/),
    ]);

    const failed = services({ location: { determinePosition: async () => position } });
    await logLocation(failed.all);
    expect(failed.lines).toEqual(['POSITION RECEIVED: lat: 41.76 long: -72.67', 'Error: ZERO_RESULTS']);

    const none = services();
    await logLocation(none.all);
    expect(none.lines).toEqual(['Could not get position']);
  });

  it('"Call createJob API" logs the job for a signed-in member, and does nothing without a member', async () => {
    const withMember = services();
    await callCreateJob(withMember.all);
    expect(withMember.roadsideApi.createJob).toHaveBeenCalledWith(user, member());
    expect(withMember.lines).toEqual([expect.stringMatching(/^JobModel\(id: job-1, .*status: JobStatus\.created/)]);

    const noMember = services({ member: () => null });
    await callCreateJob(noMember.all);
    expect(noMember.roadsideApi.createJob).not.toHaveBeenCalled();
    expect(noMember.lines).toEqual([]);
  });

  it('"Call confirmJob API" confirms the sample request; a failure logs nothing', async () => {
    const confirmed = services();
    await callConfirmJob(confirmed.all);
    const [request] = confirmed.roadsideApi.confirmJob.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(request).toMatchObject({ identityUserEntity: user, member: member(), safePlace: false });
    expect(confirmed.lines).toEqual([expect.stringMatching(/^ConfirmJobResultModel\(/)]);

    const failing = services();
    failing.roadsideApi.confirmJob.mockResolvedValue(RemoteResult.error(new Error('down')) as never);
    await callConfirmJob(failing.all);
    expect(failing.lines).toEqual([]);
  });
});
