import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { page } from 'vitest/browser';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { renderOnboarding, userWithRefresh } from './onboarding-test-kit';

vi.mock('../shell/corvath-app', async () => {
  const { PageRoute } = await import('@/toolkit/navigator/page-route');
  const route = () => new PageRoute<void>({ builder: () => <div data-testid="CorvathApp" />, settings: { name: '/' } });
  return { CorvathApp: { route } };
});

const width = 412;
const pager = () => screen.getByTestId('OnboardingScreen-pager');

/** Where a finger's swipe leaves the slides, snapping switched off so that the offset stays where it is put. */
async function scrollTo(offset: number) {
  await act(async () => {
    pager().style.scrollSnapType = 'none';
    pager().scrollLeft = offset;
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

const getStarted = () => screen.queryByRole('button', { name: 'Get started' });
const opacity = (button: Element) => Number(getComputedStyle(button.closest('[data-part="get-started"]')!).opacity);

describe('Onboarding slides in Chromium', () => {
  beforeAll(async () => {
    injectThemeCss();
    await page.viewport(width, 915);
  });

  it('fades "Get started" in past half of the last slide for a signed-in user and hides it at once below', async () => {
    renderOnboarding({ user: userWithRefresh(60_000) });
    await act(async () => undefined);
    expect(pager().clientWidth).toBe(width);

    await scrollTo(width * 2.5);
    expect(getStarted()).toBeNull();
    expect(screen.getByTestId('OnboardScreen-Next-Button')).toBeVisible();

    await scrollTo(width * 2.5 + 2);
    const button = await screen.findByRole('button', { name: 'Get started' });
    expect(screen.queryByTestId('OnboardScreen-Next-Button')).toBeNull();
    expect(opacity(button)).toBeLessThan(1);
    await waitFor(() => expect(opacity(button)).toBe(1), { timeout: 2000 });

    await scrollTo(width * 2.4);
    expect(getStarted()).toBeNull();
    expect(screen.getByTestId('OnboardScreen-Next-Button')).toBeVisible();
  });

  it('"Get started" replaces the slides with the shell', async () => {
    const app = renderOnboarding({ user: userWithRefresh(60_000) });
    await act(async () => undefined);
    await scrollTo(width * 3);
    fireEvent.click(await screen.findByRole('button', { name: 'Get started' }));
    expect(await screen.findByTestId('CorvathApp')).toBeInTheDocument();
    expect(app.routeNames()).toEqual(['/']);
  });

  it('keeps the next button for a guest, which moves slide by slide and back', async () => {
    const app = renderOnboarding();
    await act(async () => undefined);
    const next = () => fireEvent.click(screen.getByTestId('OnboardScreen-Next-Button'));
    const settledAt = (slide: number) =>
      waitFor(() => expect(pager().scrollLeft).toBeCloseTo(slide * width, 0), { timeout: 2000 });
    next();
    await settledAt(1);
    next();
    await settledAt(2);
    await scrollTo(width * 3);
    expect(getStarted()).toBeNull();
    act(() => void app.backButton.press());
    await settledAt(2);
    act(() => void app.backButton.press());
    await settledAt(1);
    act(() => void app.backButton.press());
    await settledAt(0);
    expect(app.backButton.press()).toBe(true);
    await settledAt(0);
    expect(app.routeNames()).toEqual(['/onboarding']);
  });
});
