import { redactedMark } from '@/core/logging/redact';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { enumText, valueText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { isCompleteAddress } from '../infrastructure/models/address-model';
import { confirmJobResultText, type ConfirmJobResultModel } from '../infrastructure/models/confirm-job-result-model';
import { LocationState } from '../infrastructure/models/enum/location-state';
import type { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import type { Symptom } from '../infrastructure/models/enum/symptom';
import { answerInputText, type AnswerInputModel } from '../infrastructure/models/inputs/answer-input-model';
import type { ContactInputModel } from '../infrastructure/models/inputs/contact-input-model';
import {
  dropOffLocationInputText,
  type DropOffLocationInputModel,
} from '../infrastructure/models/inputs/drop-off-location-input-model';
import { notesInputText, type NotesInputModel } from '../infrastructure/models/inputs/notes-input-model';
import {
  serviceLocationInputText,
  type ServiceLocationInputModel,
} from '../infrastructure/models/inputs/service-location-input-model';
import {
  textUpdateInputText,
  type TextUpdateInputModel,
} from '../infrastructure/models/inputs/text-update-input-model';
import { vehicleInputText, type VehicleInputModel } from '../infrastructure/models/inputs/vehicle-input-model';
import { EditModel } from './edit-model';

/** Everything a roadside request collects on its way through the questionnaire. Immutable; compare with `equals`. */
export interface RoadsideFlowState {
  /** The job id from `CreateJob`. */
  readonly id?: string;
  readonly identityUserEntity: IdentityUserModel;
  readonly member: CustomerMemberModel;
  readonly serviceSelectionType?: ServiceSelectionType;
  readonly symptom?: Symptom;
  /** In the order given; never changed in place. */
  readonly answers: readonly AnswerInputModel[];
  readonly vehicle?: VehicleInputModel;
  /** The pick-up; its device position selects the map flow. */
  readonly serviceLocation?: ServiceLocationInputModel;
  readonly dropOffLocation?: DropOffLocationInputModel;
  readonly pickUpContact?: ContactInputModel;
  /** No screen writes it; sent when present. */
  readonly dropOffContact?: ContactInputModel;
  readonly textUpdate?: TextUpdateInputModel;
  readonly notes?: NotesInputModel;
  readonly edit: EditModel;
  /** The result of `ConfirmJob`. */
  readonly submittedJob?: ConfirmJobResultModel;
  /** The safe-place page is passed and the job exists. */
  readonly safePlace: boolean;
  readonly useNewMapsFlow: boolean;
  /** The map-flow search sheet focuses its field when it opens. */
  readonly shouldAutoFocusLocationInputField: boolean;
}

type Optional<T> = { readonly [K in keyof T]?: T[K] | null };

export type RoadsideFlowStateFields = Optional<RoadsideFlowState> &
  Pick<RoadsideFlowState, 'identityUserEntity' | 'member'>;

/** What `copyWith` may replace; the user, member, service, symptom and drop-off contact stay. */
export type RoadsideFlowStateChanges = Optional<
  Pick<
    RoadsideFlowState,
    | 'answers'
    | 'dropOffLocation'
    | 'edit'
    | 'id'
    | 'notes'
    | 'pickUpContact'
    | 'safePlace'
    | 'serviceLocation'
    | 'shouldAutoFocusLocationInputField'
    | 'submittedJob'
    | 'textUpdate'
    | 'useNewMapsFlow'
    | 'vehicle'
  >
>;

function create(fields: RoadsideFlowStateFields): RoadsideFlowState {
  return withoutAbsent<RoadsideFlowState>({
    id: fields.id,
    identityUserEntity: fields.identityUserEntity,
    member: fields.member,
    serviceSelectionType: fields.serviceSelectionType,
    symptom: fields.symptom,
    answers: Object.freeze([...(fields.answers ?? [])]),
    vehicle: fields.vehicle,
    serviceLocation: fields.serviceLocation,
    dropOffLocation: fields.dropOffLocation,
    pickUpContact: fields.pickUpContact,
    dropOffContact: fields.dropOffContact,
    textUpdate: fields.textUpdate,
    notes: fields.notes,
    edit: fields.edit ?? EditModel.none,
    submittedJob: fields.submittedJob,
    safePlace: fields.safePlace ?? false,
    useNewMapsFlow: fields.useNewMapsFlow ?? false,
    shouldAutoFocusLocationInputField: fields.shouldAutoFocusLocationInputField ?? true,
  });
}

const waitsForConfirmation = (location: ServiceLocationInputModel | DropOffLocationInputModel | undefined) =>
  location !== undefined &&
  isCompleteAddress(location.address) &&
  location.locationState === LocationState.confirmation;

const marked = (value: object | undefined) => (value === undefined ? undefined : redactedMark);

export const RoadsideFlowState = {
  /** A new state: no answers, no edit, not past the safe place, classic flow, autofocus on. */
  create,

  /**
   * A copy in which each given value replaces its field; an absent or null one keeps it, so nothing can be cleared
   * here: build a new state with `create` for that.
   */
  copyWith(state: RoadsideFlowState, changes: RoadsideFlowStateChanges): RoadsideFlowState {
    return create({
      ...state,
      answers: changes.answers ?? state.answers,
      dropOffLocation: changes.dropOffLocation ?? state.dropOffLocation,
      edit: changes.edit ?? state.edit,
      id: changes.id ?? state.id,
      notes: changes.notes ?? state.notes,
      pickUpContact: changes.pickUpContact ?? state.pickUpContact,
      safePlace: changes.safePlace ?? state.safePlace,
      serviceLocation: changes.serviceLocation ?? state.serviceLocation,
      shouldAutoFocusLocationInputField:
        changes.shouldAutoFocusLocationInputField ?? state.shouldAutoFocusLocationInputField,
      submittedJob: changes.submittedJob ?? state.submittedJob,
      textUpdate: changes.textUpdate ?? state.textUpdate,
      useNewMapsFlow: changes.useNewMapsFlow ?? state.useNewMapsFlow,
      vehicle: changes.vehicle ?? state.vehicle,
    });
  },

  /** The old answers followed by this one, in a new list; an answer to the same question is added again. */
  addAnswer(state: RoadsideFlowState, answer: AnswerInputModel): RoadsideFlowState {
    return create({ ...state, answers: [...state.answers, answer] });
  },

  /** Both locations hold a complete address and wait in `confirmation` for the user to confirm them. */
  bothLocationsAreNotNullAndFullyFilledAndAreNotConfirmed(state: RoadsideFlowState): boolean {
    return waitsForConfirmation(state.serviceLocation) && waitsForConfirmation(state.dropOffLocation);
  },

  /**
   * One field a line, for the developer log: the user, the member and the contacts only as whether they are set,
   * so no token, e-mail, name or phone reaches it.
   */
  text(state: RoadsideFlowState): string {
    const fields: Record<string, string | undefined> = {
      id: state.id,
      identityUserEntity: marked(state.identityUserEntity),
      member: marked(state.member),
      serviceSelectionType: state.serviceSelectionType && enumText('ServiceSelectionType', state.serviceSelectionType),
      symptom: state.symptom && enumText('Symptom', state.symptom),
      answers: answersText(state.answers),
      vehicle: state.vehicle && vehicleInputText(state.vehicle),
      serviceLocation: state.serviceLocation && indented(serviceLocationInputText(state.serviceLocation)),
      dropOffLocation: state.dropOffLocation && indented(dropOffLocationInputText(state.dropOffLocation)),
      pickUpContact: marked(state.pickUpContact),
      dropOffContact: marked(state.dropOffContact),
      textUpdate: state.textUpdate && textUpdateInputText(state.textUpdate),
      notes: state.notes && notesInputText(state.notes),
      edit: EditModel.text(state.edit),
      submittedJob: state.submittedJob && confirmJobResultText(state.submittedJob),
      safePlace: String(state.safePlace),
      useNewMapsFlow: String(state.useNewMapsFlow),
      shouldAutoFocusLocationInputField: String(state.shouldAutoFocusLocationInputField),
    };
    const lines = Object.entries(fields).map(([name, value]) => `  ${name}: ${valueText(value)},`);
    return ['RoadsideFlowState(', ...lines, ')'].join('\n');
  },
};

// One answer a line.
function answersText(answers: readonly AnswerInputModel[]): string {
  if (answers.length === 0) return '[]';
  return ['[', ...answers.map((answer) => `    ${answerInputText(answer)}`), '  ]'].join('\n');
}

// A location's own text form is a block of "name: value,\n" lines; it goes below its field name.
function indented(block: string): string {
  return `{\n${block
    .trimEnd()
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n')}\n  }`;
}
