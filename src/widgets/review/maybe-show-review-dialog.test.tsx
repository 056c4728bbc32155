import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { StrictMode } from 'react';
import { LinkService } from '@/core/services/link-service';
import { AppLocalDataProvider, reviewDateThresholdKey } from '@/core/storage/app-local-data-provider';
import { DeviceStorage } from '@/core/storage/device-storage';
import { thumbsAnimationAsset } from '@/design_system/widgets/dialog/thumbs-animation-asset';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { FakeSecureStore } from '@/platform/secure-store/fake-secure-store';
import { RecordingStoreReview } from '@/platform/store-review/recording-store-review';
import type { StoreReviewPort } from '@/platform/store-review/store-review-port';
import { FakeVectorAnimationRuntime } from '@/platform/vector-animation/fake-vector-animation-runtime';
import { VectorAnimationRuntimeContext } from '@/platform/vector-animation/vector-animation-runtime-context';
import { FakeWebViewPlatform } from '@/platform/web-view/fake-web-view';
import { WebViewPlatformContext } from '@/platform/web-view/web-view-platform-context';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { createAppGlobals, installAppGlobals } from '../app-globals';
import { DialogCubit } from '../dialog/dialog-cubit';
import { showAnimatedDialog } from '../dialog/show-animated-dialog';
import { feedbackThanksText, reviewQuestion } from './corvath-review-dialog-card';
import { maybeShowReviewDialog, type ReviewContext } from './maybe-show-review-dialog';

// Loaded before the clock stops, so the survey page's lazy chunk is there when it is pushed.
await import('../web-view/web-view-page');

const surveyUrl = 'http://localhost:4010/pages/survey';
const day = 24 * 3600_000;
const start = new Date(2026, 2, 10, 9, 30, 0);
const thumbs = [
  { name: 'bad', animations: [{ name: 'badPress', duration: 0.7 }] },
  { name: 'good', animations: [{ name: 'goodPress', duration: 0.7 }] },
];

function setup({ storeReview = new RecordingStoreReview() as StoreReviewPort } = {}) {
  const store = new FakeSecureStore();
  const appLocalData = new AppLocalDataProvider(new DeviceStorage(store));
  const dialogs = new DialogCubit();
  const webViews = new FakeWebViewPlatform();
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
  const globals = createAppGlobals();
  installAppGlobals(globals);
  const registry = new Registry([
    Registration.value(DialogCubit, dialogs),
    Registration.value(LinkService, new LinkService(new FakeLinkLauncher())),
  ]);
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <VectorAnimationRuntimeContext value={new FakeVectorAnimationRuntime().define(thumbsAnimationAsset, thumbs)}>
          <WebViewPlatformContext.Provider value={webViews}>
            <ScaffoldMessenger messengerKey={globals.scaffoldMessengerKey}>
              <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
            </ScaffoldMessenger>
          </WebViewPlatformContext.Provider>
        </VectorAnimationRuntimeContext>
      </DependencyProvider>
    </StrictMode>,
  );
  let mounted = true;
  const context: ReviewContext = {
    dialogs,
    navigator,
    appLocalData,
    storeReview,
    surveyUrl,
    isMounted: () => mounted,
  };
  return { store, context, navigator, webViews, unmount: () => (mounted = false) };
}

/** Asks for the prompt and lets the checks, the store and the dialog's parts settle. */
async function ask(context: ReviewContext, tag = 'ins') {
  let closed!: Promise<void>;
  await act(async () => {
    closed = maybeShowReviewDialog(context, tag);
    await vi.advanceTimersByTimeAsync(0);
  });
  // Wrapped: an async function would wait for a promise it returns.
  return { closed };
}

const stored = (store: FakeSecureStore) => store.entries.get(reviewDateThresholdKey);
const in123Days = (from: Date) => format(new Date(from.getTime() + 123 * day), 'yyyy-MM-dd HH:mm:ss.SSS');
const thumb = (side: 'Negative' | 'Positive') =>
  within(screen.getByTestId(`ReviewDialog-on${side}Pressed`)).getByRole('button');

async function tap(side: 'Negative' | 'Positive') {
  fireEvent.click(thumb(side));
  await act(() => vi.advanceTimersByTimeAsync(600));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('maybeShowReviewDialog', () => {
  it('shows the prompt on first use and stores the next date 123 days ahead; the next day it shows nothing', async () => {
    const { store, context } = setup();
    const { closed } = await ask(context);
    expect(screen.getByRole('heading').textContent).toBe(reviewQuestion);
    expect(stored(store)).toBe(in123Days(start));

    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await expect(closed).resolves.toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1000));

    vi.setSystemTime(new Date(start.getTime() + day));
    await expect((await ask(context)).closed).resolves.toBeUndefined();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(stored(store)).toBe(in123Days(start));
  });

  it('shows nothing while another app dialog is up, and still moves the date', async () => {
    const { store, context } = setup();
    act(() => void showAnimatedDialog(context, () => <p>Your session expired</p>));
    await ask(context);
    expect(screen.getByText('Your session expired')).toBeInTheDocument();
    expect(screen.queryByText(/Are you enjoying/)).not.toBeInTheDocument();
    expect(stored(store)).toBe(in123Days(start));
  });

  it.each([
    ['the platform has no store prompt', new RecordingStoreReview(false), false],
    ['the asking view has gone', new RecordingStoreReview(), true],
  ])('stores nothing and shows nothing when %s', async (_, storeReview, unmounted) => {
    const { store, context, unmount } = setup({ storeReview });
    if (unmounted) unmount();
    await ask(context);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(stored(store)).toBeUndefined();
  });

  it('is due again once the stored date has passed', async () => {
    const { store, context } = setup();
    store.entries.set(reviewDateThresholdKey, format(new Date(start.getTime() - 1000), 'yyyy-MM-dd HH:mm:ss.SSS'));
    await ask(context);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('closes the prompt before it asks for the store review', async () => {
    const requested: number[] = [];
    const { context, navigator } = setup({
      storeReview: {
        isAvailable: () => Promise.resolve(true),
        requestReview: () => {
          requested.push(navigator.routes.length);
          return Promise.resolve();
        },
      },
    });
    const { closed } = await ask(context);
    await tap('Positive');
    await expect(closed).resolves.toBeUndefined();
    expect(requested).toEqual([1]);
  });

  it('sends an unhappy user to the survey, back to the root page after it, thanked once 1 s later', async () => {
    const { context, navigator, webViews } = setup();
    act(() => void navigator.push(new PageRoute({ builder: () => <p>roadside</p> })));
    await ask(context, 'road');
    await tap('Negative');
    await act(() => vi.advanceTimersByTimeAsync(0));

    const survey = webViews.last;
    expect(survey.loadedUrl).toBe(`${surveyUrl}?siteRef=road`);
    expect(screen.getByText('Feedback')).toBeInTheDocument();
    act(() => void survey.requestNavigation(`${surveyUrl}?siteRef=road`));
    expect(navigator.routes).toHaveLength(3);

    act(() => void survey.requestNavigation(`${surveyUrl}/2?siteRef=road`));
    act(() => void survey.requestNavigation(`${surveyUrl}/done?siteRef=road`));
    expect(navigator.routes).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByText(feedbackThanksText)).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    const shown = screen.getAllByRole('status');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveTextContent(feedbackThanksText);
    // A second thank-you would follow the first one's 10 s.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(screen.queryByText(feedbackThanksText)).not.toBeInTheDocument();
  });
});
