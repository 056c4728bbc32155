/*
 * Exercises the hand-typed tow destination inside the real page rules of the flow, so a state
 * change also shows which page follows. A shared opener mounts the app with a tow that is ready
 * for its destination, and each test overrides only the fields it cares about. The geocoder is a
 * controllable fake: a test submits, checks the call, then supplies the answer. Assertions cover
 * the stored destination, the recorded views and the page the user ends up on.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lumberdash } from '@/core/logging/lumberdash';
import { RemoteResult } from '@/toolkit/remote-result';
import { EditModel } from '@/roadside/domain/edit-model';
import type { RoadsideFlowStateFields } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { LocationType } from '@/roadside/infrastructure/models/enum/location-type';
import { Question } from '@/roadside/infrastructure/models/enum/question';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import type { MapsPlacemarkModel } from '@/roadside/infrastructure/models/google/maps-placemark-model';
import { answerInput } from '@/roadside/infrastructure/models/inputs/answer-input-model';
import { dropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { roadsideFlowPages } from '@/roadside/presentation/roadside-flow-pages';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';

/**
 * The address as a user would type it; `fillGarage` enters these four parts, and the geocoder is
 * expected to receive them joined by commas.
 */
const garage = addressModel({ line1: '412 N Main St', city: 'Three Rivers', state: 'MI', postalCode: '49093' });
/**
 * Its formatted address spells the street differently from `garage` ("412 North Main Street"
 * against "412 N Main St"), so a test can tell whether the typed text or the geocoder's text was
 * stored.
 */
const found: MapsPlacemarkModel = {
  addressComponents: [],
  geometry: { location: { lat: 41.94, lng: -85.63 } },
  formattedAddress: '412 North Main Street, Three Rivers, MI 49093, USA',
  placeId: 'place-garage',
};
const towAnswers = [
  answerInput(Question.keysPresent, QuestionResponse.yes),
  answerInput(Question.customerWithVehicle, QuestionResponse.yes),
  answerInput(Question.vehicleCanBePutInNeutral, QuestionResponse.yes),
  answerInput(Question.vehicle4WheelDrive, QuestionResponse.no),
  answerInput(Question.lowClearance, QuestionResponse.no),
];
const street = () => screen.getByTestId('EditLocationManually-Street-TextField');
const zip = () => screen.getByTestId('EditLocationManually-Zip-TextField');

// Loads the flow view ahead of the tests under a 60-second limit, so that the loading time counts
// against this hook and not against the first test.
beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

/** A classic tow at its destination, with the page rules of the flow. */
async function openManual(fields: Partial<RoadsideFlowStateFields> = {}) {
  const app = await mountRoadsideApp();
  // `fields` is spread last, so a test can replace a default such as the destination, which
  // otherwise sits at the manual step.
  const state = towState({
    id: 'job-7',
    safePlace: true,
    vehicle: vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' }),
    serviceLocation: serviceLocationInput({
      address: addressModel({ line1: '100 Woodward Ave', city: 'Detroit', state: 'MI', postalCode: '48226' }),
      latitude: 42.33,
      longitude: -83.05,
      locationState: LocationState.complete,
      locatonType: LocationType.business,
    }),
    answers: towAnswers,
    dropOffLocation: dropOffLocationInput({ locationState: LocationState.manual }),
    ...fields,
  });
  const flow = app.openPages(state, roadsideFlowPages);
  // Waits for the search page, not the manual one: it is in the stack for each state opened here,
  // whether the manual page or the confirmation lies on top.
  await screen.findByTestId('DropOffLocationTypeaheadScreen');
  return { ...app, ...flow };
}

/**
 * Needs an empty form, because `userEvent.type` adds to the text a field already holds. The state
 * is picked from a list rather than typed.
 */
async function fillGarage() {
  await userEvent.type(street(), garage.line1!);
  await userEvent.type(screen.getByTestId('EditLocationManually-City-TextField'), garage.city!);
  await userEvent.click(screen.getByRole('combobox', { name: 'State' }));
  await userEvent.click(screen.getByRole('option', { name: 'MI' }));
  await userEvent.type(zip(), garage.postalCode!);
}

