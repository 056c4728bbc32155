import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditModel } from '@/roadside/domain/edit-model';
import { RoadsideFlowState, type RoadsideFlowStateFields } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { LocationType, locationTypes } from '@/roadside/infrastructure/models/enum/location-type';
import { LocationTypeExtension } from '@/roadside/infrastructure/models/enum/location-type-extension';
import { Question } from '@/roadside/infrastructure/models/enum/question';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { Symptom } from '@/roadside/infrastructure/models/enum/symptom';
import { answerInput } from '@/roadside/infrastructure/models/inputs/answer-input-model';
import { notesInput } from '@/roadside/infrastructure/models/inputs/notes-input-model';
import { dropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { mountRoadsideApp, pageUser, towState } from '@/roadside/testing/roadside-page-test-kit';
import { member } from '@/membership/testing/member-test-kit';
import { RoadsideFlow } from '@/roadside/presentation/roadside-flow';
import { DamagedTireScreen } from './damaged-tire-screen';
import { FuelTypeScreen } from './fuel-type-screen';
import { KeysLocationScreen } from './keys-location-screen';
import { LocationTypeScreen } from './location-type-screen';

const mustang = vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' });
const pickUp = serviceLocationInput({
  address: addressModel({ line1: '100 Woodward Ave', city: 'Detroit', state: 'MI', postalCode: '48226' }),
  latitude: 42.33,
  longitude: -83.05,
  locationState: LocationState.complete,
  locatonType: LocationType.business,
});

const services = {
  lockout: { serviceSelectionType: ServiceSelectionType.lockout, symptom: Symptom.lockedOut },
  tire: { serviceSelectionType: ServiceSelectionType.tireChange, symptom: Symptom.flatTire },
  fuel: { serviceSelectionType: ServiceSelectionType.fuelDelivery, symptom: Symptom.outOfFuel },
};

/** A request of the service past its safe place, vehicle and pick-up location. */
const requestState = (service: keyof typeof services, fields: Partial<RoadsideFlowStateFields> = {}) =>
  towState({
    ...services[service],
    id: 'job-7',
    safePlace: true,
    vehicle: mustang,
    serviceLocation: pickUp,
    ...fields,
  });

const towDialog = () => screen.queryByRole('heading', { name: 'Tow service required' });
const untilTowDialogGone = () => waitFor(() => expect(towDialog()).toBeNull());
/** The choice tile whose caption or subtext is `text`; "In the trunk" is told apart by its subtext. */
const choice = (text: string) => screen.getAllByText(text).at(-1)!.closest('button')!;
const tile = (name: string) => screen.getByRole('button', { name });

beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

describe('KeysLocationScreen', () => {
  const open = async () => {
    const app = await mountRoadsideApp();
    const flow = app.openPages(requestState('lockout'), [KeysLocationScreen.page('Lockout')]);
    await screen.findByText('Where are the keys for the vehicle located?');
    return { ...app, ...flow };
  };

  it('lists the six choices, "In the trunk" twice, and records no view of its own', async () => {
    const { views } = await open();
    expect(screen.getByText('Lockout')).toBeInTheDocument();
    expect(screen.getAllByText('In the trunk')).toHaveLength(2);
    for (const text of ['Inside the vehicle', 'In the visor', 'Under the floor mat', 'Unknown or inaccessible']) {
      expect(choice(text)).toBeInTheDocument();
    }
    expect(views()).toEqual([]);
  });

  it.each([
    ['Vehicle has a trunk release button', QuestionResponse.trunkAccessible],
    ['Inside the vehicle', QuestionResponse.insideVehicle],
    ['In the visor', QuestionResponse.visor],
    ['Under the floor mat', QuestionResponse.underFloorMat],
  ])('"%s" writes %s, once for two quick taps', async (text, response) => {
    const { state } = await open();
    // Two taps in a row, well within the tile's 500 ms.
    fireEvent.click(choice(text));
    fireEvent.click(choice(text));
    expect(state().answers).toEqual([answerInput(Question.whereAreTheKeysLocated, response)]);
    expect(towDialog()).toBeNull();
  });

  it.each([['Vehicle doesn’t have a trunk release button'], ['Unknown or inaccessible']])(
    '"%s" opens the tow-required dialog after its view and writes nothing',
    async (text) => {
      const { state, views } = await open();
      await userEvent.click(choice(text));
      expect(await screen.findByRole('heading', { name: 'Tow service required' })).toBeInTheDocument();
      expect(
        screen.getByText(
          'Based on your selection, a tow service is required for this situation. You will be asked to provide a tow destination.',
        ),
      ).toBeInTheDocument();
      expect(views()).toEqual(['roadside service : lockout : tow service required modal']);
      expect(state().answers).toEqual([]);
    },
  );

  it.each([
    ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', async () => fireEvent.click(screen.getByTestId('ModalBarrier'))],
  ])('%s closes the tow-required dialog and leaves the question unanswered', async (_, close) => {
    const { state } = await open();
    const before = state();
    await userEvent.click(choice('Unknown or inaccessible'));
    await screen.findByRole('heading', { name: 'Tow service required' });
    await close();
    await untilTowDialogGone();
    expect(state()).toBe(before);
    expect(screen.getByText('Where are the keys for the vehicle located?')).toBeVisible();
  });

  it('the system back closes the tow-required dialog only', async () => {
    const { state, back } = await open();
    await userEvent.click(choice('Unknown or inaccessible'));
    await screen.findByRole('heading', { name: 'Tow service required' });
    act(() => void back.press());
    await untilTowDialogGone();
    expect(state().answers).toEqual([]);
    expect(screen.getByText('Where are the keys for the vehicle located?')).toBeInTheDocument();
  });

  it.each([
    ['the back button', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', async (back: { press: () => unknown }) => act(() => void back.press())],
  ])('%s leaves the first question of the lockout', async (_, goBack) => {
    const { back } = await open();
    await goBack(back);
    await waitFor(() => expect(screen.queryByText('Where are the keys for the vehicle located?')).toBeNull());
  });
});

describe('FuelTypeScreen', () => {
  const open = async () => {
    const app = await mountRoadsideApp();
    const flow = app.openPages(requestState('fuel'), [FuelTypeScreen.page('Fuel Delivery')]);
    await screen.findByText('What type of fuel do you need?');
    return { ...app, ...flow };
  };

  it('records the view "type" with the service word, once', async () => {
    const { views } = await open();
    await userEvent.click(choice('Diesel'));
    expect(views()).toEqual(['roadside service : fuel : type']);
  });

  it.each([
    ['Regular', QuestionResponse.regular],
    ['Plus', QuestionResponse.plus],
    ['Premium', QuestionResponse.premium],
    ['Diesel', QuestionResponse.diesel],
  ])('"%s" writes %s, once for two quick taps', async (text, response) => {
    const { state } = await open();
    // Two taps in a row, well within the tile's 500 ms.
    fireEvent.click(choice(text));
    fireEvent.click(choice(text));
    expect(state().answers).toEqual([answerInput(Question.whatIsTheGasolineType, response)]);
  });

  it('back leaves the first question of the fuel delivery', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('What type of fuel do you need?')).toBeNull());
  });
});

