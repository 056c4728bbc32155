import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { AppSettingsContext } from '@/core/services/app-settings-context';
import { LinkService } from '@/core/services/link-service';
import { LocationApi } from '@/core/services/location-api';
import { LocationService } from '@/core/services/location-service';
import { StorageService } from '@/core/services/storage-service';
import { memoryStorage } from '@/identity/testing/identity-test-kit';
import { FakeGeolocation } from '@/platform/geolocation/fake-geolocation';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { fakeMapEngine } from '@/platform/map-view/fake-map-view';
import { MapEngineContext } from '@/platform/map-view/map-engine-context';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { FlowBuilder } from '@/toolkit/navigator/flow-builder';
import type { FlowController } from '@/toolkit/navigator/flow-controller';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import type { Page } from '@/toolkit/navigator/page';
import { PageRoute } from '@/toolkit/navigator/page-route';
import type { RemoteResult } from '@/toolkit/remote-result';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { RoadsideFacadeService } from '../application/roadside-facade-service';
import { RoadsideFlowState, type RoadsideFlowStateFields } from '../domain/roadside-flow-state';
import { RoadsideKeys } from '../domain/roadside-keys';
import type { CancelJobResultModel } from '../infrastructure/models/cancel-job-result-model';
import { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import { Symptom } from '../infrastructure/models/enum/symptom';
import type { MapsPlacemarkModel } from '../infrastructure/models/google/maps-placemark-model';
import type { PlaceModel } from '../infrastructure/models/google/place-model';
import type { PredictionModel } from '../infrastructure/models/google/prediction-model';
import type { JobModel } from '../infrastructure/models/job-model';
import type { RoadsideRepository } from '../infrastructure/repositories/roadside-repository';
import { MapsCubit } from '../presentation/maps-cubit';
import { RoadsideCubit } from '../presentation/roadside-cubit';
import { RoadsideFlowScope } from '../presentation/extensions/roadside-flow-scope';
import { useRoadsideFlowController } from '../presentation/extensions/use-roadside-flow-state';
import { RoadsideFlow } from '../presentation/roadside-flow';

/** A promise React already knows as fulfilled, so a view that uses it never waits for it. */
function arrived<T>(value: T): Promise<T> {
  return Object.assign(Promise.resolve(value), { status: 'fulfilled', value });
}

export const pageUser = identityUser({ accessToken: 'access', idToken: 'id', email: 'ada@example.com' });

/** A call of the fake facade that waits until the test answers it. */
export class PendingCalls<T> {
  readonly #answers: ((result: RemoteResult<T>) => void)[] = [];
  readonly call = vi.fn(
    (..._args: unknown[]) => new Promise<RemoteResult<T>>((resolve) => this.#answers.push(resolve)),
  );

  /** Answers the oldest waiting call. */
  answer(result: RemoteResult<T>): Promise<void> {
    const next = this.#answers.shift();
    if (!next) throw new Error('No call is waiting');
    return act(async () => next(result));
  }
}

/** A request for a tow by Ada, with `fields` on top. */
export function towState(fields: Partial<RoadsideFlowStateFields> = {}): RoadsideFlowState {
  return RoadsideFlowState.create({
    identityUserEntity: pageUser,
    member: member(),
    serviceSelectionType: ServiceSelectionType.tow,
    symptom: Symptom.mechanicalIssue,
    ...fields,
  });
}

export interface RoadsideAppOptions {
  readonly geolocation?: FakeGeolocation;
  /** What the device store holds at first. */
  readonly stored?: Readonly<Record<string, string>>;
}

/** The roadside pages' dependencies with a roadside state holder over fake calls, and a root navigator. */
export async function mountRoadsideApp({ geolocation = new FakeGeolocation(), stored = {} }: RoadsideAppOptions = {}) {
  const createJob = new PendingCalls<JobModel>();
  const cancelJob = new PendingCalls<CancelJobResultModel>();
  const roadside = new RoadsideCubit({
    createJob: createJob.call,
    cancelJob: cancelJob.call,
  } as unknown as ConstructorParameters<typeof RoadsideCubit>[0]);
  const trackView = vi.fn(async (_name: string, _payload?: ReadonlyMap<string, string>) => {});
  const reverseGeocode = new PendingCalls<MapsPlacemarkModel>();
  const geocode = new PendingCalls<MapsPlacemarkModel>();
  const repository = { reverseGeocode: reverseGeocode.call, geocode: geocode.call };
  const facade = new RoadsideFacadeService(repository as unknown as RoadsideRepository, { trackView });
  const { store, storage } = memoryStorage(stored);
  const predictions = new PendingCalls<readonly PredictionModel[]>();
  const placeDetails = new PendingCalls<PlaceModel>();
  const placeSearch = new PendingCalls<readonly PlaceModel[]>();
  const locationService = new LocationService(new LocationApi(), storage, geolocation);
  const maps = new MapsCubit(
    {
      getPlacesPredictions: predictions.call,
      getPlaceDetails: placeDetails.call,
      placeSearch: placeSearch.call,
    } as unknown as ConstructorParameters<typeof MapsCubit>[0],
    locationService,
  );
  const settings = { openAppSettings: vi.fn(async () => {}) };
  const file = new EnvironmentFile(async () => 'ROADSIDE_SUPPORT_PHONE_NUMBER=8005550199');
  await file.load('env/mock.env');
  const launcher = new FakeLinkLauncher();
  const dialogs = new DialogCubit();
  const registry = new Registry([
    Registration.value(DialogCubit, dialogs),
    Registration.value(Config, new Config(new FakeRemoteConfig(), file, false)),
    Registration.value(LinkService, new LinkService(launcher)),
    Registration.value(RoadsideKeys.roadsideCubit, arrived(roadside)),
    Registration.value(RoadsideKeys.roadsideFacadeService, arrived(facade)),
    Registration.value(StorageService, storage),
    Registration.value(LocationService, locationService),
    Registration.value(RoadsideKeys.mapsCubit, arrived(maps)),
  ]);
  const back = new FakeBackButton();
  const root = new Navigator({ initialRoute: new PageRoute({ builder: () => <h1>Roadside tab</h1> }) });
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <AppSettingsContext value={settings}>
          <MapEngineContext value={fakeMapEngine}>
            <NavigatorView navigator={root} backButton={back} />
          </MapEngineContext>
        </AppSettingsContext>
      </DependencyProvider>
    </StrictMode>,
  );

  /** Opens a flow from `state`; gives what its route closes with. */
  const openFlow = (state: RoadsideFlowState) => {
    let result!: Promise<RoadsideFlowState | undefined>;
    act(() => {
      result = root.push(RoadsideFlow.routeFromExisting(state));
    });
    return result;
  };
  /**
   * Opens a flow whose only pages are `pages` (or those they give for each state), over a page that hands out the
   * flow's controller.
   */
  const openPages = (
    state: RoadsideFlowState,
    pages: readonly Page[] | ((state: RoadsideFlowState) => readonly Page[]),
  ) => {
    const flow: { controller?: FlowController<RoadsideFlowState> } = {};
    function ControllerProbe() {
      flow.controller = useRoadsideFlowController();
      return null;
    }
    const probe: Page = { key: 'ControllerProbe', builder: () => <ControllerProbe /> };
    act(() => {
      void root.push(
        new PageRoute({
          builder: () => (
            <RoadsideFlowScope value>
              <FlowBuilder<RoadsideFlowState>
                state={state}
                onGeneratePages={(next) => [probe, ...(typeof pages === 'function' ? pages(next) : pages)]}
              />
            </RoadsideFlowScope>
          ),
        }),
      );
    });
    return { state: () => flow.controller!.state, controller: () => flow.controller! };
  };
  const views = () => trackView.mock.calls.map(([name]) => name);
  return {
    root,
    roadside,
    createJob,
    cancelJob,
    reverseGeocode,
    geocode,
    maps,
    predictions,
    placeDetails,
    placeSearch,
    trackView,
    views,
    launcher,
    back,
    openFlow,
    openPages,
    store,
    settings,
  };
}
