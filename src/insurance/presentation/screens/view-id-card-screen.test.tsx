import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { SentryService } from '@/core/services/sentry-service';
import type { IdCardModel } from '@/insurance/infrastructure/models/id-card-model';
import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import { policy, renderInsuranceHarness, vehicle } from '@/insurance/testing/insurance-screen-test-kit';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { RemoteResult } from '@/toolkit/remote-result';
import { viewIdCardScreenRoute } from './view-id-card-route';

// The PDF renderer needs a real browser; here it stands in as a document of two pages.
vi.mock('react-pdf', () => ({
  pdfjs: { GlobalWorkerOptions: {} },
  Document: ({
    onLoadSuccess,
    children,
  }: {
    onLoadSuccess?: (d: { numPages: number }) => void;
    children: ReactNode;
  }) => {
    queueMicrotask(() => onLoadSuccess?.({ numPages: 2 }));
    return <div>{children}</div>;
  },
  Page: ({ pageNumber }: { pageNumber: number }) => <div>page {pageNumber}</div>,
}));

await import('./view-id-card-screen');
await import('./download-id-card-screen');

const twoCards = policy({
  policyNumber: 'RM100100',
  insuranceCompany: 'Roadmere Mutual',
  vehicles: [vehicle({ vin: 'VIN-JAG' }), vehicle({ make: 'Porsche', model: '911', vin: 'VIN-POR' })],
});
const oneCardOfTwo = policy({
  policyNumber: 'RM100200',
  vehicles: [vehicle({ vin: 'VIN-JAG' }), vehicle({ make: 'Ford', model: 'Bronco', hasIdCard: false })],
});
const stored: IdCardModel = { path: '/documents/Corvath_ID_Cards-260105013005.pdf', policyNumber: 'RM100100' };

type Answer = RemoteResult<IdCardModel>;

/** The ID-card downloads, each answered by the test. */
function scriptedDownloads() {
  const pending: ((answer: Answer) => void)[] = [];
  return {
    pending,
    call: () => new Promise<Answer>((resolve) => pending.push(resolve)),
    answer: (answer: Answer) => act(async () => pending.shift()!(answer)),
  };
}

async function openIdCards(p: PolicyModel, downloads = scriptedDownloads()) {
  const harness = await renderInsuranceHarness(() => <p>tab</p>, { idCards: downloads.call });
  let closed = false;
  await act(async () => {
    void harness.navigator.push(viewIdCardScreenRoute(p, 'Ada Carter')).then(() => (closed = true));
  });
  await screen.findByTestId('ViewIdCardScreen-SingleChildScrollView', {}, lazyChunk);
  await harness.files.writeFile(stored.path, new Uint8Array([37, 80, 68, 70]));
  return { ...harness, downloads, isClosed: () => closed };
}

const downloadButton = () => screen.getByTestId('ViewIdCardScreen-download');
const isLoading = () => downloadButton().getAttribute('aria-busy') === 'true';

let reports: FakeErrorReportingClient;
beforeEach(() => {
  reports = new FakeErrorReportingClient();
  SentryService.useHub(reports);
  SentryService.isEnabled = true;
});
afterEach(() => {
  SentryService.isEnabled = false;
});

/** Lazy chunks can take a while on a busy machine. */
const lazyChunk = { timeout: 10_000 };