describe('DropOffLocationManuallyScreen', () => {
  it('from "Enter address manually": an empty form, a back button, "Add vehicle destination", its view once', async () => {
    const { views } = await openManual();
    expect(street()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add vehicle destination' })).toBeInTheDocument();
    // Filtering before comparing leaves the other pages' views out, while a second manual entry
    // view would still fail the test.
    expect(views().filter((name) => name.includes('manual destination'))).toEqual([
      'roadside service : tow : manual destination entry',
    ]);
  });

  // The geocode request is checked before it is answered, since the destination is written only
  // from the answer.
  it('writes the address as typed with the geocoded coordinates and place id, for the confirmation', async () => {
    const { geocode, state } = await openManual();
    await fillGarage();
    await userEvent.click(screen.getByRole('button', { name: 'Add vehicle destination' }));
    expect(geocode.call).toHaveBeenCalledWith('412 N Main St, Three Rivers, MI, 49093');
    await geocode.answer(RemoteResult.success(found));
    // Address from the form, coordinates and place id from the geocoder: `garage` must come back
    // unchanged although the placemark words the street differently.
    expect(state().dropOffLocation).toEqual(
      dropOffLocationInput({
        address: garage,
        latitude: 41.94,
        longitude: -85.63,
        googlePlaceId: 'place-garage',
        locationState: LocationState.confirmation,
      }),
    );
    // Nothing navigates explicitly here; the `confirmation` location state makes the flow show
    // this page.
    expect(await screen.findByRole('button', { name: 'Confirm drop-off location' })).toBeInTheDocument();
  });

  it('a failed geocode keeps the destination and the form, with the error view and one dialog per submit', async () => {
    const logError = vi.spyOn(lumberdash, 'logError').mockImplementation(() => {});
    const { geocode, state, trackView } = await openManual();
    // Kept by reference: the `toBe` below fails even for an equal copy, so it proves that the
    // failed submits did not replace the destination.
    const before = state().dropOffLocation;
    await fillGarage();
    // The second round checks that the form can be submitted again and that its failure opens one
    // fresh dialog, not a stack of two.
    for (let submit = 0; submit < 2; submit++) {
      await userEvent.click(screen.getByRole('button', { name: 'Add vehicle destination' }));
      await geocode.answer(RemoteResult.error(new Error('ZERO_RESULTS'), 'at geocode'));
      expect(await screen.findAllByRole('heading', { name: 'Couldn’t retrieve location' })).toHaveLength(1);
      await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
      // The closing has to finish before the next round, or the old heading could be counted along
      // with the new one.
      await waitFor(() => expect(screen.queryByRole('heading', { name: 'Couldn’t retrieve location' })).toBeNull());
    }
    // The error code is the error turned into text, "Error: ZERO_RESULTS", and the error URL is
    // the name this screen passes to its submit hook.
    expect(trackView).toHaveBeenLastCalledWith(
      'roadside service : error : rap call modal',
      new Map([
        ['service_type', 'tow'],
        ['error_code', 'Error: ZERO_RESULTS'],
        ['error_url', 'drop_off_location_manually_screen'],
      ]),
    );
    expect(state().dropOffLocation).toBe(before);
    expect(zip()).toHaveValue('49093');
    logError.mockRestore();
  });

  // Covers the round trip from confirmation to editing and back, in which only the location state
  // may change.
  it('opened by the confirmation’s "Edit": prefilled; back returns to the confirmation, unchanged', async () => {
    const destination = dropOffLocationInput({
      address: garage,
      latitude: 41.94,
      longitude: -85.63,
      googlePlaceId: 'place-garage',
      locationState: LocationState.editing,
    });
    // Differs from `destination` in the location state alone, so the two comparisons below also
    // prove that address, coordinates and place id survive.
    const confirmed = { ...destination, locationState: LocationState.confirmation };
    const { state, controller } = await openManual({ dropOffLocation: confirmed });
    await screen.findByRole('button', { name: 'Confirm drop-off location' });
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByTestId('DropOffLocationManuallyScreen');
    // "Edit" has moved the state from `confirmation` to `editing`, which opens the manual page
    // with the address filled in.
    expect(controller().state.dropOffLocation).toEqual(destination);
    expect(street()).toHaveValue('412 N Main St');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Confirm drop-off location' })).toBeInTheDocument();
    expect(state().dropOffLocation).toEqual(confirmed);
  });

  it('back from the search’s manual step returns to the search', async () => {
    await openManual();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The manual page's button carries the same words as the search page's text, so it has to be
    // gone before the lookup below can find a single match.
    await waitFor(() => expect(screen.queryByTestId('DropOffLocationManuallyScreen')).toBeNull());
    expect(screen.getByText('Add vehicle destination')).toBeVisible();
  });

  it('in an edit from the summary: no back button, the system back does nothing, "Update vehicle destination"', async () => {
    const { back } = await openManual({
      edit: EditModel.dropOffLocation,
      dropOffLocation: dropOffLocationInput({ address: garage, locationState: LocationState.editing }),
    });
    // The pages below keep their own back buttons, hidden under this one.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(0);
    act(() => void back.press());
    // Lets pending asynchronous work from the back press finish, so the check below would notice a
    // page that closed late.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Update vehicle destination' })).toBeInTheDocument();
  });
});
