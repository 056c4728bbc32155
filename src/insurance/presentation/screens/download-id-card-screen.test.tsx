import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { IdCardModel } from '@/insurance/infrastructure/models/id-card-model';
import { renderInsuranceHarness } from '@/insurance/testing/insurance-screen-test-kit';
import { downloadIdCardScreenRoute } from './download-id-card-route';

const pdf = vi.hoisted(() => ({ pages: 2, fail: false, files: [] as unknown[] }));

// The PDF renderer needs a real browser; here it stands in as a document of `pdf.pages` pages.
vi.mock('react-pdf', () => ({
  pdfjs: { GlobalWorkerOptions: {} },
  Document: ({
    file,
    onLoadSuccess,
    onLoadError,
    children,
  }: {
    file: unknown;
    onLoadSuccess?: (d: { numPages: number }) => void;
    onLoadError?: (e: Error) => void;
    children: ReactNode;
  }) => {
    pdf.files.push(file);
    queueMicrotask(() =>
      pdf.fail ? onLoadError?.(new Error('Invalid PDF structure')) : onLoadSuccess?.({ numPages: pdf.pages }),
    );
    return <div>{children}</div>;
  },
  Page: ({ pageNumber }: { pageNumber: number }) => <div>page {pageNumber}</div>,
}));

await import('./download-id-card-screen');

const path = '/documents/Corvath_ID_Cards-260105013005.pdf';
const bytes = new Uint8Array([37, 80, 68, 70, 45]);

async function openPdf(idCard: IdCardModel, { write = true } = {}) {
  const harness = await renderInsuranceHarness(() => <p>cards</p>);
  if (write) await harness.files.writeFile(path, bytes);
  await act(async () => void harness.navigator.push(downloadIdCardScreenRoute(idCard)));
  await screen.findByTestId('DownloadIdCardScreen', {}, lazyChunk);
  return harness;
}

const unreadable = 'This ID card could not be opened. Go back and download it again.';

/** Lazy chunks can take a while on a busy machine. */
const lazyChunk = { timeout: 10_000 };

describe('DownloadIdCardScreen', () => {
  beforeEach(() => {
    Object.assign(pdf, { pages: 2, fail: false, files: [] });
  });

  it('shows the pages of the stored file, counts them as they come into view, and shares the file alone', async () => {
    const harness = await openPdf({ path, policyNumber: 'RM100100' });
    expect(await screen.findByText('Page 1 of 2', {}, lazyChunk)).toBeInTheDocument();
    expect(screen.getByText('Insurance ID')).toBeInTheDocument();
    expect(screen.getByText('page 2')).toBeInTheDocument();
    // pdf.js is handed the stored bytes.
    const [file] = pdf.files as { data: Uint8Array }[];
    expect([...file!.data]).toEqual([...bytes]);

    const pages = screen.getByTestId('DownloadIdCardScreen-pages');
    Object.defineProperty(pages, 'clientHeight', { value: 600, configurable: true });
    pages.scrollTop = 600;
    fireEvent.scroll(pages);
    expect(screen.getByText('Page 2 of 2')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(harness.share.shared).toEqual([path]);
  });

  it('sends one "id card : download" view per opening', async () => {
    const harness = await openPdf({ path, policyNumber: 'RM100100' });
    await screen.findByText('Page 1 of 2', {}, lazyChunk);
    await waitFor(() =>
      expect(harness.analyticsClient.dispatches.map((d) => [d.type, d.name])).toEqual([['view', 'id card : download']]),
    );
  });

  it.each([
    ['an empty path', { path: '', policyNumber: 'RM100100' }, true, false],
    ['a missing file', { path, policyNumber: 'RM100100' }, false, false],
    ['a file pdf.js cannot read', { path, policyNumber: 'RM100100' }, true, true],
  ])('for %s shows a clear message in place of the pages, and no share', async (_, idCard, write, fail) => {
    pdf.fail = fail;
    await openPdf(idCard, { write });
    expect(await screen.findByRole('alert', {}, lazyChunk)).toHaveTextContent(unreadable);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByText(/^Page \d/)).toBeNull();
  });
});
