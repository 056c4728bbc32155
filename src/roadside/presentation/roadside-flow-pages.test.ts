import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import type { Position } from '@/platform/geolocation/geolocation-port';
import { RoadsideFlowState, type RoadsideFlowStateFields } from '../domain/roadside-flow-state';
import { LocationState } from '../infrastructure/models/enum/location-state';
import { LocationType } from '../infrastructure/models/enum/location-type';
import { Question } from '../infrastructure/models/enum/question';
import { QuestionResponse } from '../infrastructure/models/enum/question-response';
import { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import { answerInput } from '../infrastructure/models/inputs/answer-input-model';
import { dropOffLocationInput } from '../infrastructure/models/inputs/drop-off-location-input-model';
import { serviceLocationInput } from '../infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '../infrastructure/models/inputs/vehicle-input-model';
import { roadsideFlowPages } from './roadside-flow-pages';

const towState = (fields: Omit<RoadsideFlowStateFields, 'identityUserEntity' | 'member'>) =>
  RoadsideFlowState.create({
    identityUserEntity: identityUser({ accessToken: 'access', idToken: 'id' }),
    member: member(),
    serviceSelectionType: ServiceSelectionType.tow,
    safePlace: true,
    vehicle: vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965 }),
    ...fields,
  });

describe('roadsideFlowPages', () => {
  it('keys a classic tow’s pick-up and destination confirmations apart', () => {
    const pages = roadsideFlowPages(
      towState({
        serviceLocation: serviceLocationInput({
          locationState: LocationState.confirmation,
          locatonType: LocationType.business,
        }),
        answers: [Question.keysPresent, Question.lowClearance].map((q) => answerInput(q, QuestionResponse.no)),
        dropOffLocation: dropOffLocationInput({ locationState: LocationState.confirmation }),
      }),
    );
    const keys = pages.map((page) => page.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.filter((key) => key.startsWith('VehicleLocationConfirmationScreen'))).toHaveLength(2);
  });

  it('shows the map-flow search as a sheet page', () => {
    const pages = roadsideFlowPages(
      towState({
        useNewMapsFlow: true,
        serviceLocation: serviceLocationInput({
          locationState: LocationState.typeahead,
          position: { latitude: 41.88, longitude: -87.63 } as Position,
        }),
      }),
    );
    const sheet = pages.find((page) => page.key === 'DualLocationTypeaheadScreen');
    expect(sheet?.kind).toBe('bottomSheetPage');
    expect(pages.filter((page) => page.kind === 'bottomSheetPage')).toEqual([sheet]);
  });
});
