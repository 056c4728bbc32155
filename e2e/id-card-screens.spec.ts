import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { openAppConsented, receivedRequests, sandbox, signInThroughPopup } from './sandbox-session';
import { touchDrag } from './touch';

// Two vehicles, both with an ID card.
const policyNumber = 'RM600100-01';

const idCards = (page: Page) => page.getByTestId('ViewIdCardScreen-SingleChildScrollView');
const download = (page: Page) => page.getByTestId('ViewIdCardScreen-download');
const pdfScreen = (page: Page) => page.getByTestId('DownloadIdCardScreen');
const errorDialog = (page: Page) => page.getByTestId('DownloadIdCardErrorDialog');

interface ReceivedEvent {
  readonly message?: string;
}

async function reportedEvents(request: APIRequestContext): Promise<ReceivedEvent[]> {
  const res = await request.get(`${sandbox}/__control/errors`);
  return ((await res.json()) as { events: ReceivedEvent[] }).events;
}

/** Opens the ID cards of the policy from its card on the Insurance tab, as a signed-in customer. */
async function openIdCards(page: Page) {
  await openAppConsented(page);
  await signInThroughPopup(page, 'Frank Ibarra');
  await page.getByRole('tab', { name: 'Insurance' }).click();
  const button = page.getByTestId(`ViewIDcard-${policyNumber}`);
  await expect(button).toHaveText('Get ID cards');
  await button.click();
  await expect(idCards(page)).toBeVisible();
  await expect(download(page)).toHaveText('Download ID cards');
}

/** The page number the PDF screen's footer shows. */
const pageShown = (page: Page, n: number, count: number) =>
  expect(pdfScreen(page).getByText(`Page ${n} of ${count}`, { exact: true })).toBeVisible();

test.beforeEach(async ({ request }) => {
  await request.post(`${sandbox}/__control/reset`);
});

test('the official PDF: downloaded, paged through, shared as a file, and the button ready again after back', async ({
  page,
}) => {
  // The PDF code is not fetched until the first download.
  const pdfCode: string[] = [];
  page.on('request', (r) => {
    if (/\/(download-id-card-screen-[^/]*\.js|pdf\.worker[^/]*\.mjs)$/.test(r.url())) pdfCode.push(r.url());
  });
  await openIdCards(page);
  expect(pdfCode).toEqual([]);

  await download(page).click();
  await expect(pdfScreen(page)).toBeVisible();
  await expect(pdfScreen(page).getByTestId('DownloadIdCardScreen-page-2').locator('canvas')).toBeAttached();
  await pageShown(page, 1, 2);
  expect(pdfCode.length).toBeGreaterThan(0);

  // A swipe up snaps to the second page.
  const pages = await pdfScreen(page).getByTestId('DownloadIdCardScreen-pages').boundingBox();
  const x = pages!.x + pages!.width / 2;
  await touchDrag(page, { x, y: pages!.y + pages!.height * 0.8 }, { x, y: pages!.y + pages!.height * 0.1 });
  await pageShown(page, 2, 2);

  // Chromium shares no files: the share action downloads the PDF.
  const downloaded = page.waitForEvent('download');
  await pdfScreen(page).getByRole('button', { name: 'Share' }).click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toMatch(/\.pdf$/);
  const bytes = await readFile((await file.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

  await pdfScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(pdfScreen(page)).toHaveCount(0);
  await expect(download(page)).toBeVisible();
  await expect(download(page)).not.toHaveAttribute('aria-busy', 'true');
  await expect(download(page)).toBeEnabled();
});

test('a failed download is reported without the signed address and offers a retry that opens the PDF', async ({
  page,
  request,
}) => {
  await openIdCards(page);
  await request.post(`${sandbox}/__control/faults`, {
    data: { method: 'GET', path: '/id-card-files/*', status: 500, times: 1 },
  });
  await download(page).click();
  await expect(errorDialog(page)).toBeVisible();
  await expect(errorDialog(page)).toContainText('ID card download error');

  await expect
    .poll(async () =>
      (await reportedEvents(request)).filter((e) => e.message?.startsWith('Failed to download id card')),
    )
    .toHaveLength(1);
  const [report] = (await reportedEvents(request)).filter((e) => e.message?.startsWith('Failed to download id card'));
  // The message names no address; the signature the file host was asked with appears nowhere in the report.
  expect(report!.message).not.toMatch(/id-card-files|expires=|signature=/);
  const [asked] = (await receivedRequests(request, '/id-card-files/*')) as unknown as {
    query: { signature: string };
  }[];
  expect(asked!.query.signature).toMatch(/^[0-9a-f]{64}$/);
  expect(JSON.stringify(report)).not.toContain(asked!.query.signature);

  await errorDialog(page).getByRole('button', { name: 'Retry' }).click();
  await expect(errorDialog(page)).toHaveCount(0);
  await expect(pdfScreen(page)).toBeVisible();
  await pageShown(page, 1, 2);
});

test('a long press on the policy number puts it on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openIdCards(page);
  const section = idCards(page).getByTestId('IdCardSection-Policy number').first();
  const box = (await section.boundingBox())!;
  const cdp = await context.newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger rests until the app answers.
  await expect(page.getByText('Policy number copied!')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(policyNumber);
});
