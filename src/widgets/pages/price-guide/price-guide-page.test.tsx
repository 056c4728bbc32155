import { act, fireEvent, screen, within } from '@testing-library/react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { Registration } from '@/toolkit/container/registration';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { recordingAnalytics, renderInApp, settle } from '@/widgets/testing/view-test-kit';
import { PriceGuidePage } from './price-guide-page';

function open() {
  const analytics = recordingAnalytics();
  const app = renderInApp(<p>home</p>, [Registration.value(AnalyticsService, analytics.service)]);
  let closed!: Promise<void | undefined>;
  act(() => {
    closed = app.navigator.push(PriceGuidePage.route());
  });
  return { ...app, calls: analytics.calls, closed };
}

describe('PriceGuidePage', () => {
  it('shows the data sources and the four condition blocks with three pictures each', () => {
    open();
    const page = screen.getByTestId('PriceGuidePage');
    expect(within(page).getByText('Corvath Price Guide')).toBeInTheDocument();
    expect(within(page).getByText('Corvath Values')).toBeInTheDocument();
    const sources = screen.getByTestId('PriceGuidePage-dataSources');
    expect(sources).toHaveTextContent('Data SourcesPeer to Peer Sales40%Dealer Sales25%Auctions20%Asking Prices15%');
    const blocks = screen.getAllByRole('region');
    expect(blocks.map((block) => block.getAttribute('aria-label'))).toEqual([
      '1. Concours',
      '2. Excellent',
      '3. Good',
      '4. Fair',
    ]);
    expect(blocks.map((block) => block.querySelectorAll('img').length)).toEqual([3, 3, 3, 3]);
    expect(blocks[0]!.querySelector('img')!.getAttribute('src')).toMatch(/concourse-1\.webp$/);
    // The texts keep their typos and trailing blanks.
    expect(blocks[1]!.textContent).toBe(
      '2. ExcellentSeasoned obvservers will have to look closely for flaws, but will be able find some not seen by the general public. The paint, chrome, glass and finishes will appear as excellent. ',
    );
  });

  it('sends its view once per opening, not again when it is uncovered', async () => {
    const { navigator, calls } = open();
    await settle();
    act(() => void navigator.push(new PageRoute({ builder: () => <p>above</p> })));
    act(() => navigator.pop());
    await settle();
    expect(calls).toEqual([{ type: 'view', name: 'corvath values', payload: undefined }]);

    act(() => navigator.pop());
    act(() => void navigator.push(PriceGuidePage.route()));
    await settle();
    expect(calls.map((c) => c.name)).toEqual(['corvath values', 'corvath values']);
  });

  it('closes with its leading control, the close glyph', async () => {
    const { navigator, closed } = open();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.querySelector('[data-glyph]')).toHaveAttribute('data-glyph', 'QorIcons:59800');
    fireEvent.click(close);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
