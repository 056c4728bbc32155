import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RemoteResult } from '@/toolkit/remote-result';
import { EditModel } from '@/roadside/domain/edit-model';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';

const probe = vi.hoisted(() => ({ states: [] as unknown[] }));

// The page after the vehicle shows what the flow holds when it appears.
vi.mock('@/roadside/presentation/screens/vehicle-location/vehicle-location-screen', () => ({
  VehicleLocationScreen: { page: () => ({ key: 'VehicleLocationScreen', builder: () => <NextPage /> }) },
}));
vi.mock('@/roadside/presentation/screens/summary-screen', () => ({
  SummaryScreen: { page: { key: 'SummaryScreen', builder: () => <NextPage /> } },
}));

function NextPage() {
  const flow = useRoadsideFlowController();
  probe.states.push(flow?.state);
  return <p>next page</p>;
}

const reached = () => probe.states.at(-1) as RoadsideFlowState;
const field = (testId: string) => screen.getByTestId(testId);
const year = () => field('VehicleInformation-Year-TextField');
const make = () => field('VehicleInformation-Make-TextField');
const model = () => field('VehicleInformation-Model-TextField');
const earlierLocation = serviceLocationInput({ addressText: '1 Main St', locationState: LocationState.complete });
const mustang = vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' });

beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);
beforeEach(() => (probe.states = []));

async function openVehicle(fields: Parameters<typeof towState>[0] = {}) {
  const app = await mountRoadsideApp();
  app.openFlow(towState({ id: 'job-7', safePlace: true, serviceLocation: earlierLocation, ...fields }));
  await screen.findByText('Which vehicle needs service?');
  return app;
}

async function chooseColor(name: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Choose color' }));
  await userEvent.click(screen.getByRole('option', { name }));
}

async function fill({ y = '1965', mk = 'Ford', md = 'Mustang', color = 'Red' } = {}) {
  if (y) await userEvent.type(year(), y);
  if (mk) await userEvent.type(make(), mk);
  if (md) await userEvent.type(model(), md);
  if (color) await chooseColor(color);
}

describe('VehicleInformationScreen', () => {
  it('records its view once', async () => {
    const { views } = await openVehicle();
    expect(views().filter((name) => name.includes('vehicle'))).toEqual(['roadside service : vehicle info']);
  });

  it.each([
    ['an empty year', 'Year is required', { y: '' }],
    ['a three-digit year', 'Year must be 4 digits', { y: '199' }],
    ['a make of spaces', 'Make is required', { mk: '   ' }],
    ['no model', 'Model is required', { md: '' }],
    ['no colour', 'Color is required', { color: '' }],
  ])('with %s says "%s" and writes nothing', async (_, message, values) => {
    await openVehicle();
    await fill(values);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(probe.states).toEqual([]);
  });

  it('validates on every change after the first Continue', async () => {
    await openVehicle();
    await userEvent.type(year(), '19');
    expect(screen.queryByText('Year must be 4 digits')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Year must be 4 digits')).toBeInTheDocument();
    await userEvent.type(year(), '65');
    expect(screen.queryByText('Year must be 4 digits')).toBeNull();
  });

  it('keeps letters and a fifth digit out of the year', async () => {
    await openVehicle();
    await userEvent.type(year(), '19a6x51');
    expect(year()).toHaveValue('1965');
  });

  it('writes the vehicle as typed, leaves the map flow and starts the location again', async () => {
    await openVehicle({ useNewMapsFlow: true });
    await fill({ mk: ' Ford ' });
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('next page');
    const state = reached();
    expect(state.vehicle).toEqual(vehicleInput({ make: ' Ford ', model: 'Mustang', year: 1965, color: 'Red' }));
    expect(state.useNewMapsFlow).toBe(false);
    expect(state.serviceLocation).toEqual(serviceLocationInput({}));
  });

  it('in edit mode shows the vehicle, has no back button, ignores the system back and keeps the location', async () => {
    const { back } = await openVehicle({ vehicle: mustang, edit: EditModel.vehicle, useNewMapsFlow: true });
    expect(year()).toHaveValue('1965');
    expect(make()).toHaveValue('Ford');
    expect(model()).toHaveValue('Mustang');
    expect(screen.getByRole('combobox', { name: 'Choose color' })).toHaveTextContent('Red');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void back.press());
    expect(screen.queryByTestId('CancelRoadsideDialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Update vehicle information' }));
    await screen.findByText('next page');
    expect(reached().edit).toEqual(EditModel.none);
    expect(reached().serviceLocation).toEqual(earlierLocation);
    expect(reached().useNewMapsFlow).toBe(false);
  });

  it('back asks to abandon; "Yes, cancel" cancels the job and closes the flow', async () => {
    const { cancelJob, root } = await openVehicle();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Abandon service request?' })).toBeInTheDocument();
    expect(
      screen.getByText('Changes you made will not be saved. This will cancel your service request.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    expect(cancelJob.call).toHaveBeenCalledWith('job-7', expect.anything());
    await cancelJob.answer(RemoteResult.success({} as never));
    await waitFor(() => expect(root.routes).toHaveLength(1));
  });

  it('the abandon dialog ignores the system back; "No, keep it" stays on the page', async () => {
    const { back, cancelJob } = await openVehicle();
    act(() => void back.press());
    await screen.findByTestId('CancelRoadsideDialog');
    act(() => void back.press());
    expect(screen.getByTestId('CancelRoadsideDialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No, keep it' }));
    await waitFor(() => expect(screen.queryByTestId('CancelRoadsideDialog')).toBeNull());
    expect(screen.getByText('Which vehicle needs service?')).toBeInTheDocument();
    expect(cancelJob.call).not.toHaveBeenCalled();
  });
});
