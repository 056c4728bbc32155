/*
 * Tests the request inputs in three parts: the JSON the writers produce, the behaviour of the two
 * location inputs, and the text form of an answer. Apart from the text updates, the models are
 * made with the input functions of their own modules, so builder and writer are checked together.
 */
import type { Position } from '@/platform/geolocation/geolocation-port';
import { addressModel } from '../address-model';
import { LocationState } from '../enum/location-state';
import { LocationType } from '../enum/location-type';
import { Question } from '../enum/question';
import { QuestionResponse } from '../enum/question-response';
import { ServiceSelectionType } from '../enum/service-selection-type';
import { Symptom } from '../enum/symptom';
import { answerInput, answerInputText, writeAnswerInput } from './answer-input-model';
import { contactInput, writeContactInput } from './contact-input-model';
import { customerInput, writeCustomerInput } from './customer-input-model';
import {
  copyDropOffLocationInput,
  dropOffLocationInput,
  dropOffLocationInputText,
  writeDropOffLocationInput,
} from './drop-off-location-input-model';
import { notesInput, writeNotesInput } from './notes-input-model';
import { serviceInput, writeServiceInput } from './service-input-model';
import {
  copyServiceLocationInput,
  isEditingOrTypeahead,
  serviceLocationInput,
  serviceLocationInputText,
  writeServiceLocationInput,
} from './service-location-input-model';
import { writeTextUpdateInput } from './text-update-input-model';
import { vehicleInput, writeVehicleInput } from './vehicle-input-model';

/**
 * Complete address shared by the location cases; its text form, 12 Main St, Springfield, IL,
 * 62701, is expected below.
 */
const address = addressModel({ line1: '12 Main St', city: 'Springfield', state: 'IL', postalCode: '62701' });
/**
 * Of this position only latitude and longitude appear in the expected text. The timestamp is fixed
 * at the epoch, so that no case depends on the clock.
 */
