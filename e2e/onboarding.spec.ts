/*
 * Walks through the app's first start, once as a guest and once signing in from the prompt that
 * follows the slides. The guest test moves by swipes, browser back and a reload, and reads the
 * slide in view from the pager's scroll offset. The sign-in test keeps a popup open to check that
 * the prompt is locked meanwhile, closes it to get the prompt back, then signs in through a second
 * one.
 */
import { expect, test, type Page } from '@playwright/test';
import { swipe } from './touch';
import { acceptConsent, expectAccount, sandbox, untilClosed } from './sandbox-session';

const slides = (page: Page) => page.getByTestId('OnboardingScreen');
const prompt = (page: Page) => page.getByTestId('OnboardingLoginScreen');
const home = (page: Page) => page.getByTestId('HomeScreen');
const next = (page: Page) => page.getByTestId('OnboardScreen-Next-Button');
const logIn = (page: Page) => prompt(page).getByRole('button', { name: /Log in or create account/ });
// While it loads, the button shows only its spinner.
const busyLogIn = (page: Page) => prompt(page).locator('button[aria-busy="true"]');
const guest = (page: Page) => prompt(page).getByText('Continue logged out');
/**
 * Reads through a hook on `window` and throws while that is missing, so the guest test waits for
 * the hook first.
 */
const onboardingFlag = (page: Page) => page.evaluate(() => window.__corvathTest!.getString('OnboardingFlag'));

/** The slide in view, from the pager's offset once it has come to rest. */
async function slideInView(page: Page): Promise<number> {
  // Counts from zero: a pager 412 wide and scrolled by 824 gives 2, while 618, halfway through a
  // swipe, gives 1.5.
  return page.getByTestId('OnboardingScreen-pager').evaluate((pager) => pager.scrollLeft / pager.clientWidth);
}
/**
 * Polls until the offset is within 0.005 of the slide's index, which a pager still moving does not
 * hold; only the message counts from one.
 */
const expectSlide = (page: Page, slide: number) =>
  expect.poll(() => slideInView(page), { message: `slide ${slide + 1} in view` }).toBeCloseTo(slide, 2);

/** A finger swiping across the slides, right to left for the next slide (`direction` 1) or back (-1). */
async function swipeSlides(page: Page, direction: 1 | -1) {
  const [from, to] = direction === 1 ? [340, 60] : [60, 340];
  await swipe(page, { y: 400, from, to });
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test("a guest's first start: slides, the prompt, back through the slides, then the shell for good", async ({
  page,
}) => {
  await page.goto('/');
  await expect(slides(page)).toBeVisible();
  await page.waitForFunction(() => window.__corvathTest !== undefined);
  for (const slide of [1, 2, 3]) {
    await swipeSlides(page, 1);
    // Each swipe has to come to rest before the next one starts.
    await expectSlide(page, slide);
  }
  await expect(next(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(0);

  await next(page).click();
  await expect(prompt(page)).toBeVisible();
  // Polled, since the flag may be written a moment after the prompt shows.
  await expect.poll(() => onboardingFlag(page)).toBe('true');

  await page.goBack();
  await expect(prompt(page)).toHaveCount(0);
  await expectSlide(page, 3);
  await swipeSlides(page, -1);
  await expectSlide(page, 2);
  await page.goBack();
  await expectSlide(page, 1);
  await page.goBack();
  await expectSlide(page, 0);
  // Slide 0 has none before it, so this back must leave the slides where they are.
  await page.goBack();
  await expect(slides(page)).toBeVisible();
  await expectSlide(page, 0);

  await page.getByRole('button', { name: 'Skip' }).click();
  await guest(page).click();
  await expect(home(page)).toBeVisible();
  await expect(slides(page)).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toBeAttached();
  await expect(prompt(page)).toHaveCount(0);
  await expect(slides(page)).toHaveCount(0);

  // A reload clears the page's memory but keeps the browser's storage, so what follows rests on
  // what was stored.
  await page.reload();
  await expect(home(page)).toBeAttached();
  await expect(slides(page)).toHaveCount(0);
  await expect(page.getByTestId('AppRoot')).toHaveAttribute('data-onboarded', 'true');
});

test('sign-in from the prompt: nothing leaves it while it runs, a closed window gives it back, a sign-in opens the shell', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(prompt(page)).toBeVisible();

  // The wait starts before the click; started after it, it could miss the popup's event.
  let popupOpened = page.waitForEvent('popup');
  await logIn(page).click();
  let popup = await popupOpened;
  await expect(popup.getByRole('button', { name: 'Alice Carter' })).toBeVisible();
  await expect(busyLogIn(page)).toBeVisible();
  await expect(busyLogIn(page)).toBeDisabled();
  await expect(prompt(page).getByRole('button', { name: 'Back' })).toBeDisabled();
  await expect(guest(page)).toBeHidden();
  await page.goBack();
  await expect(prompt(page)).toBeVisible();
  // `force` skips the check for visibility, without which the click would wait for the hidden link
  // until it timed out.
  await guest(page).click({ force: true });
  await expect(prompt(page)).toBeVisible();

  await popup.close();
  await expect(busyLogIn(page)).toHaveCount(0);
  await expect(logIn(page)).toBeEnabled();
  await expect(guest(page)).toBeVisible();
  await expect(prompt(page).getByRole('button', { name: 'Back' })).toBeEnabled();

  // The first promise is already settled with the closed window, so the second popup needs a wait
  // of its own.
  popupOpened = page.waitForEvent('popup');
  await logIn(page).click();
  popup = await popupOpened;
  await popup.getByRole('button', { name: 'Alice Carter' }).click();
  await untilClosed(popup);
  await expect(home(page)).toBeVisible();
  await expect(prompt(page)).toHaveCount(0);
  await expect(slides(page)).toHaveCount(0);
  await acceptConsent(page);
  await expectAccount(page, { signedIn: true });
});
