import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { EventEmitter } from '@/core/events/event-emitter';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { IdentityApi } from '@/identity/api/identity-api';
import { identityAnalyticsFacts } from '@/identity/api/identity-analytics-facts';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { identityUser, type IdentityUserModel } from '@/identity/infrastructure/models/identity-user-model';
import { FakeAnalyticsClient } from '@/platform/analytics/fake-analytics-client';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { RemoteResult } from '@/toolkit/remote-result';
import { BillsCubitKey } from '@/bills/api/bills-cubit-key';
import type { BillingInfoModel } from '@/bills/infrastructure/models/billing-info-model';
import { BillsCubit } from '@/bills/presentation/bills-cubit';
import { InsuranceCubitKey } from '../api/insurance-cubit-key';
import { InsuranceTab } from '../api/insurance-tab';
import type { PolicyModel } from '../infrastructure/models/policy-model';
import type { PolicyVehicleModel } from '../infrastructure/models/policy-vehicle-model';
import { PolicyVehicleType } from '../infrastructure/models/policy-vehicle-type';
import { InsuranceCubit } from '../presentation/insurance-cubit';
import type { IdCardModel } from '../infrastructure/models/id-card-model';
import { AppLocalDataProvider } from '@/core/storage/app-local-data-provider';
import { DeviceStorage } from '@/core/storage/device-storage';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { ClipboardContext } from '@/platform/clipboard/clipboard-context';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { FakeFiles } from '@/platform/files/fake-files';
import { FilesContext } from '@/platform/files/files-context';
import { FakeHaptics } from '@/platform/haptics/fake-haptics';
import { HapticsContext } from '@/platform/haptics/haptics-context';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { FakeShare } from '@/platform/share/fake-share';
import { ShareContext } from '@/platform/share/share-context';
import { RecordingStoreReview } from '@/platform/store-review/recording-store-review';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { createAppGlobals, installAppGlobals } from '@/widgets/app-globals';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { StoreReviewKey } from '@/widgets/review/store-review-key';
import { thumbsAnimationAsset } from '@/design_system/widgets/dialog/thumbs-animation-asset';
import { FakeVectorAnimationRuntime } from '@/platform/vector-animation/fake-vector-animation-runtime';
import { VectorAnimationRuntimeContext } from '@/platform/vector-animation/vector-animation-runtime-context';
import { FakeWebViewPlatform } from '@/platform/web-view/fake-web-view';
import { WebViewPlatformContext } from '@/platform/web-view/web-view-platform-context';

export const customer = identityUser({
  accessToken: 'token-1',
  idToken: 'id-1',
  uid: 'ada',
  email: 'ada@example.com',
  customerPk: ['CPK-1'],
});
export const customerWithoutKeys = identityUser({ accessToken: 'token-2', idToken: 'id-2', uid: 'cy' });

export function vehicle(fields: Partial<PolicyVehicleModel> = {}): PolicyVehicleModel {
  return {
    vehicleType: PolicyVehicleType.auto,
    year: '1967',
    make: 'Jaguar',
    model: 'E-Type',
    value: '45000',
    hasIdCard: true,
    ...fields,
  };
}

export function policy(fields: Partial<PolicyModel> = {}): PolicyModel {
  return {
    policyNumber: 'CP-1001',
    effectiveDate: new Date(2026, 0, 15),
    expirationDate: new Date(2027, 0, 15),
    stateRegion: 'MI',
    policyStatus: 'Active',
    policyType: 'Collector',
    name: 'Ada Carter',
    vehicles: [vehicle()],
    ...fields,
  };
}

/** Calls of a service operation, each answered by the test when it likes. */
class ScriptedCalls<T> {
  readonly requests: ((answer: RemoteResult<T>) => void)[] = [];

  get count(): number {
    return this.requests.length;
  }

  protected readonly call = (): Promise<RemoteResult<T>> =>
    new Promise((resolve) => {
      this.requests.push(resolve);
    });

  /** Answers the latest request. */
  answer(answer: RemoteResult<T>): void {
    const resolve = this.requests.at(-1);
    if (!resolve) throw new Error('No request to answer');
    resolve(answer);
  }
}

/** The policies requests of the tab. */
export class ScriptedPolicies extends ScriptedCalls<PolicyModel[]> {
  readonly getPoliciesInfo = this.call;
}

/** The bills requests. */
export class ScriptedBillingInfo extends ScriptedCalls<BillingInfoModel> {
  readonly getBillingInfo = this.call;
}

export interface InsuranceHarnessOptions {
  /** The environment file's lines; the phone number, quote texts and link by default. */
  readonly env?: Readonly<Record<string, string>>;
  /** Restored from storage when the session state holder starts. */
  readonly storedUser?: IdentityUserModel;
  /** Left pending: the insurance state holder has not arrived. */
  readonly insurance?: Promise<InsuranceCubit>;
  /** The ID-card download's answers, one per call. */
  readonly idCards?: () => Promise<RemoteResult<IdCardModel>>;
  readonly strict?: boolean;
  /** Active remote-configuration values, by their "RX_CONFIG_" keys. */
  readonly remote?: Readonly<Record<string, string>>;
}

