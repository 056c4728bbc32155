import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { LocationType } from '@/roadside/infrastructure/models/enum/location-type';
import { Question } from '@/roadside/infrastructure/models/enum/question';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';

const latitude = 41.7658;
const longitude = -72.6734;
const placeId = 'ChIJ-sample-corvath-place';

/** The sample request that "Call confirmJob API" confirms for the signed-in member. */
export function sampleConfirmJobRequest(user: IdentityUserModel, member: CustomerMemberModel): RoadsideFlowState {
  return RoadsideFlowState.create({
    id: 'uikit-sample-flow',
    identityUserEntity: user,
    member,
    answers: [
      { question: Question.customerWithVehicle, answer: QuestionResponse.yes },
      { question: Question.lowClearance, answer: QuestionResponse.no, extra: '26ft' },
      { question: Question.vehicle4WheelDrive, answer: QuestionResponse.no },
    ],
    vehicle: {
      make: 'Jaguar',
      model: 'E-Type',
      year: 1967,
      color: 'British Racing Green',
      odometer: 48210,
      license: 'CLSC67',
      vin: '1E11234',
      associatedPolicy: 'POL-100200',
    },
    serviceLocation: {
      addressText: '100 Main St, Hartford, CT 06103',
      address: { line1: '100 Main St', city: 'Hartford', state: 'CT', postalCode: '06103' },
      latitude,
      longitude,
      googlePlaceId: placeId,
      locatonType: LocationType.localRoadside,
    },
    dropOffLocation: {
      siteId: 'site-42',
      addressText: 'Classic Motor Works, 100 Main St, Hartford, CT 06103',
      address: {
        placeName: 'Classic Motor Works',
        line1: '100 Main St',
        city: 'Hartford',
        state: 'CT',
        postalCode: '06103',
      },
      latitude,
      longitude,
      googlePlaceId: placeId,
      locationType: LocationType.parkingLot,
    },
    pickUpContact: { firstName: 'Ada', lastName: 'Lovelace', phone: '8605550101' },
    dropOffContact: { firstName: 'Charles', lastName: 'Babbage', phone: '8605550102' },
    textUpdate: {
      sendLocation: false,
      sendEtaUpdates: false,
      sendDriverTracking: false,
      sendReview: false,
      sendTextsToPickup: true,
    },
    notes: { customer: 'The car is in the left lane of the lot.', internal: 'Sample job from the UI kit.' },
    safePlace: false,
    useNewMapsFlow: false,
    shouldAutoFocusLocationInputField: true,
  });
}
