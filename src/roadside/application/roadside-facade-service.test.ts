import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import type { RoadsideRepository } from '../infrastructure/repositories/roadside-repository';
import { RoadsideFacadeService, type RoadsideTrackOptions } from './roadside-facade-service';

const flow = (serviceSelectionType?: ServiceSelectionType) =>
  RoadsideFlowState.create({
    identityUserEntity: identityUser({ accessToken: 'token', idToken: 'id' }),
    member: member(),
    serviceSelectionType,
  });

describe('RoadsideFacadeService.track', () => {
  it.each<[string, RoadsideFlowState | undefined, string, RoadsideTrackOptions, string, [string, string][]]>([
    [
      'the defaults in a tow flow',
      flow(ServiceSelectionType.tow),
      'summary',
      {},
      'roadside service : summary',
      [['service_type', 'tow']],
    ],
    [
      'the service added to the label',
      flow(ServiceSelectionType.tow),
      'keys present',
      { addServiceSelectionToLabel: true },
      'roadside service : tow : keys present',
      [['service_type', 'tow']],
    ],
    [
      'a given service in place of the flow',
      undefined,
      'timeline',
      { includeServiceType: false, optionalServiceType: 'tow', serviceStatus: 'on site' },
      'roadside service : timeline',
      [
        ['service_status', 'on site'],
        ['service_type', 'tow'],
      ],
    ],
    [
      'the defaults in a lockout flow',
      flow(ServiceSelectionType.lockout),
      'keys',
      {},
      'roadside service : keys',
      [['service_type', 'lockout']],
    ],
    ['outside a flow', undefined, 'tab', {}, 'roadside service : tab', [['service_type', 'Roadside service']]],
    [
      'outside a flow with the service added',
      undefined,
      'tab',
      { addServiceSelectionToLabel: true, includeServiceType: false },
      'roadside service : Roadside service : tab',
      [],
    ],
    [
      'every member, in order',
      flow(ServiceSelectionType.jumpStart),
      'error',
      {
        errorUrl: 'u',
        errorCode: 'c',
        eventAction: 'a',
        eventName: 'n',
        optionalServiceType: 'fuel',
        serviceStatus: 's',
      },
      'roadside service : error',
      [
        ['service_status', 's'],
        ['service_type', 'fuel'],
        ['event_name', 'n'],
        ['event_action', 'a'],
        ['error_code', 'c'],
        ['error_url', 'u'],
      ],
    ],
  ])('%s', async (_, state, label, options, name, payload) => {
    const trackView = vi.fn(async () => {});
    const facade = new RoadsideFacadeService({} as RoadsideRepository, { trackView });
    await facade.track(state, label, options);
    expect(trackView).toHaveBeenCalledTimes(1);
    const [sentName, sentPayload] = trackView.mock.calls[0] as unknown as [string, Map<string, string>];
    expect(sentName).toBe(name);
    expect([...sentPayload]).toEqual(payload);
  });
});
