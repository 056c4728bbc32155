import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import { equals } from '@/toolkit/model/value-equality';
import { addressModel, copyAddress } from '../infrastructure/models/address-model';
import { LocationState } from '../infrastructure/models/enum/location-state';
import { Question } from '../infrastructure/models/enum/question';
import { QuestionResponse } from '../infrastructure/models/enum/question-response';
import { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import { Symptom } from '../infrastructure/models/enum/symptom';
import { answerInput } from '../infrastructure/models/inputs/answer-input-model';
import { contactInput } from '../infrastructure/models/inputs/contact-input-model';
import {
  dropOffLocationInput,
  type DropOffLocationInputModel,
} from '../infrastructure/models/inputs/drop-off-location-input-model';
import {
  serviceLocationInput,
  type ServiceLocationInputModel,
} from '../infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '../infrastructure/models/inputs/vehicle-input-model';
import { AnswerExtension } from './answer-extension';
import { EditModel } from './edit-model';
import { RoadsideFlowState } from './roadside-flow-state';

const user = identityUser({
  accessToken: 'access-secret',
  idToken: 'id-secret',
  refreshToken: 'refresh-secret',
  email: 'ada@example.com',
});
const start = () => RoadsideFlowState.create({ identityUserEntity: user, member: member() });
const mustang = vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965 });

describe('RoadsideFlowState', () => {
  it('starts without answers, edit, safe place or map flow, focusing the search field', () => {
    const state = start();
    expect(state).toMatchObject({
      answers: [],
      edit: EditModel.none,
      safePlace: false,
      useNewMapsFlow: false,
      shouldAutoFocusLocationInputField: true,
    });
    expect(state.vehicle).toBeUndefined();
    expect(equals(state, start())).toBe(true);
  });

  it('copies with what is given and keeps what is absent', () => {
    const state = RoadsideFlowState.copyWith(start(), { vehicle: mustang, id: 'j1' });
    expect(RoadsideFlowState.copyWith(state, { vehicle: undefined })).toEqual(state);
    expect(RoadsideFlowState.copyWith(state, { vehicle: null, id: null, safePlace: true })).toEqual({
      ...state,
      safePlace: true,
    });
    expect(
      RoadsideFlowState.copyWith(state, { useNewMapsFlow: true, shouldAutoFocusLocationInputField: false }),
    ).toMatchObject({ vehicle: mustang, id: 'j1', useNewMapsFlow: true, shouldAutoFocusLocationInputField: false });
  });

  it('never changes the user, member, service, symptom or drop-off contact through a copy', () => {
    const state = RoadsideFlowState.create({
      identityUserEntity: user,
      member: member(),
      serviceSelectionType: ServiceSelectionType.jumpStart,
      symptom: Symptom.deadBattery,
    });
    const smuggled = {
      identityUserEntity: identityUser({ accessToken: 'other', idToken: 'other' }),
      serviceSelectionType: ServiceSelectionType.tow,
      symptom: Symptom.mechanicalIssue,
      dropOffContact: contactInput({ phone: '1' }),
    };
    expect(RoadsideFlowState.copyWith(state, smuggled as never)).toEqual(state);
  });

  it('adds answers to a new list without de-duplication', () => {
    const first = answerInput(Question.keysPresent, QuestionResponse.no);
    const second = answerInput(Question.keysPresent, QuestionResponse.yes);
    const initial = start();
    const once = RoadsideFlowState.addAnswer(initial, first);
    const twice = RoadsideFlowState.addAnswer(once, second);
    expect(AnswerExtension.hasAnsweredQuestion(initial.answers, Question.keysPresent)).toBe(false);
    expect(AnswerExtension.hasAnsweredQuestion(once.answers, Question.keysPresent)).toBe(true);
    expect(AnswerExtension.hasAnsweredQuestion(once.answers, Question.lowClearance)).toBe(false);
    expect(twice.answers).toEqual([first, second]);
    expect(once.answers).toEqual([first]);
    expect(initial.answers).toEqual([]);
    expect(() => (twice.answers as unknown[]).push(first)).toThrow(TypeError);
  });

  describe('both locations wait for confirmation', () => {
    const complete = addressModel({ line1: '12 Main St', city: 'Springfield', state: 'IL', postalCode: '62701' });
    const pickUp = (address = complete, locationState = LocationState.confirmation) =>
      serviceLocationInput({ address, locationState });
    const dropOff = (address = complete, locationState = LocationState.confirmation) =>
      dropOffLocationInput({ address, locationState });
    const parts = ['line1', 'city', 'state', 'postalCode'] as const;
    const otherStates = Object.values(LocationState).filter((s) => s !== LocationState.confirmation);

    type Row = readonly [string, ServiceLocationInputModel | undefined, DropOffLocationInputModel | undefined, boolean];
    it.each<Row>([
      ['both complete, without place name', pickUp(), dropOff(), true],
      [
        'both complete, with place names',
        pickUp(copyAddress(complete, { placeName: 'Corner Garage' })),
        dropOff(copyAddress(complete, { placeName: 'Home' })),
        true,
      ],
      ...parts.flatMap((part): Row[] => [
        [`no ${part} at the pick-up`, pickUp(copyAddress(complete, { [part]: undefined })), dropOff(), false],
        [`no ${part} at the drop-off`, pickUp(), dropOff(copyAddress(complete, { [part]: undefined })), false],
      ]),
      ['no pick-up', undefined, dropOff(), false],
      ['no drop-off', pickUp(), undefined, false],
      [
        'a pick-up without address',
        serviceLocationInput({ locationState: LocationState.confirmation }),
        dropOff(),
        false,
      ],
      [
        'a drop-off without address',
        pickUp(),
        dropOffLocationInput({ locationState: LocationState.confirmation }),
        false,
      ],
      ['a pick-up without location state', serviceLocationInput({ address: complete }), dropOff(), false],
      ...otherStates.flatMap((state): Row[] => [
        [`the pick-up ${state}`, pickUp(complete, state), dropOff(), false],
        [`the drop-off ${state}`, pickUp(), dropOff(complete, state), false],
      ]),
    ])('%s', (_case, serviceLocation, dropOffLocation, expected) => {
      const state = RoadsideFlowState.copyWith(start(), { serviceLocation, dropOffLocation });
      expect(RoadsideFlowState.bothLocationsAreNotNullAndFullyFilledAndAreNotConfirmed(state)).toBe(expected);
    });
  });

  it('writes a text form without tokens, e-mail, names or phone', () => {
    const state = RoadsideFlowState.copyWith(
      RoadsideFlowState.addAnswer(start(), answerInput(Question.lowClearance, QuestionResponse.yes, '12')),
      {
        pickUpContact: contactInput({
          firstName: 'Ada',
          lastName: 'Lovelace',
          fullName: 'Ada Lovelace',
          phone: '5551234567',
        }),
        vehicle: mustang,
        serviceLocation: serviceLocationInput({ locationState: LocationState.typeahead }),
      },
    );
    const text = RoadsideFlowState.text(state);
    expect(text).toContain('identityUserEntity: [redacted]');
    expect(text).toContain('member: [redacted]');
    expect(text).toContain('pickUpContact: [redacted]');
    expect(text).toContain('dropOffContact: null');
    expect(text).toContain('    Question: Question.lowClearance Answer: QuestionResponse.yes Extra: 12');
    expect(text).toContain('locationState: LocationState.typeahead');
    expect(text).toContain('vehicle: VehicleInputModel(make: Ford, model: Mustang, year: 1965');
    expect(text).not.toMatch(/secret|ada@example\.com|Ada|Lovelace|5551234567/);
  });
});