describe('DamagedTireScreen', () => {
  const open = async () => {
    const app = await mountRoadsideApp();
    const flow = app.openPages(requestState('tire'), [DamagedTireScreen.page('Tire Change')]);
    await screen.findByText('Which tire is flat?');
    return { ...app, ...flow };
  };
  const proceed = () => screen.getByRole('button', { name: 'Continue' });
  const mark = async (...names: string[]) => {
    for (const name of names) await userEvent.click(tile(name));
  };

  it('records "which tire" and keeps "Continue" disabled while no tire is marked', async () => {
    const { views } = await open();
    expect(views()).toEqual(['roadside service : tire : which tire']);
    expect(proceed()).toBeDisabled();
    await mark('Driver rear', 'Driver rear');
    expect(proceed()).toBeDisabled();
  });

  it('marking two tires and unmarking one writes the one still marked', async () => {
    const { state } = await open();
    await mark('Passenger front', 'Driver rear', 'Passenger front');
    await userEvent.click(proceed());
    expect(state().answers).toEqual([answerInput(Question.whichTireIsDamaged, QuestionResponse.driverRear)]);
  });

  it.each([
    [['Driver front', 'Passenger rear']],
    [['Driver front', 'Passenger front', 'Driver rear']],
    [['Driver front', 'Passenger front', 'Driver rear', 'Passenger rear']],
  ])('%j flat: the tow-required dialog, nothing written; cancelling keeps the marks', async (names) => {
    const { state, views } = await open();
    await mark(...names);
    await userEvent.click(proceed());
    expect(await screen.findByRole('heading', { name: 'Tow service required' })).toBeInTheDocument();
    expect(views()).toContain('roadside service : tire : tow service required modal');
    expect(state().answers).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await untilTowDialogGone();
    for (const name of ['Driver front', 'Passenger front', 'Driver rear', 'Passenger rear']) {
      expect(tile(name)).toHaveAttribute('aria-pressed', String(names.includes(name)));
    }
    expect(proceed()).toBeEnabled();
  });

  it('back pops the page', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Which tire is flat?')).toBeNull());
  });
});

