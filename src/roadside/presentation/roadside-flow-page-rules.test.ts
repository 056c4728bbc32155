import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import type { Position } from '@/platform/geolocation/geolocation-port';
import { EditModel } from '../domain/edit-model';
import { RoadsideFlowState, type RoadsideFlowStateFields } from '../domain/roadside-flow-state';
import { addressModel } from '../infrastructure/models/address-model';
import type { ConfirmJobResultModel } from '../infrastructure/models/confirm-job-result-model';
import { LocationState } from '../infrastructure/models/enum/location-state';
import { LocationType } from '../infrastructure/models/enum/location-type';
import { Question } from '../infrastructure/models/enum/question';
import { QuestionResponse } from '../infrastructure/models/enum/question-response';
import { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import { answerInput } from '../infrastructure/models/inputs/answer-input-model';
import { contactInput } from '../infrastructure/models/inputs/contact-input-model';
import { dropOffLocationInput } from '../infrastructure/models/inputs/drop-off-location-input-model';
import { notesInput } from '../infrastructure/models/inputs/notes-input-model';
import { serviceLocationInput } from '../infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '../infrastructure/models/inputs/vehicle-input-model';
import { onGenerateFlowPages, type RoadsideFlowPage } from './roadside-flow-page-rules';
import { TypeaheadSuggestionType } from './screens/maps/typeahead-suggestion-type';

const { tow, jumpStart, lockout, tireChange, fuelDelivery, winchOut } = ServiceSelectionType;
const { automatic, typeahead, manual, confirmation, editing, complete } = LocationState;

const user = identityUser({ accessToken: 'access', idToken: 'id' });
const position = { latitude: 41.88, longitude: -87.63 } as Position;
const fullAddress = addressModel({ line1: '12 Main St', city: 'Springfield', state: 'IL', postalCode: '62701' });
const submittedJob = { coverage: 'covered' } as unknown as ConfirmJobResultModel;

const vehicleAt = (locationState?: LocationState, more: Parameters<typeof serviceLocationInput>[0] = {}) =>
  serviceLocationInput({ locationState, ...more });
const typed = vehicleAt(complete, { locatonType: LocationType.highway });
const destinationAt = (locationState: LocationState, address = fullAddress) =>
  dropOffLocationInput({ locationState, address });
const answered = (...questions: Question[]) => questions.map((q) => answerInput(q, QuestionResponse.no));

const towQuestions = [
  Question.keysPresent,
  Question.customerWithVehicle,
  Question.vehicleCanBePutInNeutral,
  Question.vehicle4WheelDrive,
  Question.lowClearance,
];

function flowState(fields: Omit<RoadsideFlowStateFields, 'identityUserEntity' | 'member'> = {}): RoadsideFlowState {
  return RoadsideFlowState.create({
    identityUserEntity: user,
    member: member(),
    serviceSelectionType: jumpStart,
    safePlace: true,
    vehicle: vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965 }),
    ...fields,
  });
}

/** A jump start that has reached its confirmation page. */
const confirmed = (fields: Omit<RoadsideFlowStateFields, 'identityUserEntity' | 'member'> = {}) =>
  flowState({
    serviceLocation: typed,
    answers: answered(Question.keysPresent, Question.customerWithVehicle, Question.lowClearance),
    notes: notesInput('By the gate'),
    pickUpContact: contactInput({ phone: '5555550100' }),
    submittedJob,
    ...fields,
  });

const builders = (pages: readonly RoadsideFlowPage[]) => pages.map((page) => page.builder);
const pagesOf = (state: RoadsideFlowState) => builders(onGenerateFlowPages(state));
const argumentOf = (state: RoadsideFlowState, builder: RoadsideFlowPage['builder']) =>
  onGenerateFlowPages(state).find((page) => page.builder === builder)?.argument;

const base = ['SafePlaceScreen', 'VehicleInformationScreen'];
const classicPickUp = [...base, 'VehicleLocationScreen'];
const jumpStartEnd = ['JobNotesScreen', 'DemographicsScreen', 'SummaryScreen', 'ConfirmationScreen'];

