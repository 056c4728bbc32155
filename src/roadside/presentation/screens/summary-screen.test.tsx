/*
 * Covers the summary in two layers: the edit functions as plain state updates, and the screen
 * inside a mounted roadside app. Both start from one completed tow request, with single fields
 * overridden per case. Screen tests open the page through a shared helper, act as a user would,
 * then answer the confirm or cancel call by hand, so the time before an answer can be checked as
 * well. Results are read from the flow state, the tracked views and the root's routes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Position } from '@/platform/geolocation/geolocation-port';
import { RemoteResult } from '@/toolkit/remote-result';
import { EditModel } from '@/roadside/domain/edit-model';
import type { RoadsideFlowStateFields } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import type { ConfirmJobResultModel } from '@/roadside/infrastructure/models/confirm-job-result-model';
import { Coverage } from '@/roadside/infrastructure/models/enum/coverage';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { LocationType } from '@/roadside/infrastructure/models/enum/location-type';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { contactInput } from '@/roadside/infrastructure/models/inputs/contact-input-model';
import { dropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import { notesInput } from '@/roadside/infrastructure/models/inputs/notes-input-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { SummaryEdits } from './summary-edits';
import { SummaryScreen } from './summary-screen';

/**
 * The timestamp is fixed, so whole locations holding this position can be compared by value in
 * every run.
 */
const position: Position = {
  latitude: 30.27,
  longitude: -97.74,
  timestamp: new Date(0),
  altitude: 0,
  altitudeAccuracy: 0,
  accuracy: 5,
  heading: 0,
  headingAccuracy: 0,
  speed: 0,
  speedAccuracy: 0,
  isMocked: false,
};
/**
 * Each field that the location type edit copies is filled, so one lost by the edit makes a
 * comparison fail. The one-line text has no comma before the postal code, while the card's text,
 * built from the address, does; the two can be told apart.
 */
const pickUp = serviceLocationInput({
  addressText: 'Corner Garage 1 Main St, Austin, TX 78701',
  address: addressModel({
    placeName: 'Corner Garage',
    line1: '1 Main St',
    city: 'Austin',
    state: 'TX',
    postalCode: '78701',
  }),
  latitude: 30.27,
  longitude: -97.74,
  locatonType: LocationType.parkingLot,
  googlePlaceId: 'place-1',
  locationState: LocationState.complete,
  position,
  usingCurrentLocation: true,
});
const destination = dropOffLocationInput({
  address: addressModel({ line1: '9 Shop Rd', city: 'Austin', state: 'TX', postalCode: '78702' }),
  googlePlaceId: 'place-2',
  locationState: LocationState.complete,
});
/**
 * The request starts with an edit flag set, so the contact and vehicle cases show that a new flag
 * replaces an old one. Autofocus is false rather than absent, so edits that pass undefined for it
 * are expected to leave false in place.
 */
const complete: Partial<RoadsideFlowStateFields> = {
  id: 'job-3',
  safePlace: true,
  vehicle: vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' }),
  serviceLocation: pickUp,
  dropOffLocation: destination,
  pickUpContact: contactInput({
    firstName: 'Ada',
    lastName: 'Lovelace',
    fullName: 'Ada Lovelace',
    phone: '(555) 123-4567',
  }),
  notes: notesInput(''),
  edit: EditModel.notes,
  shouldAutoFocusLocationInputField: false,
};
/**
 * Uses the same job id as the flow state above. The service defaults to tow, the one for which
 * coverage matters on this screen.
 */
const confirmed = (coverage: Coverage, serviceName = ServiceSelectionType.tow): ConfirmJobResultModel => ({
  job: { id: 'job-3', serviceName, status: JobStatus.confirmed },
  coverage,
});

/**
 * Opens the summary as the flow's page. Overrides are spread last and win over the completed
 * request, null included. The helper returns once a card caption is on screen, so tests can query
 * straight away.
 */
