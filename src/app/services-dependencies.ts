import { Registration } from '@/toolkit/container/registration';
import { MainHttpClient } from '@/core/network/main-http-client';
import { AnalyticsService } from '@/core/services/analytics-service';
import { DeviceService } from '@/core/services/device-service';
import { LinkService } from '@/core/services/link-service';
import { LocationApi } from '@/core/services/location-api';
import { LocationService } from '@/core/services/location-service';
import { ServiceFactories } from './service-factories';

/** The shared platform services: device, links, analytics over the main HTTP client, location. */
export const Services = {
  get dependencies(): Registration[] {
    return [
      Registration.value(DeviceService, ServiceFactories.deviceService()),
      Registration.value(LinkService, ServiceFactories.linkService()),
      Registration.derived(AnalyticsService, [MainHttpClient], ([httpClient], lookup) =>
        ServiceFactories.analyticsService(httpClient, lookup),
      ),
      Registration.value(LocationApi, ServiceFactories.locationApi()),
      Registration.derived(LocationService, [LocationApi], ([locationApi]) =>
        ServiceFactories.locationService(locationApi),
      ),
    ];
  },
};