const position: Position = {
  latitude: 39.8,
  longitude: -89.65,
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

// In the location rows the structured address, the position and the state have no key in the JSON:
// address there holds addressText, and the field locatonType is written as locationType.
describe('request input writers', () => {
  // The writers run while the table is built, and only their results reach the tests, so a writer
  // that throws stops the whole table and not one case. Several rows give the fields in a
  // different order from the expected text, to show that the writer, not the caller, sets the key
  // order. Number('19x5') is NaN, which JSON.stringify would write as null; the expected text has
  // no year at all, so it has to be dropped earlier. Empty strings and false are values and stay.
  it.each([
    [
      'a customer with name and phone only',
      writeCustomerInput(customerInput({ name: 'Ann Lee', phone: '5551234567' })),
      '{"name":"Ann Lee","phone":"5551234567"}',
    ],
    [
      'a whole customer',
      writeCustomerInput(customerInput({ email: 'a@b.c', tvlNumber: '7', phone: '5', name: 'A' })),
      '{"name":"A","phone":"5","tvlNumber":"7","email":"a@b.c"}',
    ],
    [
      'a vehicle with an unreadable year and empty make and model',
      writeVehicleInput(vehicleInput({ make: '', model: '', year: Number('19x5') })),
      '{"make":"","model":""}',
    ],
    [
      'a whole vehicle',
      writeVehicleInput(
        vehicleInput({
          associatedPolicy: 'P1',
          vin: 'V',
          license: 'L',
          odometer: 120,
          color: 'Red',
          year: 1965,
          model: 'Mustang',
          make: 'Ford',
        }),
      ),
      '{"make":"Ford","model":"Mustang","year":1965,"color":"Red","odometer":120,"license":"L","vin":"V","associatedPolicy":"P1"}',
    ],
    [
      'a jump start with its symptom',
      writeServiceInput(serviceInput(ServiceSelectionType.jumpStart, Symptom.deadBattery)),
      '{"name":"jumpStart","symptom":"deadBattery"}',
    ],
    [
      'a jump start without symptom',
      writeServiceInput(serviceInput(ServiceSelectionType.jumpStart)),
      '{"name":"jumpStart"}',
    ],
    [
      'a location with address, position and state but no text',
      writeServiceLocationInput(
        serviceLocationInput({
          address,
          position,
          locationState: LocationState.complete,
          usingCurrentLocation: true,
          locatonType: LocationType.highway,
        }),
      ),
      '{"locationType":"highway"}',
    ],
    [
      'a whole location',
      writeServiceLocationInput(
        serviceLocationInput({
          googlePlaceId: 'g1',
          locatonType: LocationType.parkingLot,
          longitude: -89.65,
          latitude: 39.8,
          address,
          addressText: '12 Main St',
        }),
      ),
      '{"address":"12 Main St","latitude":39.8,"longitude":-89.65,"locationType":"parkingLot","googlePlaceId":"g1"}',
    ],
    ['an empty drop-off', writeDropOffLocationInput(dropOffLocationInput({})), '{}'],
    [
      'a whole drop-off',
      writeDropOffLocationInput(
        dropOffLocationInput({
          locationState: LocationState.confirmation,
          locationType: LocationType.business,
          googlePlaceId: 'g2',
          longitude: 2,
          latitude: 1,
          address,
          addressText: 'A',
          siteId: 's',
        }),
      ),
      '{"siteId":"s","address":"A","latitude":1,"longitude":2,"googlePlaceId":"g2","locationType":"business"}',
    ],
    [
      'a contact with all names',
      writeContactInput(contactInput({ firstName: 'Ann', lastName: 'Lee', fullName: 'Ann Lee', phone: '5551234567' })),
      '{"fullName":"Ann Lee","phone":"5551234567"}',
    ],
    [
      'keysPresent no',
      writeAnswerInput(answerInput(Question.keysPresent, QuestionResponse.no)),
      '{"question":"keysPresent","answer":"no"}',
    ],
    [
      'lowClearance yes at 12 feet',
      writeAnswerInput(answerInput(Question.lowClearance, QuestionResponse.yes, '12')),
      '{"question":"lowClearance","answer":"yes","extra":"12"}',
    ],
    ['notes without internal ones', writeNotesInput(notesInput('')), '{"customer":""}'],
    [
      'all-false text updates',
      writeTextUpdateInput({
        sendTextsToPickup: false,
        sendReview: false,
        sendDriverTracking: false,
        sendEtaUpdates: false,
        sendLocation: false,
      }),
      '{"sendLocation":false,"sendEtaUpdates":false,"sendDriverTracking":false,"sendReview":false,"sendTextsToPickup":false}',
    ],
  ])('writes %s', (_case, json, text) => {
    // Comparing text makes the key order count, which toEqual would ignore.
    expect(JSON.stringify(json)).toBe(text);
  });
});

describe('location inputs', () => {
  // Only typeahead and editing count. The undefined row covers a location whose state has not been
  // set.
  it.each([
    [LocationState.automatic, false],
    [LocationState.typeahead, true],
    [LocationState.manual, false],
    [LocationState.confirmation, false],
    [LocationState.editing, true],
    [LocationState.complete, false],
    [undefined, false],
  ])('is editing or in the place search in the state %s: %s', (locationState, expected) => {
    expect(isEditingOrTypeahead(serviceLocationInput({ locationState }))).toBe(expected);
  });

  it('copies, clearing only what is given as absent', () => {
    const location = serviceLocationInput({ address, position, locationState: LocationState.confirmation });
    // A key given as undefined clears its field, which differs from a key that is not given: the
    // address and state here stay.
    expect(copyServiceLocationInput(location, { position: undefined })).toEqual(
      serviceLocationInput({ address, locationState: LocationState.confirmation }),
    );
    // Replacing one field keeps the others, address and position included.
    expect(copyServiceLocationInput(location, { locationState: LocationState.complete })).toEqual({
      ...location,
      locationState: LocationState.complete,
    });
    const dropOff = dropOffLocationInput({ address, locationState: LocationState.typeahead });
    // null clears in the same way as undefined: spreading the changes over the drop-off puts null
    // over the address, and dropOffLocationInput then leaves it out.
    expect(copyDropOffLocationInput(dropOff, { address: null })).toEqual(
      dropOffLocationInput({ locationState: LocationState.typeahead }),
    );
    // No changes give an equal copy; the typeahead state and the address stay.
    expect(copyDropOffLocationInput(dropOff, {})).toEqual(dropOff);
  });

  it('writes their own text forms', () => {
    // The address ends without a comma of its own; the one before each line break comes from the
    // line format. latitude and longitude are null although the position has both, since the
    // fields are separate and are not filled from it.
    expect(
      serviceLocationInputText(
        serviceLocationInput({
          address,
          position,
          locatonType: LocationType.highway,
          locationState: LocationState.complete,
        }),
      ),
    ).toBe(
      'address: 12 Main St, Springfield, IL, 62701,\nlatitude: null,\nlongitude: null,\nlocatonType: LocationType.highway,\n' +
        'googlePlaceId: null,\nlocationState: LocationState.complete,\nposition: Latitude: 39.8, Longitude: -89.65,\n' +
        'usingCurrentLocation: null,\n',
    );
    // One number set and the rest null shows that each field has its line, in a fixed order, even
    // when absent. A drop-off has no line for position or usingCurrentLocation.
    expect(dropOffLocationInputText(dropOffLocationInput({ latitude: 1.5 }))).toBe(
      'siteId: null,\naddress: null,\nlatitude: 1.5,\nlongitude: null,\ngooglePlaceId: null,\nlocationType: null,\n' +
        'locationState: null,\n',
    );
  });
});

describe('AnswerInputModel', () => {
  // The second row leaves extra out: the text keeps its Extra part and says null, while the JSON
  // case for the same answer above has no extra key.
  it.each([
    [
      answerInput(Question.lowClearance, QuestionResponse.yes, '12'),
      'Question: Question.lowClearance Answer: QuestionResponse.yes Extra: 12',
    ],
    [
      answerInput(Question.keysPresent, QuestionResponse.no),
      'Question: Question.keysPresent Answer: QuestionResponse.no Extra: null',
    ],
  ])('reads %o as "%s"', (answer, text) => {
    expect(answerInputText(answer)).toBe(text);
  });
});
