/*
 * Gathers container dependencies, the membership cubit and the developer log into one object of
 * services and callbacks. The hook resolves the direct dependencies while rendering and keeps the
 * assembled object in state, so later renders hand back the same reference.
 */
import { useState } from 'react';
import { developerLog } from '@/core/logging/developer-log';
import { LocationService } from '@/core/services/location-service';
import { IdentityApi } from '@/identity/api/identity-api';
import { IdentityLocalDataProvider } from '@/identity/infrastructure/identity-local-data-provider';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { RoadsideApiKey } from '@/roadside/api/roadside-api-key';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { useCubit } from '@/toolkit/container/use-cubit';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useRegistry } from '@/toolkit/container/use-registry';
import type { UiKitServices } from './ui-kit-actions';

/** The services the UI kit's buttons drive, from the container; the roadside ones load at their first use. */
export function useUiKitServices(): UiKitServices {
  const registry = useRegistry();
  const identityApi = useDependency(IdentityApi);
  const identityLocal = useDependency(IdentityLocalDataProvider);
  const location = useDependency(LocationService);
  const membership = useCubit(MembershipCubit);
  // The object from the first render is kept: a dependency that changed later would not reach it.
  const [services] = useState<UiKitServices>(() => ({
    identityApi,
    identityLocal,
    location,
    // The lookup sits inside the callback, so building the object does not start it.
    roadsideFacade: () => registry.lookup(RoadsideKeys.roadsideFacadeService),
    roadsideApi: () => registry.lookup(RoadsideApiKey),
    // Reads the cubit at call time, so a member loaded after mounting is still seen.
    member: () => membership.state.memberOrNull,
    log: (line) => developerLog(line),
  }));
  return services;
}
