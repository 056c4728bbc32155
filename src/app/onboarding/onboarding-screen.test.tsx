import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderOnboarding, userWithRefresh } from './onboarding-test-kit';

// The shell's own tests cover it; here a stand-in shows where the slides lead.
vi.mock('../shell/corvath-app', async () => {
  const { PageRoute } = await import('@/toolkit/navigator/page-route');
  const route = () => new PageRoute<void>({ builder: () => <div data-testid="CorvathApp" />, settings: { name: '/' } });
  return { CorvathApp: { route } };
});

const settle = () => act(async () => undefined);
const skip = () => fireEvent.click(screen.getByRole('button', { name: 'Skip' }));

describe('OnboardingScreen', () => {
  it('shows the four slides with their texts and the next button', async () => {
    renderOnboarding();
    await settle();
    expect(screen.getAllByTestId('OnboardingPage-textKey').map((text) => text.textContent)).toEqual([
      'Access your insurance ID cards on-the-go.',
      'Get roadside help when you need it the most.',
      'Get easy access to Roadmere benefits.',
      "Find your car's value.",
    ]);
    expect(screen.getAllByTestId('OnboardingPage-assetKey')).toHaveLength(4);
    expect(screen.getByTestId('OnboardScreen-Next-Button')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Get started' })).toBeNull();
  });

  it.each([
    ['a guest', undefined],
    ['a user whose refresh token expired', userWithRefresh(-1000)],
  ])('Skip takes %s to the prompt above the slides and stores the flag', async (_, user) => {
    const app = renderOnboarding({ user });
    await settle();
    skip();
    expect(await screen.findByTestId('OnboardingLoginScreen')).toBeInTheDocument();
    expect(app.routeNames()).toEqual(['/onboarding', '/onboarding/login']);
    await waitFor(async () => expect(await app.onboardingFlag()).toBe('true'));
  });

  it('Skip takes a user whose stored session cannot be read to the prompt', async () => {
    const app = renderOnboarding();
    app.identityApi.getCurrentUser.mockRejectedValueOnce(new Error('store unreadable'));
    await settle();
    skip();
    expect(await screen.findByTestId('OnboardingLoginScreen')).toBeInTheDocument();
  });

  it('Skip replaces the slides with the shell for a signed-in user', async () => {
    const app = renderOnboarding({ user: userWithRefresh(60_000) });
    await settle();
    skip();
    expect(await screen.findByTestId('CorvathApp')).toBeInTheDocument();
    expect(app.routeNames()).toEqual(['/']);
    await waitFor(async () => expect(await app.onboardingFlag()).toBe('true'));
  });

  it('takes the back action on the first slide without leaving', async () => {
    const app = renderOnboarding();
    await settle();
    expect(app.backButton.press()).toBe(true);
    expect(app.routeNames()).toEqual(['/onboarding']);
  });
});

describe('OnboardingLoginScreen', () => {
  async function openPrompt(login?: () => Promise<undefined | ReturnType<typeof userWithRefresh>>) {
    const app = renderOnboarding({ login });
    await settle();
    skip();
    await screen.findByTestId('OnboardingLoginScreen');
    return app;
  }
  const logIn = () => fireEvent.click(screen.getByRole('button', { name: 'Log in or create account' }));
  // While hidden it has no accessible name.
  const guestButton = () => screen.getByText('Continue logged out').closest('button')!;

  it('Back and the back action return to the slides', async () => {
    const app = await openPrompt();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.routeNames()).toEqual(['/onboarding']));
    skip();
    await screen.findByTestId('OnboardingLoginScreen');
    expect(app.backButton.press()).toBe(true);
    await waitFor(() => expect(app.routeNames()).toEqual(['/onboarding']));
  });

  it('Continue logged out leaves only the shell', async () => {
    const app = await openPrompt();
    fireEvent.click(guestButton());
    expect(await screen.findByTestId('CorvathApp')).toBeInTheDocument();
    expect(app.routeNames()).toEqual(['/']);
  });

  it('keeps the prompt while a sign-in runs, then opens the shell with its user', async () => {
    let finish: (user: ReturnType<typeof userWithRefresh>) => void = () => undefined;
    const app = await openPrompt(() => new Promise((resolve) => (finish = resolve)));
    const login = screen.getByRole('button', { name: 'Log in or create account' });
    logIn();
    expect(app.identityApi.login).toHaveBeenCalledTimes(1);
    expect(login).toHaveAttribute('aria-busy', 'true');
    expect(login).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    expect(guestButton()).toBeDisabled();
    expect(guestButton().parentElement).toHaveStyle({ visibility: 'hidden' });
    expect(app.backButton.press()).toBe(true);
    expect(app.routeNames()).toEqual(['/onboarding', '/onboarding/login']);

    await act(async () => finish(userWithRefresh(60_000)));
    expect(await screen.findByTestId('CorvathApp')).toBeInTheDocument();
    expect(app.routeNames()).toEqual(['/']);
  });

  it.each([
    ['cancelled', async () => undefined],
    ['failed', async () => Promise.reject(new Error('provider down'))],
  ])('a %s sign-in leaves a usable prompt', async (_, login) => {
    const app = await openPrompt(login as () => Promise<undefined>);
    logIn();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Log in or create account' })).not.toHaveAttribute('aria-busy'),
    );
    expect(guestButton()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    expect(app.routeNames()).toEqual(['/onboarding', '/onboarding/login']);
  });
});
