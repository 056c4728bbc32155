import { act, fireEvent, screen, within } from '@testing-library/react';
import { Config } from '@/core/config/config';
import type { GraphService } from '@/core/graphql/graph-service';
import { AnalyticsService } from '@/core/services/analytics-service';
import { LinkService } from '@/core/services/link-service';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { Registration } from '@/toolkit/container/registration';
import { ValuesFacadeService } from '@/values/application/values-facade-service';
import { ValuesKeys } from '@/values/domain/values-keys';
import { ValuesRemoteDataProvider } from '@/values/infrastructure/data-sources/values-remote-data-provider';
import { vehicleFromSearch, type SearchHit } from '@/values/infrastructure/models/vehicle-model';
import { ValuesRepository } from '@/values/infrastructure/repositories/values-repository';
import { getSignedImgixUrl } from '@/widgets/imgix-image/imgix-url';
import { recordingAnalytics, renderInApp, settle, testConfig, type TrackedCall } from '@/widgets/testing/view-test-kit';
import { QpxVehicleCubit } from './qpx-vehicle-cubit';
import { QpxVehicleDetailsPage } from './qpx-vehicle-details-page';

/** A GraphQL service whose answers the test hands out in call order; it records the variables asked for. */
class RecordingGraphService {
  readonly requests: { variables: unknown; resolve(data: unknown): void; reject(error: unknown): void }[] = [];

  createLinkWithApiKey(apiKey: string) {
    return { url: 'graph', headers: { 'X-API-KEY': apiKey } };
  }

  query(_query: string, _link: unknown, { variables }: { variables: unknown }): Promise<{ data: unknown }> {
    return new Promise((resolve, reject) =>
      this.requests.push({ variables, resolve: (data) => resolve({ data }), reject }),
    );
  }

  async answer(index: number, record: unknown): Promise<void> {
    const data = { vidGetVehicleBodyEngine: { vehicleBodyEngines: record === undefined ? [] : [record] } };
    await act(async () => this.requests[index]!.resolve(data));
  }
}

const mustang: SearchHit = {
  id: 'v1',
  year: '1967',
  make: 'Ford',
  model: 'Mustang',
  submodel: 'GT',
  bodyStyleConfig: '2dr Fastback',
  engineDescription: '289ci V8',
};
const fullRecord = {
  engineDescription: '289ci V8',
  currentValues: { value1: 150000, value2: 100000, value3: 60000, value4: 30000, notes: 'Base' },
  vehicleReferenceData: { mediaItems: [{ url: 'img.roadmere.test/mustang.jpg' }] },
};

let graph: RecordingGraphService;
let calls: TrackedCall[];
let launcher: FakeLinkLauncher;
let config: Config;

beforeAll(async () => {
  config = await testConfig({
    IMGIX_URL: 'cdn.roadmere.test',
    IMGIX_SECRET: 'shh',
    MEMBERSHIP_PHONE_NUMBER: '8005550100',
  });
});

function openApp() {
  graph = new RecordingGraphService();
  const remote = new ValuesRemoteDataProvider({ graphApiKey: 'key' }, graph as unknown as GraphService);
  const cubit = new QpxVehicleCubit(new ValuesFacadeService(new ValuesRepository(remote)));
  const analytics = recordingAnalytics();
  calls = analytics.calls;
  launcher = new FakeLinkLauncher();
  const app = renderInApp(<p>results</p>, [
    Registration.value(Config, config),
    Registration.value(AnalyticsService, analytics.service),
    Registration.value(LinkService, new LinkService(launcher)),
    Registration.value(ValuesKeys.qpxVehicleCubit, Promise.resolve(cubit)),
  ]);
  return app;
}

async function openPage(app: ReturnType<typeof openApp>, hit: SearchHit) {
  act(() => void app.navigator.push(QpxVehicleDetailsPage.route(vehicleFromSearch(hit))));
  await settle();
}