async function openSummary(fields: Partial<RoadsideFlowStateFields> = {}) {
  const app = await mountRoadsideApp();
  const flow = app.openPages(towState({ ...complete, ...fields }), [SummaryScreen.page]);
  await screen.findByText('Vehicle location type');
  return { ...app, flow };
}

/**
 * Text queries match the whole string by default, so 'Vehicle location' does not also find
 * 'Vehicle location type'. The caption sits inside the card's button, which is what a user taps.
 */
const card = (caption: string) => screen.getByText(caption).closest('button')!;
const confirmButton = () => screen.getByTestId('SummaryScreen-continue-SolidButton');
/**
 * The loading button is drawn without a test id, so it is found by its busy attribute within the
 * screen.
 */
const busyButton = () => screen.getByTestId('SummaryScreen').querySelector('button[aria-busy="true"]')!;

describe('SummaryEdits', () => {
  const state = (fields: Partial<RoadsideFlowStateFields>) => towState({ ...complete, ...fields });

  // Each row gives the title, the key of the edit and the flag expected from it.
  it.each<[string, keyof typeof SummaryEdits, EditModel]>([
    ['contact', 'contact', EditModel.contact],
    ['vehicle', 'vehicle', EditModel.vehicle],
    ['notes', 'notes', EditModel.notes],
  ])('the %s edit sets only its flag and changes nothing else', (_, edit, flags) => {
    const before = state({});
    expect(SummaryEdits[edit](before)).toEqual({ ...before, edit: flags });
  });

  // Autofocus needs both the map flow and a tow. The first row differs from the second only in the
  // flow, the third only in the service, and each of them yields false.
  it.each<[string, boolean, ServiceSelectionType, boolean]>([
    ['classic tow', false, ServiceSelectionType.tow, false],
    ['map-flow tow', true, ServiceSelectionType.tow, true],
    ['map-flow jump start', true, ServiceSelectionType.jumpStart, false],
  ])('the vehicle location in the %s: editing, type kept, autofocus %s', (_, useNewMapsFlow, service, focus) => {
    const after = SummaryEdits.vehicleLocation(
      towState({ ...complete, useNewMapsFlow, serviceSelectionType: service }),
    );
    // Spreading the original location proves that address, coordinates, place id and type all
    // survive and that only the location state moves from complete to editing.
    expect(after.serviceLocation).toEqual({ ...pickUp, locationState: LocationState.editing });
    expect(after.edit).toEqual(EditModel.vehicleLocation);
    expect(after.shouldAutoFocusLocationInputField).toBe(focus);
  });

  it('the location type clears the type and the one-line address and keeps the rest', () => {
    const after = SummaryEdits.locationType(state({}));
    // Removing the two cleared fields by destructuring leaves the exact expectation. toEqual
    // treats a key set to undefined like a missing one, so it does not matter how the edit clears
    // them.
    const { locatonType: _type, addressText: _text, ...kept } = pickUp;
    expect(after.serviceLocation).toEqual(kept);
    expect(after.edit).toEqual(EditModel.locationType);
  });

  // In the map flow a destination edit carries the vehicle location flag, because both locations
  // are edited on one map; the classic flow has a flag of its own for it.
  it.each<[string, boolean, LocationState, EditModel, boolean]>([
    ['classic', false, LocationState.manual, EditModel.dropOffLocation, false],
    ['map', true, LocationState.editing, EditModel.vehicleLocation, true],
  ])('the destination in the %s flow', (_, useNewMapsFlow, locationState, flags, focus) => {
    const after = SummaryEdits.dropOffLocation(state({ useNewMapsFlow }));
    expect(after.dropOffLocation).toEqual({ ...destination, locationState });
    expect(after.edit).toEqual(flags);
    expect(after.shouldAutoFocusLocationInputField).toBe(focus);
    // The pick-up must stay as it was even in the map row, where the flag names the vehicle
    // location.
    expect(after.serviceLocation).toEqual(pickUp);
  });

  it('locations that are missing start empty', () => {
    // A null location makes the edit fall back to an empty input, so the location state is the
    // only value left in the result.
    const after = SummaryEdits.dropOffLocation(state({ dropOffLocation: null }));
    expect(after.dropOffLocation).toEqual({ locationState: LocationState.manual });
    expect(SummaryEdits.vehicleLocation(state({ serviceLocation: null })).serviceLocation).toEqual({
      locationState: LocationState.editing,
    });
    // With no location to copy from, every copied field is undefined, which toEqual accepts as an
    // empty object.
    expect(SummaryEdits.locationType(state({ serviceLocation: null })).serviceLocation).toEqual({});
  });
});