describe('onGenerateFlowPages', () => {
  it.each<[string, RoadsideFlowState, string[]]>([
    [
      'a new flow',
      RoadsideFlowState.create({
        identityUserEntity: user,
        member: member(),
        serviceSelectionType: jumpStart,
      }),
      ['SafePlaceScreen'],
    ],
    ['past the safe place, no vehicle', flowState({ vehicle: null }), base],
    ['a vehicle, no service location', flowState(), classicPickUp],
    ['a service location without a state', flowState({ serviceLocation: vehicleAt() }), classicPickUp],
    ['a service location in automatic', flowState({ serviceLocation: vehicleAt(automatic) }), classicPickUp],
    [
      'classic search',
      flowState({ serviceLocation: vehicleAt(typeahead) }),
      [...classicPickUp, 'VehicleLocationTypeaheadScreen'],
    ],
    [
      'classic manual entry',
      flowState({ serviceLocation: vehicleAt(manual) }),
      [...classicPickUp, 'VehicleLocationManuallyScreen'],
    ],
    [
      'classic location being edited: the manual entry, not the search',
      flowState({ serviceLocation: vehicleAt(editing) }),
      [...classicPickUp, 'VehicleLocationManuallyScreen'],
    ],
    [
      'classic confirmation',
      flowState({ serviceLocation: vehicleAt(confirmation) }),
      [...classicPickUp, 'VehicleLocationConfirmationScreen'],
    ],
    [
      'classic location complete, no type yet',
      flowState({ serviceLocation: vehicleAt(complete) }),
      [...classicPickUp, 'LocationTypeScreen'],
    ],
    [
      'the map flag without a position: classic rules',
      flowState({ useNewMapsFlow: true, serviceLocation: vehicleAt(typeahead) }),
      [...classicPickUp, 'VehicleLocationTypeaheadScreen'],
    ],
    [
      'map flow, not a tow, location complete, no type yet',
      flowState({ useNewMapsFlow: true, serviceLocation: vehicleAt(complete, { position }) }),
      [...classicPickUp, 'MapSingleLocationConfirmationScreen', 'LocationTypeScreen'],
    ],
    [
      'map flow, not a tow, searching',
      flowState({ useNewMapsFlow: true, serviceLocation: vehicleAt(typeahead, { position }) }),
      [...classicPickUp, 'MapSingleLocationConfirmationScreen', 'SingleLocationTypeaheadScreen'],
    ],
    [
      'map flow, not a tow, location being edited',
      flowState({ useNewMapsFlow: true, serviceLocation: vehicleAt(editing, { position }) }),
      [...classicPickUp, 'MapSingleLocationConfirmationScreen', 'SingleLocationTypeaheadScreen'],
    ],
    [
      'map flow, not a tow, manual input',
      flowState({ useNewMapsFlow: true, serviceLocation: vehicleAt(manual, { position }) }),
      [...classicPickUp, 'MapSingleLocationConfirmationScreen', 'MapManualLocationInputScreen'],
    ],
    [
      'map-flow tow, nothing chosen yet',
      flowState({
        serviceSelectionType: tow,
        useNewMapsFlow: true,
        serviceLocation: vehicleAt(automatic, { position }),
      }),
      [...classicPickUp, 'MapDestinationQuestionScreen'],
    ],
    [
      'map-flow tow, both locations waiting for confirmation',
      flowState({
        serviceSelectionType: tow,
        useNewMapsFlow: true,
        serviceLocation: vehicleAt(confirmation, { position, address: fullAddress }),
        dropOffLocation: destinationAt(confirmation),
      }),
      [...classicPickUp, 'MapDestinationQuestionScreen', 'DualLocationConfirmationScreen'],
    ],
    [
      'map-flow tow in confirmation, a place name does not matter',
      flowState({
        serviceSelectionType: tow,
        useNewMapsFlow: true,
        serviceLocation: vehicleAt(confirmation, { position, address: { ...fullAddress, placeName: 'Depot' } }),
        dropOffLocation: destinationAt(confirmation),
      }),
      [...classicPickUp, 'MapDestinationQuestionScreen', 'DualLocationConfirmationScreen'],
    ],
    [
      'map-flow tow in confirmation with a ZIP code missing',
      flowState({
        serviceSelectionType: tow,
        useNewMapsFlow: true,
        serviceLocation: vehicleAt(confirmation, { position, address: fullAddress }),
        dropOffLocation: destinationAt(confirmation, addressModel({ ...fullAddress, postalCode: null })),
      }),
      [...classicPickUp, 'MapDestinationQuestionScreen'],
    ],
    [
      'map-flow tow, location searching and destination manual: both, in that order',
      flowState({
        serviceSelectionType: tow,
        useNewMapsFlow: true,
        serviceLocation: vehicleAt(typeahead, { position }),
        dropOffLocation: destinationAt(manual),
      }),
      [...classicPickUp, 'MapDestinationQuestionScreen', 'DualLocationTypeaheadScreen', 'MapManualLocationInputScreen'],
    ],
    [
      'map-flow tow, destination being edited',
      flowState({
        serviceSelectionType: tow,
        useNewMapsFlow: true,
        serviceLocation: vehicleAt(complete, { position }),
        dropOffLocation: destinationAt(editing),
      }),
      [...classicPickUp, 'MapDestinationQuestionScreen', 'DualLocationTypeaheadScreen'],
    ],
    [
      'map-flow tow, both complete',
      flowState({
        serviceSelectionType: tow,
        useNewMapsFlow: true,
        serviceLocation: vehicleAt(complete, { position }),
        dropOffLocation: destinationAt(complete),
      }),
      [...classicPickUp, 'MapDestinationQuestionScreen', 'LocationTypeScreen'],
    ],
  ])('%s', (_, state, expected) => {
    expect(pagesOf(state)).toEqual(expected);
  });

  describe('question pages', () => {
    const typedAt = [...classicPickUp, 'LocationTypeScreen'];

    it.each<[string, RoadsideFlowState, string[]]>([
      ['a jump start with no answer', flowState({ serviceLocation: typed }), [...typedAt, 'KeysPresentScreen']],
      [
        'a tire change with the damaged tire and keys answered',
        flowState({
          serviceSelectionType: tireChange,
          serviceLocation: typed,
          answers: answered(Question.whichTireIsDamaged, Question.keysPresent),
        }),
        [...typedAt, 'DamagedTireScreen', 'KeysPresentScreen', 'CustomerWithVehicleScreen'],
      ],
      [
        'a jump start with only low clearance answered: each page stands on its own answer',
        flowState({ serviceLocation: typed, answers: answered(Question.lowClearance) }),
        [...typedAt, 'KeysPresentScreen', 'JobNotesScreen'],
      ],
      [
        'a whole lockout chain',
        flowState({
          serviceSelectionType: lockout,
          serviceLocation: typed,
          answers: answered(
            Question.whereAreTheKeysLocated,
            Question.isTheVehicleOnOrRunning,
            Question.customerWithVehicle,
            Question.childrenOrPetsLockedInside,
          ),
        }),
        [
          ...typedAt,
          'KeysLocationScreen',
          'VehicleRunningScreen',
          'CustomerWithVehicleScreen',
          'ChildrenOrPetsInsideScreen',
          'LowClearanceScreen',
        ],
      ],
      [
        'a fuel delivery answered to the end',
        flowState({
          serviceSelectionType: fuelDelivery,
          serviceLocation: typed,
          answers: answered(Question.whatIsTheGasolineType, Question.customerWithVehicle, Question.lowClearance),
        }),
        [...typedAt, 'FuelTypeScreen', 'CustomerWithVehicleScreen', 'LowClearanceScreen', 'JobNotesScreen'],
      ],
      [
        'a winch out up to the driveable question',
        flowState({
          serviceSelectionType: winchOut,
          serviceLocation: typed,
          answers: answered(
            Question.keysPresent,
            Question.customerWithVehicle,
            Question.vehicleCanBePutInNeutral,
            Question.vehicle4WheelDrive,
            Question.within10FtOfAPavedSurface,
          ),
        }),
        [
          ...typedAt,
          'KeysPresentScreen',
          'CustomerWithVehicleScreen',
          'NeutralScreen',
          'FourWheelDriveScreen',
          'NearPavedSurfaceScreen',
          'DrivableAfterWinchScreen',
        ],
      ],
      [
        'a jump start past its attempt question',
        flowState({
          serviceLocation: typed,
          answers: answered(Question.keysPresent, Question.customerWithVehicle, Question.didTheVehicleStopWhenRunning),
        }),
        [...typedAt, 'KeysPresentScreen', 'CustomerWithVehicleScreen', 'StopWhenRunningScreen', 'AlreadyAttemptedJump'],
      ],
      [
        'location type set while the location is edited: no questions',
        flowState({ serviceLocation: typed, edit: EditModel.vehicleLocation }),
        typedAt,
      ],
    ])('%s', (_, state, expected) => {
      expect(pagesOf(state)).toEqual(expected);
    });

    it('titles every question page with the service label in title case', () => {
      const state = flowState({
        serviceSelectionType: tireChange,
        serviceLocation: typed,
        answers: answered(Question.whichTireIsDamaged),
      });
      const titles = onGenerateFlowPages(state)
        .filter((page) => ['DamagedTireScreen', 'KeysPresentScreen'].includes(page.builder))
        .map((page) => page.argument);
      expect(titles).toEqual(['Tire Change', 'Tire Change']);
    });
  });

  describe('a tow after its questions', () => {
    const questionPages = [
      'KeysPresentScreen',
      'CustomerWithVehicleScreen',
      'NeutralScreen',
      'FourWheelDriveScreen',
      'LowClearanceScreen',
    ];
    const towState = (fields: Omit<RoadsideFlowStateFields, 'identityUserEntity' | 'member'> = {}) =>
      flowState({ serviceSelectionType: tow, serviceLocation: typed, answers: answered(...towQuestions), ...fields });

    it.each<[string, RoadsideFlowState, string[]]>([
      ['classic, no destination yet: the search, no end pages', towState(), ['DropOffLocationTypeaheadScreen']],
      [
        'classic, destination manual',
        towState({ dropOffLocation: destinationAt(manual) }),
        ['DropOffLocationTypeaheadScreen', 'DropOffLocationManuallyScreen'],
      ],
      [
        'classic, destination being edited',
        towState({ dropOffLocation: destinationAt(editing) }),
        ['DropOffLocationTypeaheadScreen', 'DropOffLocationManuallyScreen'],
      ],
      [
        'classic, destination waiting for confirmation',
        towState({ dropOffLocation: destinationAt(confirmation) }),
        ['DropOffLocationTypeaheadScreen', 'VehicleLocationConfirmationScreen'],
      ],
      [
        'classic, destination complete: the end pages',
        towState({ dropOffLocation: destinationAt(complete) }),
        ['DropOffLocationTypeaheadScreen', 'JobNotesScreen'],
      ],
      [
        'classic, destination complete but edited: no end pages',
        towState({ dropOffLocation: destinationAt(complete), edit: EditModel.dropOffLocation }),
        ['DropOffLocationTypeaheadScreen'],
      ],
      [
        'map flow: the end pages, no destination pages',
        towState({
          useNewMapsFlow: true,
          serviceLocation: vehicleAt(complete, { position, locatonType: LocationType.highway }),
          dropOffLocation: destinationAt(complete),
        }),
        ['JobNotesScreen'],
      ],
    ])('%s', (_, state, expected) => {
      const pickUp = state.useNewMapsFlow ? [...classicPickUp, 'MapDestinationQuestionScreen'] : classicPickUp;
      expect(pagesOf(state)).toEqual([...pickUp, 'LocationTypeScreen', ...questionPages, ...expected]);
    });

    it('keeps the pick-up and destination confirmations apart in one stack', () => {
      const state = towState({
        serviceLocation: vehicleAt(confirmation, { locatonType: LocationType.highway }),
        dropOffLocation: destinationAt(confirmation),
      });
      const confirmations = onGenerateFlowPages(state).filter(
        (page) => page.builder === 'VehicleLocationConfirmationScreen',
      );
      expect(confirmations.map((page) => page.argument)).toEqual([
        { editing: false, isDestination: false },
        { editing: false, isDestination: true },
      ]);
    });

    it('passes the destination edit flag to the classic destination pages', () => {
      const state = towState({ dropOffLocation: destinationAt(confirmation), edit: EditModel.dropOffLocation });
      const pages = onGenerateFlowPages(state);
      expect(pages.slice(-2)).toEqual([
        { builder: 'DropOffLocationTypeaheadScreen', argument: true },
        { builder: 'VehicleLocationConfirmationScreen', argument: { editing: true, isDestination: true } },
      ]);
    });
  });

  describe('end pages', () => {
    it.each<[string, RoadsideFlowState, string[]]>([
      ['no notes: the notes page last', confirmed({ notes: null }), ['JobNotesScreen']],
      ['notes, no contact: the contact page last', confirmed({ pickUpContact: null }), jumpStartEnd.slice(0, 2)],
      ['notes and contact: the summary follows', confirmed({ submittedJob: null }), jumpStartEnd.slice(0, 3)],
      ['a confirmed job: the confirmation follows the summary', confirmed(), jumpStartEnd],
    ])('%s', (_, state, expected) => {
      const pages = pagesOf(state);
      expect(pages.slice(pages.indexOf('JobNotesScreen'))).toEqual(expected);
    });
  });

  describe('an edit flag cuts the stack at the page it edits', () => {
    it.each<[keyof EditModel, string, unknown]>([
      ['vehicle', 'VehicleInformationScreen', true],
      ['vehicleLocation', 'LocationTypeScreen', true],
      ['notes', 'JobNotesScreen', true],
      ['contact', 'DemographicsScreen', true],
    ])('%s', (flag, top, argument) => {
      const state = confirmed({ edit: EditModel[flag] });
      const pages = onGenerateFlowPages(state);
      expect(pages.at(-1)?.builder).toBe(top);
      expect(pages.at(-1)?.argument).toEqual(argument);
    });

    it('editing the location type passes the flag to its question, whose answer the summary removed', () => {
      const state = confirmed({ edit: EditModel.locationType, serviceLocation: vehicleAt(complete) });
      expect(pagesOf(state).at(-1)).toBe('LocationTypeScreen');
      expect(argumentOf(state, 'LocationTypeScreen')).toBe(true);
    });

    it('editing the locations passes the flag to every location page', () => {
      const state = confirmed({ edit: EditModel.vehicleLocation, serviceLocation: vehicleAt(editing) });
      expect(onGenerateFlowPages(state).slice(2)).toEqual([
        { builder: 'VehicleLocationScreen', argument: true },
        { builder: 'VehicleLocationManuallyScreen', argument: true },
      ]);
    });

    it('editing the destination of a classic tow ends at its pages', () => {
      const state = confirmed({
        serviceSelectionType: tow,
        answers: answered(...towQuestions),
        dropOffLocation: destinationAt(editing),
        edit: EditModel.dropOffLocation,
      });
      expect(pagesOf(state).slice(-2)).toEqual(['DropOffLocationTypeaheadScreen', 'DropOffLocationManuallyScreen']);
    });

    it('no flag set: every page is outside edit mode', () => {
      const editFlags = onGenerateFlowPages(confirmed())
        .map((page) => page.argument)
        .filter((argument) => typeof argument === 'boolean');
      expect(editFlags).not.toContain(true);
    });
  });

  it('passes the field of the map-flow manual input', () => {
    const mapTow = (location: LocationState, destination: LocationState) =>
      flowState({
        serviceSelectionType: tow,
        useNewMapsFlow: true,
        serviceLocation: vehicleAt(location, { position }),
        dropOffLocation: destinationAt(destination),
      });
    expect(argumentOf(mapTow(manual, manual), 'MapManualLocationInputScreen')).toBe(TypeaheadSuggestionType.location);
    expect(argumentOf(mapTow(complete, manual), 'MapManualLocationInputScreen')).toBe(
      TypeaheadSuggestionType.destination,
    );
  });
});