describe('LocationTypeScreen', () => {
  const open = async (fields: Partial<RoadsideFlowStateFields> = {}, isEditing = false) => {
    const app = await mountRoadsideApp();
    const flow = app.openPages(requestState('lockout', fields), [LocationTypeScreen.page(isEditing)]);
    await screen.findByText('Where is the vehicle located?');
    return { ...app, ...flow };
  };
  // The texts themselves are the vocabulary's, tested there.
  const labels = locationTypes.map(LocationTypeExtension.label);

  it('shows "Location Type" over the ten types in order and records its view without the service word', async () => {
    const { views } = await open();
    expect(screen.getByText('Location Type')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button');
    const positions = labels.map((label) => buttons.indexOf(choice(label)));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(positions).not.toContain(-1);
    expect(views()).toEqual(['roadside service : location : type']);
  });

  it.each(locationTypes.map((type, index) => [labels[index]!, type] as const))(
    '"%s" goes into the pick-up location, ends the edit and answers nothing',
    async (label, type) => {
      const { state } = await open({ edit: EditModel.locationType });
      fireEvent.click(choice(label));
      fireEvent.click(choice(label));
      expect(state().serviceLocation).toEqual({ ...pickUp, locatonType: type });
      expect(state().edit).toEqual(EditModel.none);
      expect(state().answers).toEqual([]);
    },
  );

  it('makes a pick-up location when there is none', async () => {
    const { state } = await open({ serviceLocation: null });
    await userEvent.click(choice('Highway'));
    expect(state().serviceLocation).toEqual({ locatonType: LocationType.highway });
  });

  const confirmation = LocationState.confirmation;
  const destination = dropOffLocationInput({ addressText: '1 Garage Way', locationState: LocationState.complete });
  it.each([
    [
      'the map flow with a destination: both back to confirmation',
      { useNewMapsFlow: true, dropOffLocation: destination },
      {
        serviceLocation: { ...pickUp, locationState: confirmation },
        dropOffLocation: { ...destination, locationState: confirmation },
      },
    ],
    [
      'the map flow without a destination: the pick-up back to confirmation, no destination made',
      { useNewMapsFlow: true },
      { serviceLocation: { ...pickUp, locationState: confirmation }, dropOffLocation: undefined },
    ],
  ])('back in %s', async (_, fields, expected) => {
    const { state } = await open(fields);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(state()).toMatchObject({ serviceLocation: expected.serviceLocation });
    expect(state().dropOffLocation).toEqual(expected.dropOffLocation);
  });

  it('back in the classic flow pops the page', async () => {
    const { back } = await open();
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByText('Where is the vehicle located?')).toBeNull());
  });

  it('in an edit has no back button and ignores the system back', async () => {
    const { back, state } = await open({ edit: EditModel.locationType, useNewMapsFlow: true }, true);
    const before = state();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void back.press());
    await act(async () => {});
    expect(state()).toBe(before);
    expect(screen.getByText('Where is the vehicle located?')).toBeVisible();
  });
});

describe('the tow restart from the tow-required dialog', () => {
  it('"Continue" ends the lockout and opens a tow on the same job, vehicle, user and member, nothing answered', async () => {
    const { openFlow, root } = await mountRoadsideApp();
    const opened = vi.spyOn(RoadsideFlow, 'routeFromExisting');
    const lockout = requestState('lockout', {
      answers: [answerInput(Question.isTheVehicleOnOrRunning, QuestionResponse.no)],
      notes: notesInput('By the gate'),
      shouldAutoFocusLocationInputField: false,
    });
    const result = openFlow(lockout);
    await screen.findByText('Where are the keys for the vehicle located?');
    await userEvent.click(choice('Unknown or inaccessible'));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));

    await expect(result).resolves.toEqual(lockout);
    expect(await screen.findByRole('button', { name: 'Get current location' })).toBeInTheDocument();
    expect(root.routes).toHaveLength(2);
    expect(opened).toHaveBeenLastCalledWith(
      RoadsideFlowState.create({
        id: 'job-7',
        identityUserEntity: pageUser,
        member: member(),
        serviceSelectionType: ServiceSelectionType.tow,
        symptom: Symptom.mechanicalIssue,
        answers: [],
        vehicle: mustang,
        serviceLocation: serviceLocationInput({}),
        edit: EditModel.none,
        safePlace: true,
        useNewMapsFlow: false,
        shouldAutoFocusLocationInputField: true,
      }),
    );
    opened.mockRestore();
  });
});
