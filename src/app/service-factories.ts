import type { AxiosInstance } from 'axios';
import { identityAnalyticsFacts } from '@/identity/api/identity-analytics-facts';
import { IdentityCubit } from '@/identity/presentation/identity-cubit';
import { membershipAnalyticsFacts } from '@/membership/api/membership-analytics-facts';
import { MembershipCubit } from '@/membership/presentation/membership-cubit';
import { DeferredAnalyticsClient } from '@/platform/analytics/deferred-analytics-client';
import { DeferredDeviceInfo } from '@/platform/device-info/deferred-device-info';
import type { Lookup } from '@/toolkit/container/registration';
import { DeviceStorage } from '@/core/storage/device-storage';
import { lumberdash } from '@/core/logging/lumberdash';
import { AnalyticsService } from '@/core/services/analytics-service';
import { analyticsSettingsOf } from '@/core/services/analytics-settings';
import { Config } from '@/core/config/config';
import { DeviceService } from '@/core/services/device-service';
import { LinkService } from '@/core/services/link-service';
import { LocationApi } from '@/core/services/location-api';
import { LocationService } from '@/core/services/location-service';

/**
 * How the shared services' registrations make their objects, in the list's order: device, link, analytics
 * (derived from the shared HTTP client), the location marker, location (derived from it).
 */
export const ServiceFactories = {
  deviceService(): DeviceService {
    return new DeviceService(new DeferredDeviceInfo());
  },

  linkService(): LinkService {
    return new LinkService();
  },

  /**
   * Analytics over the session and the membership state holders, then hooked to the shared HTTP client so its
   * failed calls are tracked from then on (those before are not), once the client has arrived.
   */
  analyticsService(httpClient: Promise<AxiosInstance>, lookup: Lookup): AnalyticsService {
    const settings = analyticsSettingsOf(lookup(Config));
    const client = new DeferredAnalyticsClient(async () => {
      const { CollectAnalyticsClient } = await import('@/platform/analytics/collect-analytics-client');
      return new CollectAnalyticsClient({ endpoint: settings.collectUrl, deviceInfo: new DeferredDeviceInfo() });
    });
    const identity = lookup(IdentityCubit);
    const membership = lookup(MembershipCubit);
    const profile = () => ({
      user: identityAnalyticsFacts(identity.currentUser),
      member: membershipAnalyticsFacts(membership.state.memberOrNull),
    });
    const analytics = new AnalyticsService(profile, client, settings);
    httpClient
      .then(async (client) => {
        const { mainClientExtensions } = await import('@/core/network/main-client-extensions');
        mainClientExtensions.addErrorTracker(client, analytics);
      })
      .catch((error: unknown) => lumberdash.logError(error));
    return analytics;
  },

  locationApi(): LocationApi {
    return new LocationApi();
  },

  locationService(locationApi: LocationApi): LocationService {
    return new LocationService(locationApi, DeviceStorage.shared());
  },
};