describe('ViewIdCardScreen', () => {
  it('for one card of two vehicles: singular words, one card and the no-liability alert', async () => {
    await openIdCards(oneCardOfTwo);
    expect(screen.getByText('Insurance ID Card')).toBeInTheDocument();
    expect(downloadButton()).toHaveTextContent('Download ID card');
    expect(screen.getAllByTestId('IdCardSection-VIN')).toHaveLength(1);
    expect(screen.getByTestId('CompOnlyVehicleInfoCard')).toHaveTextContent(
      'Vehicles on this policy without liability (road) coverage will not have an ID card.',
    );
  });

  it('for cards of every vehicle: plural words, a card each with its company, no alert', async () => {
    await openIdCards(twoCards);
    expect(screen.getByText('Insurance ID Cards')).toBeInTheDocument();
    expect(downloadButton()).toHaveTextContent('Download ID cards');
    expect(screen.queryByTestId('CompOnlyVehicleInfoCard')).toBeNull();
    expect(screen.getAllByTestId('IdCardSection-VIN').map((s) => s.textContent)).toEqual(['VINVIN-JAG', 'VINVIN-POR']);
    expect(screen.getAllByTestId('IdCardSection-Insurance Company')[0]).toHaveTextContent('Roadmere Mutual');
    expect(screen.getAllByText('Ada Carter')).toHaveLength(2);
    expect(screen.getAllByText('1967 Jaguar E-Type')).toHaveLength(1);
    expect(screen.getAllByTestId('IdCardSection-Effective')[0]).toHaveTextContent('01/15/2026');
  });

  it('without company leaves its section out; without VIN shows "—" and a long press copies it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const harness = await openIdCards(policy({ vehicles: [vehicle({ vin: undefined })] }));
      expect(screen.queryByTestId('IdCardSection-Insurance Company')).toBeNull();
      const vin = screen.getByTestId('IdCardSection-VIN');
      expect(vin).toHaveTextContent('VIN—');
      fireEvent.pointerDown(vin, { clientX: 0, clientY: 0 });
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(harness.clipboard.texts).toEqual(['—']);
      expect(screen.getByRole('status')).toHaveTextContent('VIN copied!');

      fireEvent.pointerDown(screen.getByTestId('IdCardSection-Policy number'), { clientX: 0, clientY: 0 });
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(harness.clipboard.texts).toEqual(['—', 'CP-1001']);
      expect(screen.getByRole('status')).toHaveTextContent('Policy number copied!');
      expect(harness.haptics.impacts).toEqual(['heavy', 'heavy', 'heavy', 'heavy']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the button loading through the success until the PDF screen closes', async () => {
    const harness = await openIdCards(twoCards);
    await userEvent.click(downloadButton());
    expect(isLoading()).toBe(true);
    expect(harness.getIdCards).toHaveBeenCalledWith('RM100100');

    await harness.downloads.answer(RemoteResult.success(stored));
    await screen.findByText('Page 1 of 2', {}, lazyChunk);
    expect(isLoading()).toBe(true);

    await act(async () => harness.navigator.pop());
    await waitFor(() => expect(isLoading()).toBe(false));
    expect(harness.insurance.state.pdfResult.isInitial()).toBe(true);

    await userEvent.click(downloadButton());
    expect(harness.getIdCards).toHaveBeenCalledTimes(2);
  });

  it('downloads once for two quick taps', async () => {
    const harness = await openIdCards(twoCards);
    const button = downloadButton();
    await userEvent.dblClick(button);
    expect(harness.getIdCards).toHaveBeenCalledTimes(1);
  });

  it('reports each failure and shows the dialog each time; Retry downloads again, Dismiss only closes', async () => {
    const harness = await openIdCards(twoCards);
    const failure = () =>
      RemoteResult.error(new Error('Request failed with status code 500'), 'at download (ozm.ts:1)');

    await userEvent.click(downloadButton());
    await harness.downloads.answer(failure());
    const dialog = await screen.findByTestId('DownloadIdCardErrorDialog', {}, lazyChunk);
    expect(dialog).toHaveTextContent('ID card download error');
    expect(dialog).toHaveTextContent('please call us at 800.555.0123.');
    expect(reports.messages).toEqual([
      {
        message: 'Failed to download id card \n Error: Request failed with status code 500 \n at download (ozm.ts:1)',
        level: 'info',
      },
    ]);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    expect(harness.getIdCards).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByTestId('DownloadIdCardErrorDialog')).toBeNull());
    await harness.downloads.answer(failure());
    const again = await screen.findByTestId('DownloadIdCardErrorDialog', {}, lazyChunk);
    expect(reports.messages).toHaveLength(2);

    await userEvent.click(within(again).getByRole('link', { name: '800.555.0123' }));
    expect(harness.launcher.opened.map((o) => o.url)).toEqual(['tel:800.555.0123']);
    await userEvent.click(within(again).getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByTestId('DownloadIdCardErrorDialog')).toBeNull());
    expect(harness.getIdCards).toHaveBeenCalledTimes(2);
    expect(isLoading()).toBe(false);
  });

  it('ignores the system back; its back button resets the wallet result and leaves', async () => {
    const harness = await openIdCards(twoCards);
    act(() => void harness.backButton.press());
    expect(screen.getByTestId('ViewIdCardScreen-SingleChildScrollView')).toBeInTheDocument();
    expect(harness.isClosed()).toBe(false);

    const walletReset = vi.spyOn(harness.insurance, 'resetWallet');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(walletReset).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(harness.isClosed()).toBe(true));
    expect(screen.queryByTestId('ViewIdCardScreen-SingleChildScrollView')).toBeNull();
    // A first visit is due for the review prompt.
    expect(await screen.findByText(/Are you enjoying your/, {}, lazyChunk)).toBeInTheDocument();
    expect(await harness.appLocalData.shouldUserBePromptedForReview()).toBe(false);
  });

  it('sends one view per opening and the download event without an action', async () => {
    const harness = await openIdCards(twoCards);
    await userEvent.click(downloadButton());
    await waitFor(() => expect(harness.analyticsClient.dispatches).toHaveLength(2));
    expect(
      harness.analyticsClient.dispatches.map((d) => [d.type, d.name, Object.fromEntries(d.entries).event_name]),
    ).toEqual([
      ['view', 'id card : view', undefined],
      ['event', 'id card : view', 'download id card'],
    ]);
    expect(harness.analyticsClient.data(1).event_action).toBeUndefined();
  });

  it('drops a download still on its way when left, so the next opening starts ready', async () => {
    const harness = await openIdCards(twoCards);
    await userEvent.click(downloadButton());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(harness.isClosed()).toBe(true));
    await harness.downloads.answer(RemoteResult.success(stored));
    expect(harness.insurance.state.pdfResult.isInitial()).toBe(true);

    await act(async () => void harness.navigator.push(viewIdCardScreenRoute(twoCards, 'Ada Carter')));
    await screen.findByTestId('ViewIdCardScreen-SingleChildScrollView', {}, lazyChunk);
    expect(isLoading()).toBe(false);
    expect(screen.queryByTestId('DownloadIdCardScreen')).toBeNull();
  });
});
