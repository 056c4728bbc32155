import { toTitleCase } from '@/core/strings/string-casing-extension';
import { AnswerExtension } from '../domain/answer-extension';
import { RoadsideFlowState } from '../domain/roadside-flow-state';
import { LocationState } from '../infrastructure/models/enum/location-state';
import { Question } from '../infrastructure/models/enum/question';
import { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import { ServiceSelectionTypeExtension } from '../infrastructure/models/enum/service-selection-type-extension';
import { TypeaheadSuggestionType } from './screens/maps/typeahead-suggestion-type';

/** The question pages; each takes the page title. */
export type RoadsideQuestionPage =
  | 'KeysPresentScreen'
  | 'CustomerWithVehicleScreen'
  | 'NeutralScreen'
  | 'FourWheelDriveScreen'
  | 'LowClearanceScreen'
  | 'StopWhenRunningScreen'
  | 'AlreadyAttemptedJump'
  | 'KeysLocationScreen'
  | 'VehicleRunningScreen'
  | 'ChildrenOrPetsInsideScreen'
  | 'DamagedTireScreen'
  | 'SpareTireScreen'
  | 'FuelTypeScreen'
  | 'NearPavedSurfaceScreen'
  | 'DrivableAfterWinchScreen';

/** Every page builder of the flow with the argument it takes (an editing flag unless told otherwise). */
export type RoadsideFlowPageArguments = {
  readonly SafePlaceScreen: undefined;
  readonly VehicleInformationScreen: boolean;
  readonly VehicleLocationScreen: boolean;
  readonly VehicleLocationTypeaheadScreen: boolean;
  readonly VehicleLocationManuallyScreen: boolean;
  readonly VehicleLocationConfirmationScreen: { readonly editing: boolean; readonly isDestination: boolean };
  readonly MapDestinationQuestionScreen: undefined;
  readonly MapSingleLocationConfirmationScreen: boolean;
  readonly DualLocationConfirmationScreen: boolean;
  readonly DualLocationTypeaheadScreen: undefined;
  readonly SingleLocationTypeaheadScreen: undefined;
  /** The field entered. */
  readonly MapManualLocationInputScreen: TypeaheadSuggestionType;
  readonly LocationTypeScreen: boolean;
  readonly DropOffLocationTypeaheadScreen: boolean;
  readonly DropOffLocationManuallyScreen: boolean;
  readonly JobNotesScreen: boolean;
  readonly DemographicsScreen: boolean;
  readonly SummaryScreen: undefined;
  readonly ConfirmationScreen: undefined;
} & { readonly [Q in RoadsideQuestionPage]: string };

export type RoadsideFlowPageBuilder = keyof RoadsideFlowPageArguments;

/** One page of the stack: which builder makes it, with what. */
export type RoadsideFlowPage = {
  readonly [B in RoadsideFlowPageBuilder]: { readonly builder: B; readonly argument: RoadsideFlowPageArguments[B] };
}[RoadsideFlowPageBuilder];

type ConstantPage = {
  [B in RoadsideFlowPageBuilder]: RoadsideFlowPageArguments[B] extends undefined ? B : never;
}[RoadsideFlowPageBuilder];

const page = <B extends RoadsideFlowPageBuilder>(builder: B, argument: RoadsideFlowPageArguments[B]) =>
  ({ builder, argument }) as RoadsideFlowPage;

const constant = (builder: ConstantPage) => page(builder, undefined);

/** Each service's questions in order, each page with the question it asks. */
const questionChains: Readonly<Record<ServiceSelectionType, readonly (readonly [RoadsideQuestionPage, Question])[]>> = {
  [ServiceSelectionType.tow]: [
    ['KeysPresentScreen', Question.keysPresent],
    ['CustomerWithVehicleScreen', Question.customerWithVehicle],
    ['NeutralScreen', Question.vehicleCanBePutInNeutral],
    ['FourWheelDriveScreen', Question.vehicle4WheelDrive],
    ['LowClearanceScreen', Question.lowClearance],
  ],
  [ServiceSelectionType.jumpStart]: [
    ['KeysPresentScreen', Question.keysPresent],
    ['CustomerWithVehicleScreen', Question.customerWithVehicle],
    ['StopWhenRunningScreen', Question.didTheVehicleStopWhenRunning],
    ['AlreadyAttemptedJump', Question.anyoneAttemptedToJumpItYet],
    ['LowClearanceScreen', Question.lowClearance],
  ],
  [ServiceSelectionType.lockout]: [
    ['KeysLocationScreen', Question.whereAreTheKeysLocated],
    ['VehicleRunningScreen', Question.isTheVehicleOnOrRunning],
    ['CustomerWithVehicleScreen', Question.customerWithVehicle],
    ['ChildrenOrPetsInsideScreen', Question.childrenOrPetsLockedInside],
    ['LowClearanceScreen', Question.lowClearance],
  ],
  [ServiceSelectionType.tireChange]: [
    ['DamagedTireScreen', Question.whichTireIsDamaged],
    ['KeysPresentScreen', Question.keysPresent],
    ['CustomerWithVehicleScreen', Question.customerWithVehicle],
    ['SpareTireScreen', Question.haveASpareInGoodCondition],
    ['LowClearanceScreen', Question.lowClearance],
  ],
  [ServiceSelectionType.fuelDelivery]: [
    ['FuelTypeScreen', Question.whatIsTheGasolineType],
    ['CustomerWithVehicleScreen', Question.customerWithVehicle],
    ['LowClearanceScreen', Question.lowClearance],
  ],
  [ServiceSelectionType.winchOut]: [
    ['KeysPresentScreen', Question.keysPresent],
    ['CustomerWithVehicleScreen', Question.customerWithVehicle],
    ['NeutralScreen', Question.vehicleCanBePutInNeutral],
    ['FourWheelDriveScreen', Question.vehicle4WheelDrive],
    ['NearPavedSurfaceScreen', Question.within10FtOfAPavedSurface],
    ['DrivableAfterWinchScreen', Question.vehicleDriveableAfterWinchOut],
    ['LowClearanceScreen', Question.lowClearance],
  ],
};

/**
 * The page stack of a roadside request, bottom first, from its state alone: the safe place, the vehicle, the
 * pick-up (and in the map flow of a tow the destination) with the location type, the service's questions (then
 * a classic tow's destination), notes, contact, summary and confirmation. A set edit flag ends the stack at the
 * page it edits.
 */
export function onGenerateFlowPages(state: RoadsideFlowState): RoadsideFlowPage[] {
  const pages = [constant('SafePlaceScreen')];
  if (state.safePlace) pages.push(page('VehicleInformationScreen', state.edit.vehicle));
  if (state.vehicle === undefined || state.edit.vehicle) return pages;
  const editing = state.edit.vehicleLocation;
  pages.push(...pickUpPages(state, editing));
  if (state.serviceLocation?.locatonType != null && !editing) pages.push(...servicePages(state));
  return pages;
}

const vehicleLocationIs = (state: RoadsideFlowState, ...states: LocationState[]) =>
  states.some((s) => state.serviceLocation?.locationState === s);

const destinationIs = (state: RoadsideFlowState, ...states: LocationState[]) =>
  states.some((s) => state.dropOffLocation?.locationState === s);

function pickUpPages(state: RoadsideFlowState, editing: boolean): RoadsideFlowPage[] {
  const pages = [page('VehicleLocationScreen', editing)];
  const locationType = page('LocationTypeScreen', editing || state.edit.locationType);
  const mapFlow = state.useNewMapsFlow && state.serviceLocation?.position != null;
  const { typeahead, manual, confirmation, complete } = LocationState;

  if (mapFlow && state.serviceSelectionType === ServiceSelectionType.tow) {
    pages.push(constant('MapDestinationQuestionScreen'));
    if (
      vehicleLocationIs(state, typeahead, LocationState.editing) ||
      destinationIs(state, typeahead, LocationState.editing)
    ) {
      pages.push(constant('DualLocationTypeaheadScreen'));
    }
    if (vehicleLocationIs(state, manual) || destinationIs(state, manual)) {
      const field = vehicleLocationIs(state, manual)
        ? TypeaheadSuggestionType.location
        : TypeaheadSuggestionType.destination;
      pages.push(page('MapManualLocationInputScreen', field));
    }
    if (RoadsideFlowState.bothLocationsAreNotNullAndFullyFilledAndAreNotConfirmed(state)) {
      pages.push(page('DualLocationConfirmationScreen', editing));
    }
    if (vehicleLocationIs(state, complete) && destinationIs(state, complete)) pages.push(locationType);
  } else if (mapFlow) {
    pages.push(page('MapSingleLocationConfirmationScreen', editing));
    if (vehicleLocationIs(state, LocationState.editing, typeahead))
      pages.push(constant('SingleLocationTypeaheadScreen'));
    if (vehicleLocationIs(state, manual)) {
      pages.push(page('MapManualLocationInputScreen', TypeaheadSuggestionType.location));
    }
    if (vehicleLocationIs(state, complete)) pages.push(locationType);
  } else {
    if (vehicleLocationIs(state, typeahead)) pages.push(page('VehicleLocationTypeaheadScreen', editing));
    if (vehicleLocationIs(state, manual, LocationState.editing)) {
      pages.push(page('VehicleLocationManuallyScreen', editing));
    }
    if (vehicleLocationIs(state, confirmation)) {
      pages.push(page('VehicleLocationConfirmationScreen', { editing, isDestination: false }));
    }
    if (vehicleLocationIs(state, complete)) pages.push(locationType);
  }
  return pages;
}

function servicePages(state: RoadsideFlowState): RoadsideFlowPage[] {
  const service = state.serviceSelectionType;
  if (service === undefined) return [];
  const answered = (question: Question) => AnswerExtension.hasAnsweredQuestion(state.answers, question);
  const title = toTitleCase(ServiceSelectionTypeExtension.label(service));
  const chain = questionChains[service];
  // Each page stands on the answer to the one before it alone, not on the whole chain before it.
  const pages = chain
    .filter((_, index) => index === 0 || answered(chain[index - 1]![1]))
    .map(([builder]) => page(builder, title));
  const lowClearance = answered(Question.lowClearance);

  if (service !== ServiceSelectionType.tow) {
    if (lowClearance) pages.push(...endPages(state));
    return pages;
  }
  const editingDestination = state.edit.dropOffLocation;
  if (lowClearance && !state.useNewMapsFlow) {
    pages.push(page('DropOffLocationTypeaheadScreen', editingDestination));
    if (destinationIs(state, LocationState.manual, LocationState.editing)) {
      pages.push(page('DropOffLocationManuallyScreen', editingDestination));
    }
    if (destinationIs(state, LocationState.confirmation)) {
      pages.push(page('VehicleLocationConfirmationScreen', { editing: editingDestination, isDestination: true }));
    }
  }
  // In the map flow the destination came with the pick-up, before the questions.
  const classicDestinationDone =
    destinationIs(state, LocationState.complete) && !editingDestination && !state.useNewMapsFlow;
  if (classicDestinationDone || (lowClearance && state.useNewMapsFlow)) pages.push(...endPages(state));
  return pages;
}

function endPages(state: RoadsideFlowState): RoadsideFlowPage[] {
  const pages = [page('JobNotesScreen', state.edit.notes)];
  if (state.notes === undefined || state.edit.notes) return pages;
  pages.push(page('DemographicsScreen', state.edit.contact));
  if (state.pickUpContact !== undefined && !state.edit.contact) {
    pages.push(constant('SummaryScreen'));
    if (state.submittedJob !== undefined) pages.push(constant('ConfirmationScreen'));
  }
  return pages;
}