export const defaultEnv: Readonly<Record<string, string>> = {
  MEMBERSHIP_PHONE_NUMBER: '800.555.0123',
  QUOTE_SAVE_MESSAGE: 'Collectors save with a policy built for their car.',
  QUOTE_SAVE_FOOTNOTE: 'Savings vary by vehicle and coverage.',
  LINK_QUOTE: 'https://quote.example.com/start',
};

/**
 * `home` as the first page of a navigator, over fakes at every port: links, analytics, the policies answers, the
 * session, the bills, the ID-card downloads, the web view, dialogs, the review prompt, clipboard, haptics, share, files and system back.
 */
export async function renderInsuranceHarness(home: () => ReactNode, options: InsuranceHarnessOptions = {}) {
  const env = options.env ?? defaultEnv;
  const file = new EnvironmentFile(async () =>
    Object.entries(env)
      .map(([key, value]) => `${key}="${value}"`)
      .join('\n'),
  );
  await file.load('env/mock.env');
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.activate({ ...options.remote });
  const config = new Config(remoteConfig, file, false);
  const launcher = new FakeLinkLauncher();
  const analyticsClient = new FakeAnalyticsClient();
  const identityApi = {
    getCurrentUser: async () => options.storedUser,
    login: vi.fn(async () => undefined),
  } as unknown as IdentityApi;
  const identity = new IdentityCubit(identityApi, new EventEmitter());
  const analytics = new AnalyticsService(
    () => ({ user: identityAnalyticsFacts(identity.currentUser), member: undefined }),
    analyticsClient,
    { account: 'corvath', profile: 'corvath-app', dataSource: 'test' },
    false,
  );
  await analytics.initialize('dev');
  const policies = new ScriptedPolicies();
  const getIdCards = vi.fn(options.idCards ?? (async () => RemoteResult.initial<IdCardModel>()));
  const insurance = new InsuranceCubit(
    { getPoliciesInfo: policies.getPoliciesInfo, getIdCards, getAppleWalletPasses: async () => RemoteResult.initial() },
    { addPasses: async () => RemoteResult.initial(), synchronizePasses: async () => RemoteResult.initial() },
  );
  const billingInfo = new ScriptedBillingInfo();
  const bills = new BillsCubit({ getBillingInfo: billingInfo.getBillingInfo });
  const storeReview = new RecordingStoreReview();
  const appLocalData = new AppLocalDataProvider(new DeviceStorage(new FakeSecureStore()));
  const registry = new Registry([
    Registration.value(Config, config),
    Registration.value(LinkService, new LinkService(launcher)),
    Registration.value(AnalyticsService, analytics),
    Registration.value(IdentityApi, identityApi),
    Registration.value(IdentityCubit, identity),
    Registration.value(InsuranceCubitKey, options.insurance ?? Promise.resolve(insurance)),
    Registration.value(BillsCubitKey, Promise.resolve(bills)),
    Registration.value(DialogCubit, new DialogCubit()),
    Registration.value(AppLocalDataProvider, appLocalData),
    Registration.value(StoreReviewKey, storeReview),
  ]);
  const globals = createAppGlobals();
  installAppGlobals(globals);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: home }) });
  const backButton = new FakeBackButton();
  const clipboard = new FakeClipboard();
  const haptics = new FakeHaptics();
  const share = new FakeShare();
  const files = new FakeFiles();
  const webViews = new FakeWebViewPlatform();
  const animations = new FakeVectorAnimationRuntime().define(thumbsAnimationAsset, [
    { name: 'bad', animations: [{ name: 'badPress', duration: 0.7 }] },
    { name: 'good', animations: [{ name: 'goodPress', duration: 0.7 }] },
  ]);
  const tree = (
    <DependencyProvider registry={registry}>
      <FilesContext value={files}>
        <ClipboardContext value={clipboard}>
          <HapticsContext value={haptics}>
            <ShareContext value={share}>
              <VectorAnimationRuntimeContext value={animations}>
                <WebViewPlatformContext.Provider value={webViews}>
                  <ScaffoldMessenger messengerKey={globals.scaffoldMessengerKey}>
                    <NavigatorView navigator={navigator} backButton={backButton} />
                  </ScaffoldMessenger>
                </WebViewPlatformContext.Provider>
              </VectorAnimationRuntimeContext>
            </ShareContext>
          </HapticsContext>
        </ClipboardContext>
      </FilesContext>
    </DependencyProvider>
  );
  // Awaited, so that React finishes what the first render suspends on (the tab's chunk, the state holders) by
  // itself: a plain render leaves a suspended tree to whatever renders next.
  let view!: RenderResult;
  await act(async () => {
    view = render(options.strict === false ? tree : <StrictMode>{tree}</StrictMode>);
  });
  return {
    view,
    identity,
    identityApi,
    insurance,
    policies,
    bills,
    billingInfo,
    config,
    getIdCards,
    launcher,
    analyticsClient,
    navigator,
    backButton,
    clipboard,
    haptics,
    share,
    files,
    webViews,
    storeReview,
    appLocalData,
  };
}

/** The Insurance tab as the shell shows it. */
export async function renderInsuranceTab(options: InsuranceHarnessOptions = {}) {
  // The screens' chunk, transformed once up front so that no test waits for it.
  await import('../presentation/screens/insurance-screen');
  return renderInsuranceHarness(() => <InsuranceTab />, options);
}
