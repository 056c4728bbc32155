import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditModel } from '@/roadside/domain/edit-model';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { dropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { VehicleLocationConfirmationScreen } from './vehicle-location-confirmation-screen';

const complete = addressModel({ line1: '100 Woodward Ave', city: 'Detroit', state: 'MI', postalCode: '48226' });
const incomplete = addressModel({ line1: '100 Woodward Ave', city: 'Detroit', state: 'MI' });
const located = { latitude: 42.33, longitude: -83.05, googlePlaceId: 'place-100' };

function stateWith(isDestination: boolean, address = complete, edit = EditModel.none) {
  const location = { address, locationState: LocationState.confirmation, ...located };
  return towState({
    id: 'job-7',
    safePlace: true,
    edit,
    serviceLocation: serviceLocationInput(isDestination ? { address: complete, ...located } : location),
    dropOffLocation: isDestination ? dropOffLocationInput(location) : undefined,
  });
}

async function openConfirmation(state: RoadsideFlowState, isDestination: boolean, isEditing = false) {
  const app = await mountRoadsideApp();
  const flow = app.openPages(state, [VehicleLocationConfirmationScreen.page(isEditing, { isDestination })]);
  await screen.findByText(isDestination ? 'Confirm drop-off location' : 'Confirm vehicle location');
  const shown = (s: RoadsideFlowState) => (isDestination ? s.dropOffLocation : s.serviceLocation);
  return { ...app, shown: () => shown(flow.state()), flowState: flow.state };
}

describe('VehicleLocationConfirmationScreen', () => {
  it.each([
    [false, 'Vehicle Location', 'roadside service : location : confirm'],
    [true, 'Vehicle Destination', 'roadside service : tow : confirm destination'],
  ])('as destination %s is titled "%s" and records "%s" once', async (isDestination, title, view) => {
    const { views } = await openConfirmation(stateWith(isDestination), isDestination);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(views()).toEqual([view]);
    expect(
      screen.getByText('100 Woodward Ave Detroit, MI 48226', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeInTheDocument();
  });

  it.each([
    ['a place name unlike line 1', 'Fox Theatre', true],
    ['a place name equal to line 1', '100 Woodward Ave', false],
  ])('with %s shows the name: %s', async (_, placeName, shown) => {
    await openConfirmation(stateWith(false, { ...complete, placeName }), false);
    expect(screen.queryByTestId('LocationConfirmation-PlaceName') !== null).toBe(shown);
  });

  it.each([
    ['pick-up', false],
    ['destination', true],
  ])('"Edit" on the %s sets editing and keeps the rest', async (_, isDestination) => {
    const { shown } = await openConfirmation(stateWith(isDestination), isDestination);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(shown()).toMatchObject({ address: complete, locationState: LocationState.editing, ...located });
  });

  it.each([
    ['pick-up', false],
    ['destination', true],
  ])('"Remove" on the %s leaves only the search state', async (_, isDestination) => {
    const { shown } = await openConfirmation(stateWith(isDestination), isDestination);
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(shown()).toEqual(
      isDestination
        ? dropOffLocationInput({ locationState: LocationState.typeahead })
        : serviceLocationInput({ locationState: LocationState.typeahead }),
    );
  });

  it.each([
    ['a complete pick-up', false, complete, LocationState.complete],
    ['an incomplete pick-up', false, incomplete, LocationState.editing],
    ['a complete destination', true, complete, LocationState.complete],
    ['an incomplete destination', true, incomplete, LocationState.editing],
  ])('confirming %s moves it to %s', async (_, isDestination, address, locationState) => {
    const { shown } = await openConfirmation(stateWith(isDestination, address), isDestination);
    await userEvent.click(
      screen.getByRole('button', { name: isDestination ? 'Confirm drop-off location' : 'Confirm vehicle location' }),
    );
    expect(shown()?.locationState).toBe(locationState);
  });

  it.each([
    ['a complete destination clears', complete, false],
    ['an incomplete destination keeps', incomplete, true],
  ])('confirming %s the destination edit flag', async (_, address, flagLeft) => {
    const { flowState } = await openConfirmation(stateWith(true, address, EditModel.dropOffLocation), true, true);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm drop-off location' }));
    expect(flowState().edit.dropOffLocation).toBe(flagLeft);
  });

  it('confirming the pick-up while editing leaves the edit flags', async () => {
    const { flowState } = await openConfirmation(stateWith(false, complete, EditModel.vehicleLocation), false, true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm vehicle location' }));
    expect(flowState().edit).toEqual(EditModel.vehicleLocation);
  });
});