describe('SummaryScreen', () => {
  it('shows every section, "—" for empty notes and "-" for a missing value', async () => {
    // The location here has an address but no type and no one-line text, so the address card must
    // build its text from the address parts.
    const { views } = await openSummary({ serviceLocation: serviceLocationInput({ address: pickUp.address }) });
    expect(card('Service')).toHaveTextContent('Tow');
    // Name and phone are separate elements, and text content joins them without a space.
    expect(card('Contact')).toHaveTextContent('Ada Lovelace(555) 123-4567');
    expect(card('Vehicle')).toHaveTextContent('Red 1965 Ford Mustang');
    expect(card('Vehicle location')).toHaveTextContent('Corner Garage 1 Main St, Austin, TX, 78701');
    expect(card('Vehicle location type')).toHaveTextContent('Vehicle location type-');
    expect(card('Vehicle destination')).toHaveTextContent('9 Shop Rd, Austin, TX, 78702');
    // The screen itself supplies the long dash for empty notes. For a missing type it passes
    // undefined to the card, which shows the short one.
    expect(card('Notes')).toHaveTextContent('Notes—');
    // An exact list, so opening the page must track its view once and nothing else.
    expect(views()).toEqual(['roadside service : summary']);
  });

  it('has no destination for other services; notes show as typed', async () => {
    await openSummary({ serviceSelectionType: ServiceSelectionType.jumpStart, notes: notesInput('Blue gate') });
    expect(screen.queryByText('Vehicle destination')).toBeNull();
    expect(card('Notes')).toHaveTextContent('Blue gate');
  });

  it('a card tap writes its edit into the flow', async () => {
    const { flow } = await openSummary();
    await userEvent.click(card('Contact'));
    expect(flow.state().edit).toEqual(EditModel.contact);
    // The second tap starts while the contact edit is still set, so it also shows that one edit
    // gives way to the next.
    await userEvent.click(card('Vehicle location type'));
    expect(flow.state().edit).toEqual(EditModel.locationType);
    expect(flow.state().serviceLocation?.locatonType).toBeUndefined();
  });

  it('ignores the system back and has no back button', async () => {
    const { back, flow } = await openSummary();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const before = flow.state();
    act(() => void back.press());
    expect(screen.getByTestId('SummaryScreen')).toBeInTheDocument();
    // Identity, not equality: the back press must not even produce an equal copy of the state.
    expect(flow.state()).toBe(before);
  });

  it('sends one confirmation however often it is tapped, with the flow state', async () => {
    const { confirmJob, flow } = await openSummary();
    // The confirm call is left unanswered, so the request stays loading and the normal button is
    // replaced by the busy one for the rest of the test.
    await userEvent.click(confirmButton());
    expect(busyButton()).toBeDisabled();
    await userEvent.click(busyButton());
    expect(confirmJob.call).toHaveBeenCalledTimes(1);
    expect(confirmJob.call).toHaveBeenCalledWith(flow.state());
    expect(screen.queryByTestId('SummaryScreen-continue-SolidButton')).toBeNull();
  });

  // The dialog needs both a tow and coverage short of full. An uncovered jump start gets none,
  // though its coverage is the lowest.
  it.each<[string, ServiceSelectionType, Coverage, boolean]>([
    ['a partially covered tow', ServiceSelectionType.tow, Coverage.partially, true],
    ['an uncovered tow', ServiceSelectionType.tow, Coverage.none, true],
    ['a fully covered tow', ServiceSelectionType.tow, Coverage.fully, false],
    ['an uncovered jump start', ServiceSelectionType.jumpStart, Coverage.none, false],
  ])(
    '%s is written into the flow, with the coverage dialog when it falls short',
    async (_, service, coverage, dialog) => {
      const { confirmJob, flow, roadside, views } = await openSummary({ serviceSelectionType: service });
      await userEvent.click(confirmButton());
      await confirmJob.answer(RemoteResult.success(confirmed(coverage, service)));
      expect(flow.state().submittedJob).toEqual(confirmed(coverage, service));
      // The result goes back to initial once the flow has taken over the job, so the shared cubit
      // keeps no old confirmation.
      expect(roadside.state.confirmJobResult.isInitial()).toBe(true);
      if (dialog) {
        expect(await screen.findByRole('heading', { name: 'Exceeded coverage limits' })).toBeInTheDocument();
        expect(views()).toContain('roadside service : exceeded coverages limit modal');
        await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
        // Waiting is needed because a closing dialog may stay in the document for a moment.
        await waitFor(() => expect(screen.queryByRole('heading', { name: 'Exceeded coverage limits' })).toBeNull());
      } else {
        expect(screen.queryByRole('heading', { name: 'Exceeded coverage limits' })).toBeNull();
      }
    },
  );

  it('a failed confirmation shows the call dialog, changes nothing and may be confirmed again', async () => {
    const { confirmJob, flow, trackView } = await openSummary();
    const before = flow.state();
    await userEvent.click(confirmButton());
    // The second argument is the stack. The error code expected below is the error's text, a line
    // break and then that stack.
    await confirmJob.answer(RemoteResult.error(new Error('boom'), 'at confirm'));
    expect(await screen.findByText('Please give us a call to complete your roadside request.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call us' })).toBeInTheDocument();
    expect(trackView).toHaveBeenCalledWith(
      'roadside service : error : rap call modal',
      new Map([
        ['service_type', 'tow'],
        ['error_code', 'Error: boom\nat confirm'],
        ['error_url', 'summary_screen'],
      ]),
    );
    // The same object as before, so a failure writes nothing into the flow and the answers given
    // so far are kept.
    expect(flow.state()).toBe(before);
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Call us' })).toBeNull());
    // Finding the button by its test id also proves that the busy version has gone, since that one
    // carries no id.
    await userEvent.click(screen.getByTestId('SummaryScreen-continue-SolidButton'));
    expect(confirmJob.call).toHaveBeenCalledTimes(2);
  });

  it('"Change service type?": "No" stays; "Yes" closes the flow and cancels nothing', async () => {
    const { root, cancelJob } = await openSummary();
    await userEvent.click(card('Service'));
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    // The first dialog must be gone before the card is tapped again, or the next query could meet
    // the old one.
    await waitFor(() => expect(screen.queryByTestId('ChangeServiceTypeDialog')).toBeNull());
    await userEvent.click(card('Service'));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    // One remaining route means the flow has been removed and only the root's first page is left.
    await waitFor(() => expect(root.routes).toHaveLength(1));
    expect(cancelJob.call).not.toHaveBeenCalled();
  });

  it('"Cancel service request" cancels the job and closes the flow', async () => {
    const { root, cancelJob, views } = await openSummary();
    await userEvent.click(screen.getByTestId('SummaryScreen-cancel-TextButton'));
    expect(views()).toContain('roadside service : cancel service request modal');
    await userEvent.click(await screen.findByRole('button', { name: 'Yes, cancel' }));
    // The id comes from the flow state the summary was opened with.
    expect(cancelJob.call).toHaveBeenCalledWith('job-3', expect.anything());
    await cancelJob.answer(RemoteResult.success({} as never));
    await waitFor(() => expect(root.routes).toHaveLength(1));
  });
});
