import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openAppOnboarded, sandbox } from './sandbox-session';

const message = {
  isActive: true,
  isDismissible: true,
  action: 'webLink',
  actionValue: 'https://example.com/news',
  titleText: 'Club news',
  bodyText: 'The spring rally is open.',
  feedbackState: 'info',
};

const setRemoteMessage = (request: APIRequestContext, entry: unknown) =>
  request.post(`${sandbox}/__control/remote-config`, {
    data: { entries: { remote_message_model: typeof entry === 'string' ? entry : JSON.stringify(entry) } },
  });

const sheet = (page: Page) => page.getByTestId('UserConsent');
const messageDialog = (page: Page) => page.getByTestId('RemoteMessageDialog');

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('a first start asks for the consent before the message, and a restart shows the message at once', async ({
  page,
  request,
}) => {
  await setRemoteMessage(request, message);
  await openAppOnboarded(page);
  await expect(sheet(page).getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();

  // Back leaves the sheet up, and so does a visit to one of its pages.
  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('link', { name: 'Terms and Conditions' }).click();
  await expect(page.getByText('Terms & Conditions')).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  await expect(messageDialog(page)).toHaveCount(0);

  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(messageDialog(page).getByRole('heading', { name: 'Club news' })).toBeVisible();
  await expect(messageDialog(page).getByRole('button', { name: 'View' })).toBeVisible();
  await expect
    .poll(async () => (await (await request.get(`${sandbox}/__control/analytics?kind=consent`)).json()).length)
    .toBe(1);
  await messageDialog(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(messageDialog(page)).toHaveCount(0);

  await page.reload();
  await expect(messageDialog(page).getByRole('heading', { name: 'Club news' })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
});

test('an unreadable message shows nothing, and its error reaches error reporting', async ({ page, request }) => {
  await setRemoteMessage(request, { ...message, feedbackState: 'critical' });
  await openAppOnboarded(page);
  await sheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await page.evaluate(() => window.__corvathTest!.flush());
  const reported = async () => {
    const { events } = (await (await request.get(`${sandbox}/__control/errors`)).json()) as {
      events: { exception?: { type?: string }[] }[];
    };
    return events.flatMap((event) => (event.exception ?? []).map((exception) => exception.type ?? ''));
  };
  // Once, as a failed read of the entry.
  await expect.poll(async () => (await reported()).filter((type) => type.includes('ZodError'))).toHaveLength(1);
  await expect(messageDialog(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
