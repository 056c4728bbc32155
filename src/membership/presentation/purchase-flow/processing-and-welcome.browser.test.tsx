import { act, render, screen, waitFor } from '@testing-library/react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import type { CustomerMemberModel } from '@/membership/infrastructure/models/customer-member-model';
import { MembershipProductCodeEnum as Code } from '@/membership/infrastructure/models/membership-product-code-enum';
import { member } from '@/membership/testing/member-test-kit';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { LottieVectorAnimationRuntime } from '@/platform/vector-animation/lottie-vector-animation-runtime';
import { VectorAnimationRuntimeContext } from '@/platform/vector-animation/vector-animation-runtime-context';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { FlowBuilder } from '@/toolkit/navigator/flow-builder';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { animationAssetUrl } from '@/widgets/animation/animation-assets';
import { overrideTestEnvironmentCheck } from '@/widgets/helpers/is-test-environment';
import { MembershipCubit } from '../membership-cubit';
import { MembershipProcessingScreen } from './membership-processing-screen';
import { membershipPurchaseFlowPages } from './membership-purchase-flow-pages';
import { MembershipPurchaseFlowState } from './membership-purchase-flow-state';
import { welcomeConfirmationPage } from './welcome-confirmation-screen';

beforeAll(() => overrideTestEnvironmentCheck(() => false));
afterAll(() => overrideTestEnvironmentCheck(undefined));

const placeholder = { key: 'MemberInfo', builder: () => <p>Member info</p> };
const analytics = { trackView: async () => {}, trackEvent: async () => {} } as unknown as AnalyticsService;

describe('the processing and welcome pages in Chromium', () => {
  it('play their artboards, and the welcome file loads only when its page opens', async () => {
    const runtime = new LottieVectorAnimationRuntime();
    await runtime.initialize();
    const loads: string[] = [];
    const loadFile = runtime.loadFile.bind(runtime);
    runtime.loadFile = (url) => {
      loads.push(url);
      return loadFile(url);
    };
    let answer!: (result: RemoteResult<CustomerMemberModel | null>) => void;
    const membership = new MembershipCubit({ getMember: () => new Promise((resolve) => (answer = resolve)) });
    const registry = new Registry([
      Registration.value(MembershipCubit, membership),
      Registration.value(AnalyticsService, analytics),
    ]);
    const start = {
      ...MembershipPurchaseFlowState.initial,
      identityUserModel: identityUser({ accessToken: 'a', idToken: 'i', uid: 'ada' }),
      member: member(Code.USMEMBFREE),
      paymentCollected: true,
    };
    const rules = (state: MembershipPurchaseFlowState) =>
      membershipPurchaseFlowPages(state, {
        checkUser: placeholder,
        memberInfo: placeholder,
        processing: MembershipProcessingScreen.route(),
        welcome: welcomeConfirmationPage,
      });
    const navigator = new Navigator({
      initialRoute: new PageRoute({ builder: () => <FlowBuilder state={start} onGeneratePages={rules} /> }),
    });
    render(
      <VectorAnimationRuntimeContext value={runtime}>
        <DependencyProvider registry={registry}>
          <div style={{ position: 'relative', width: 412, height: 915 }}>
            <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
          </div>
        </DependencyProvider>
      </VectorAnimationRuntimeContext>,
    );

    // The empty box gives way to the drawn artboard once the file is there.
    const drawn = (testId: string) => screen.queryByTestId(testId)?.querySelector('svg g') ?? null;
    await waitFor(() => expect(drawn('MembershipProcessingScreen-animation')).not.toBeNull(), { timeout: 10_000 });
    expect(screen.getByTestId('MembershipProcessingScreen-animation')).toHaveAttribute('data-artboard', 'marketplace');
    expect(loads).toEqual([animationAssetUrl('assets/animations/tvl-benefits.riv')]);

    await act(async () => answer(RemoteResult.success(member(Code.USMEMBTVL2))));
    await waitFor(() => expect(drawn('WelcomeConfirmationScreen-animation')).not.toBeNull(), { timeout: 10_000 });
    expect(screen.getByTestId('WelcomeConfirmationScreen-animation')).toHaveAttribute('data-artboard', 'celebrate');
    expect(loads).toEqual([
      animationAssetUrl('assets/animations/tvl-benefits.riv'),
      animationAssetUrl('assets/animations/celebrate.riv'),
    ]);
  });
});
