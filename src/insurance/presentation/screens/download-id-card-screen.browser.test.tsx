import { act, screen, waitFor } from '@testing-library/react';
import { page } from 'vitest/browser';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { renderInsuranceHarness } from '@/insurance/testing/insurance-screen-test-kit';
import { makeIdCardPdf } from '../../../../sandbox/ozm/id-card-pdf';
import { downloadIdCardScreenRoute } from './download-id-card-route';

const path = '/documents/Corvath_ID_Cards-260105013005.pdf';

describe('DownloadIdCardScreen in Chromium', () => {
  beforeAll(async () => {
    injectThemeCss();
    await page.viewport(412, 915);
  });

  it('draws the pages with the bundled worker, one page to the view, and counts them as they snap in', async () => {
    const harness = await renderInsuranceHarness(() => <p>cards</p>);
    await harness.files.writeFile(path, makeIdCardPdf([['Roadmere Mutual', 'RM100100'], ['Page two']]));
    document.body.style.margin = '0';
    (document.getElementById('root') ?? document.body.firstElementChild)?.setAttribute('style', 'height: 915px');
    await act(async () => void harness.navigator.push(downloadIdCardScreenRoute({ path, policyNumber: 'RM100100' })));

    expect(await screen.findByText('Page 1 of 2')).toBeInTheDocument();
    const pages = screen.getByTestId('DownloadIdCardScreen-pages');
    await waitFor(() => expect(pages.querySelectorAll('canvas')).toHaveLength(2), { timeout: 10_000 });
    const first = screen.getByTestId('DownloadIdCardScreen-page-1').getBoundingClientRect();
    expect(first.height).toBeCloseTo(pages.clientHeight, 0);

    pages.scrollTo({ top: pages.clientHeight });
    expect(await screen.findByText('Page 2 of 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });
});
