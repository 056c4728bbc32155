import { fireEvent, screen, within } from '@testing-library/react';
import { AnalyticsService } from '@/core/services/analytics-service';
import { Registration } from '@/toolkit/container/registration';
import { RemoteResult } from '@/toolkit/remote-result';
import type { VehicleBodyEngine } from '@/values/infrastructure/models/vehicle-body-engine';
import { recordingAnalytics, renderInApp, type TrackedCall } from '@/widgets/testing/view-test-kit';
import { PriceGuide } from './price-guide';

let calls: TrackedCall[];

function show(result: RemoteResult<VehicleBodyEngine | undefined>) {
  const analytics = recordingAnalytics();
  calls = analytics.calls;
  return renderInApp(<PriceGuide vehicleBodyEngine={result} infoControl={<button type="button">info</button>} />, [
    Registration.value(AnalyticsService, analytics.service),
  ]);
}

const record = (values: VehicleBodyEngine['values']): VehicleBodyEngine => ({ make: 'Ford', values });
const price = (name: string) => screen.getByTestId(`PriceGuide-${name}`);
const noDataText = 'No Corvath Price Guide data available for this vehicle';

describe('PriceGuide', () => {
  it('shows the four prices under their conditions, each label followed by the information control', () => {
    show(RemoteResult.success(record({ value1: 150000, value2: 100000, value3: 60000, value4: 30000 })));
    expect(
      ['Concours', 'Excellent', 'Good', 'Fair'].map((name) => [
        within(price(name)).getByText(/^#\d/).textContent,
        within(price(name)).getByText(/^\$/).textContent,
        within(price(name)).getAllByRole('button', { name: 'info' }).length,
      ]),
    ).toEqual([
      ['#1 Concours', '$150K', 1],
      ['#2 Excellent', '$100K', 1],
      ['#3 Good', '$60K', 1],
      ['#4 Fair', '$30K', 1],
    ]);
    expect(screen.getByText('Value adjustments')).toBeInTheDocument();
    expect(screen.getByTestId('PriceGuideCard')).toHaveTextContent(
      'Learn about how we calculate our prices and ratings.',
    );
  });

  it('shows the dash for a missing value beside the others', () => {
    show(RemoteResult.success(record({ value1: 150000, value3: 60000, value4: 30000 })));
    expect(within(price('Excellent')).getByText('\u2014')).toBeInTheDocument();
    expect(within(price('Concours')).getByText('$150K')).toBeInTheDocument();
  });

  it.each([
    ['absent notes', undefined, null],
    ['empty notes', '', ['']],
    ['notes of three pieces', ' Base  +$2,000 manual -5% no top ', ['Base', '+$2,000 manual', '-5% no top']],
  ])('with %s', (_, notes, lines) => {
    show(RemoteResult.success(record({ value1: 1, notes })));
    const none = screen.queryByText('No value adjustments available for this vehicle.');
    if (lines === null) {
      expect(none).toBeInTheDocument();
      expect(screen.queryByTestId('PriceGuide-adjustments')).toBeNull();
    } else {
      expect(none).toBeNull();
      const shown = [...screen.getByTestId('PriceGuide-adjustments').children].map((line) => line.textContent);
      expect(shown).toEqual(lines);
    }
  });

  it.each([
    ['an error', RemoteResult.error(new Error('offline'))],
    ['no record', RemoteResult.success(undefined)],
    ['a record without values', RemoteResult.success<VehicleBodyEngine>({})],
  ])('shows the no-data text for %s, with no retry', (_, result) => {
    show(result);
    expect(screen.getByTestId('PriceGuide-Error')).toHaveTextContent(noDataText);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('PriceGuideCard')).toBeNull();
  });

  it.each([
    ['initial', RemoteResult.initial()],
    ['loading', RemoteResult.loading()],
  ])('while %s shows the skeleton with a card that opens the price-guide page', async (_, result) => {
    const { navigator } = show(result);
    const skeleton = screen.getByTestId('PriceGuide-Loading');
    expect(within(skeleton).getByText('Value adjustments')).toBeInTheDocument();
    expect(screen.queryByText(noDataText)).toBeNull();

    fireEvent.click(within(skeleton).getByTestId('PriceGuideCard'));
    await screen.findByTestId('PriceGuidePage');
    expect(navigator.routes.at(-1)?.settings.name).toBe('PriceGuidePage');
    expect(calls).toEqual([{ type: 'view', name: 'corvath values', payload: undefined }]);
  });
});
