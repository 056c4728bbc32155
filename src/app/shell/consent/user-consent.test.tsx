import { act, fireEvent, render, screen } from '@testing-library/react';
import { Config } from '@/core/config/config';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { StorageService } from '@/core/services/storage-service';
import { memoryStorage } from '@/identity/testing/identity-test-kit';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { didAnswerConsentPrompt, userConsentAnsweredKey } from './user-consent-answered';
import { userConsentRoute } from './user-consent';

function setup({ failSave = false } = {}) {
  const { storage, store } = memoryStorage();
  if (failSave) store.failNext('set', new Error('keystore locked'));
  const analytics = { setUserConsentStatus: vi.fn(async () => {}) };
  const config = { licenseAgreementUrl: 'https://pages.test/terms', privacyPolicyUrl: 'https://pages.test/privacy' };
  const registry = new Registry([
    Registration.value(Config, config as unknown as Config),
    Registration.value(AnalyticsService, analytics as unknown as AnalyticsService),
    Registration.value(StorageService, storage),
    Registration.value(LinkService, { launchLink: vi.fn() } as unknown as LinkService),
  ]);
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>the shell</p> }) });
  render(
    <DependencyProvider registry={registry}>
      <NavigatorView navigator={navigator} />
    </DependencyProvider>,
  );
  let closed = false;
  act(() => void navigator.push(userConsentRoute()).then(() => (closed = true)));
  return { storage, analytics, navigator, isClosed: () => closed };
}

const sheet = () => screen.queryByTestId('UserConsent');

describe('UserConsent', () => {
  it('grants the consent, stores the answer and closes on "Continue"', async () => {
    const { storage, analytics, isClosed } = setup();
    expect(screen.getByRole('heading', { name: 'Terms and conditions' })).toBeInTheDocument();
    expect(screen.getByText(/^By tapping "Continue," you accept our/u)).toHaveTextContent(
      'By tapping "Continue," you accept our Terms and Conditions and have read and understood our Privacy Policy.',
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    expect(sheet()).not.toBeInTheDocument();
    expect(analytics.setUserConsentStatus).toHaveBeenCalledOnce();
    expect(await storage.getString(userConsentAnsweredKey)).toBe('true');
  });

  it('still closes when the answer cannot be stored, and then counts as unanswered', async () => {
    const { storage, isClosed } = setup({ failSave: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    expect(await didAnswerConsentPrompt(storage)).toBe(false);
  });

  it.each([
    ['Terms and Conditions', 'Terms & Conditions'],
    ['Privacy Policy', 'Privacy Policy'],
  ])('opens %s above the sheet and comes back to it unanswered', async (link, title) => {
    const { storage, navigator } = setup();
    act(() => fireEvent.click(screen.getByRole('link', { name: link })));
    expect(await screen.findByText(title, { selector: '[data-route="WebViewContainer"] *' })).toBeInTheDocument();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([
      undefined,
      'UserConsent',
      'WebViewContainer',
    ]);
    act(() => void navigator.maybePop());
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([undefined, 'UserConsent']);
    expect(await didAnswerConsentPrompt(storage)).toBe(false);
  });

  it('is not closed by back', () => {
    const { navigator } = setup();
    act(() => void navigator.maybePop());
    expect(sheet()).toBeInTheDocument();
  });
});

describe('didAnswerConsentPrompt', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['true', true],
    ['yes', true],
  ])('with %j stored is %s', async (value, answered) => {
    const { storage } = memoryStorage(value === undefined ? {} : { [userConsentAnsweredKey]: value });
    expect(await didAnswerConsentPrompt(storage)).toBe(answered);
  });
});
