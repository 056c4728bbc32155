import { expect, test, type Page } from '@playwright/test';
import { sandbox, signInFromPageButton } from './sandbox-session';

// The test cards of sandbox/plenn/test-cards.ts.
const cards = {
  success: '4242424242424242',
  declinedAtSetup: '4000000000000002',
  insufficientFunds: '4000000000009995',
};

const harness = '/card-harness.html';
const result = (page: Page, name: string) => page.getByTestId(`CardHarness-${name}`);

async function openSignedIn(page: Page) {
  await page.goto(harness);
  await expect(page.getByTestId('CardHarness')).toBeVisible();
  await signInFromPageButton(page, 'Ben Okafor');
  await expect(result(page, 'status')).toHaveText('authenticated');
  await page.getByRole('button', { name: 'Start card entry' }).click();
  await expect(result(page, 'init')).toHaveText('done');
}

async function enterCard(page: Page, number: string, expiry = '12/34', cvc = '123') {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill(expiry);
  await page.getByLabel('CVC').fill(cvc);
}

async function setUp(page: Page) {
  await page.getByRole('button', { name: 'Set up the card' }).click();
  await expect(result(page, 'setup')).not.toHaveText(/^(pending)?$/);
}

/** Everything the sandbox's error ingest, analytics collector and request log hold, as one text. */
async function everythingReceived(page: Page): Promise<string> {
  const texts = await Promise.all(
    ['/__control/errors', '/__control/analytics', '/__control/requests'].map(async (path) =>
      (await page.request.get(`${sandbox}${path}`)).text(),
    ),
  );
  return texts.join('\n');
}

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('the stand-in field checks the card: an incomplete one fails, a complete one passes', async ({ page }) => {
  await openSignedIn(page);
  const check = async () => {
    await page.getByRole('button', { name: 'Check the card' }).click();
    return result(page, 'validate');
  };
  await enterCard(page, '4242 4242 4242');
  await expect(await check()).toHaveText('false');
  await enterCard(page, '4242424242424241');
  await expect(await check()).toHaveText('false');
  await enterCard(page, cards.success, '01/20');
  await expect(await check()).toHaveText('false');
  await enterCard(page, cards.success, '12/34', '12');
  await expect(await check()).toHaveText('false');
  await enterCard(page, cards.success);
  await expect(await check()).toHaveText('true');
  // The field shows the number in groups of four.
  await expect(page.getByLabel('Card number')).toHaveValue('4242 4242 4242 4242');
});

test('the success card sets up a verified card and pays', async ({ page }) => {
  await openSignedIn(page);
  await enterCard(page, cards.success);
  await setUp(page);
  await expect(result(page, 'setup')).toHaveText(/^success pm_sandbox_\w+$/);
  const verify = (await (
    await page.request.get(`${sandbox}/__control/requests`, { params: { path: '/plenn/api/external/payment/verify' } })
  ).json()) as { body: { setupIntentId: string } }[];
  expect(verify).toHaveLength(1);
  expect(verify[0]!.body.setupIntentId).toMatch(/^seti_sandbox_/);

  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(result(page, 'pay')).toHaveText('success ');
});

test('a card declined at setup is refused with its message and never verified', async ({ page }) => {
  await openSignedIn(page);
  await enterCard(page, cards.declinedAtSetup);
  await setUp(page);
  await expect(result(page, 'setup')).toHaveText('refused Your card was declined.');
  const verify = await page.request.get(`${sandbox}/__control/requests`, {
    params: { path: '/plenn/api/external/payment/verify' },
  });
  expect(await verify.json()).toEqual([]);
});

test('the funds card sets up, and its payment is refused with its message', async ({ page }) => {
  await openSignedIn(page);
  await enterCard(page, cards.insufficientFunds);
  await setUp(page);
  await expect(result(page, 'setup')).toHaveText(/^success pm_sandbox_/);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(result(page, 'pay')).toHaveText('refused Your card has insufficient funds.');
});

test('a confirmation that fails without a message is refused without one', async ({ page }) => {
  await openSignedIn(page);
  await enterCard(page, cards.success);
  await page.request.post(`${sandbox}/__control/plenn/fail-next-card-confirmation`);
  await setUp(page);
  await expect(result(page, 'setup')).toHaveText('refused (no message)');
});

test('no card number reaches the error ingest, the analytics collector or the request log', async ({ page }) => {
  await openSignedIn(page);
  for (const number of Object.values(cards)) {
    await enterCard(page, number);
    await setUp(page);
  }
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(result(page, 'pay')).toHaveText(/^(success|refused)/);
  // A report carries the breadcrumbs of everything above.
  await page.evaluate(() => {
    const hook = (window as unknown as { __corvathTest: { logError(m: string): void; flush(): Promise<boolean> } })
      .__corvathTest;
    hook.logError('after the card calls');
    return hook.flush();
  });
  await expect
    .poll(async () => (await page.request.get(`${sandbox}/__control/errors`)).text())
    .toContain('after the card calls');
  const received = await everythingReceived(page);
  for (const number of Object.values(cards)) {
    expect(received).not.toContain(number);
    expect(received).not.toContain(number.slice(0, 12));
  }
  expect(received).toContain('"testCard":"insufficientFunds"');
});