const text = (testId: string) => screen.queryByTestId(testId)?.textContent;
const noAverage = 'No average value available for this vehicle';
const noEngine = 'No Engine configuration data available for this vehicle';
const pictureSources = () =>
  [...screen.getByTestId('VehicleSliverImage').querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('QpxVehicleDetailsPage', () => {
  it('for a hit without engine asks nothing and shows the fallbacks and the placeholder card', async () => {
    const app = openApp();
    await openPage(app, { ...mustang, engineDescription: undefined });
    expect(graph.requests).toHaveLength(0);
    expect(screen.getByText(noAverage)).toBeInTheDocument();
    expect(screen.getByText(noEngine)).toBeInTheDocument();
    expect(screen.getByTestId('VehicleSliverImage-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('PriceGuide-Error')).toBeInTheDocument();
    expect(text('CarDetailHeader-yearMakeModel')).toBe('1967 Ford Mustang');
  });

  it('shows a full record: average, engine, four prices and the signed picture', async () => {
    const app = openApp();
    await openPage(app, mustang);
    expect(screen.getByTestId('VehicleEstimatedValue-loading')).toBeInTheDocument();
    expect(screen.getByText(noEngine)).toBeInTheDocument();
    expect(graph.requests.map((r) => r.variables)).toEqual([
      { year: '1967', make: 'Ford', model: 'Mustang', submodel: 'GT', bodyStyle: '2dr Fastback', engine: '289ci V8' },
    ]);

    await graph.answer(0, fullRecord);
    expect(text('VehicleEstimatedValue-averageValueText')).toBe('$60,000');
    expect(text('CarDetailsPage-engineConfigurationText')).toBe('289ci V8');
    expect(
      ['Concours', 'Excellent', 'Good', 'Fair'].map(
        (name) => within(screen.getByTestId(`PriceGuide-${name}`)).getByText(/^\$/).textContent,
      ),
    ).toEqual(['$150K', '$100K', '$60K', '$30K']);
    const signed = getSignedImgixUrl('https://img.roadmere.test/mustang.jpg', { width: 700, auto: ['format'] }, config);
    expect(pictureSources()).toEqual([signed]);
    expect(text('Detail-Body style')).toBe('2dr Fastback');
  });

  it('shows the no-engine text for an empty engine description', async () => {
    const app = openApp();
    await openPage(app, mustang);
    await graph.answer(0, { ...fullRecord, engineDescription: '' });
    expect(screen.getByText(noEngine)).toBeInTheDocument();
    expect(text('CarDetailsPage-engineConfigurationText')).toBeUndefined();
    expect(text('VehicleEstimatedValue-averageValueText')).toBe('$60,000');
  });

  it.each([
    ['an error', (g: RecordingGraphService) => act(async () => g.requests[0]!.reject(new Error('offline')))],
    ['no record', (g: RecordingGraphService) => g.answer(0, undefined)],
  ])('after %s shows the same fallbacks', async (_, end) => {
    const app = openApp();
    await openPage(app, mustang);
    await end(graph);
    expect(screen.getByText(noAverage)).toBeInTheDocument();
    expect(screen.getByText(noEngine)).toBeInTheDocument();
    expect(screen.getByTestId('VehicleSliverImage-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('PriceGuide-Error')).toBeInTheDocument();
  });

  it("shows a second vehicle's load, never the first's values", async () => {
    const app = openApp();
    await openPage(app, mustang);
    await graph.answer(0, fullRecord);
    act(() => app.navigator.pop());
    await settle();

    await openPage(app, { ...mustang, id: 'v2', model: 'Falcon' });
    expect(text('VehicleEstimatedValue-averageValueText')).toBeUndefined();
    expect(screen.getByTestId('VehicleEstimatedValue-loading')).toBeInTheDocument();
    expect(screen.getByTestId('PriceGuide-Loading')).toBeInTheDocument();
    expect(graph.requests).toHaveLength(2);
  });

  it('sends "car details" once per opened page, with empty texts for absent parts', async () => {
    const app = openApp();
    await openPage(app, { ...mustang, year: undefined, submodel: undefined });
    await settle();
    expect(calls).toEqual([
      {
        type: 'view',
        name: 'car details',
        payload: { vehicle_year: '', vehicle_make: 'Ford', vehicle_model: 'Mustang', vehicle_submodel: '' },
      },
    ]);
    expect(text('CarDetailHeader-yearMakeModel')).toBe('Ford Mustang');
    await openPage(app, mustang);
    expect(calls.map((c) => c.name)).toEqual(['car details', 'car details']);
  });
});

describe('the disclaimer sheet', () => {
  const sheet = () => screen.queryByTestId('VehicleDisclaimers');

  it.each([
    ['the average-value icon', () => screen.getByTestId('CarDetailsPage-averageValueInfo')],
    [
      'a price-guide icon',
      () => within(screen.getByTestId('PriceGuide-Good')).getByRole('button', { name: 'Disclaimer' }),
    ],
    ['"Read full disclaimer"', () => screen.getByRole('button', { name: 'Read full disclaimer' })],
  ])('opens from %s and back closes it', async (_, control) => {
    const app = openApp();
    await openPage(app, mustang);
    await graph.answer(0, fullRecord);
    fireEvent.click(control());
    await settle();
    expect(within(sheet()!).getByText('Disclaimer')).toBeInTheDocument();
    expect(app.navigator.routes.at(-1)?.settings.name).toBe('VehicleDisclaimers');

    act(() => void app.back.press());
    await settle();
    expect(sheet()).toBeNull();
    expect(app.navigator.routes.at(-1)?.settings.name).toBe('QpxVehicleDetailsPage');
  });

  it('shows the masked number and dials the stored one from the number and the glyph', async () => {
    const app = openApp();
    await openPage(app, mustang);
    fireEvent.click(screen.getByRole('button', { name: 'Read full disclaimer' }));
    await settle();
    const number = within(sheet()!).getByRole('button', { name: '(800) 555-0100' });
    expect(sheet()).toHaveTextContent(/please call us at .?\(800\) 555-0100\.$/);
    fireEvent.click(number);
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'Call' }));
    await settle();
    expect(launcher.opened.map((o) => o.url)).toEqual(['tel:8005550100', 'tel:8005550100']);
  });

  it('"About our prices." opens the price-guide page above the sheet', async () => {
    const app = openApp();
    await openPage(app, mustang);
    fireEvent.click(screen.getByRole('button', { name: 'Read full disclaimer' }));
    await settle();
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'About our prices.' }));
    await settle();
    expect(app.navigator.routes.map((r) => r.settings.name).slice(-3)).toEqual([
      'QpxVehicleDetailsPage',
      'VehicleDisclaimers',
      'PriceGuidePage',
    ]);
    expect(screen.getByTestId('PriceGuidePage')).toBeInTheDocument();
  });
});
