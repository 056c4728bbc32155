import { analyticsCollectorService } from './analytics/analytics-collector-service';
import { contentImageHostService } from './content/content-image-host';
import { contentfulService } from './contentful/contentful-service';
import { errorIngestService } from './error-ingest/error-ingest-service';
import { graphqlTestService } from './graphql-test/graphql-test-service';
import { identityProviderService } from './identity/identity-provider';
import { imgixCdnService } from './imgix/imgix-cdn-service';
import { directionsService } from './maps/directions-service';
import { mapsService } from './maps/maps-service';
import { placesService } from './maps/places-service';
import { memberService } from './member/member-service';
import { idCardHostService } from './ozm/id-card-host';
import { ozmService } from './ozm/ozm-service';
import { pagesService } from './pages/pages-service';
import { paymentSiteService } from './pages/payment-site';
import { plennService } from './plenn/plenn-service';
import { restEchoService } from './rest-echo/rest-echo-service';
import { roadsideRealtimeService } from './roadside/roadside-realtime-service';
import { roadsideService } from './roadside/roadside-service';
import { remoteConfigService } from './remote-config/remote-config-service';
import { searchService } from './search/search-service';
import type { SandboxService } from './server';

/** Every service the sandbox plays, in the order their routes are mounted. */
export const sandboxServices: readonly SandboxService[] = [
  identityProviderService,
  restEchoService,
  graphqlTestService,
  // The maps frame's key check comes before every maps route.
  mapsService,
  placesService,
  directionsService,
  remoteConfigService,
  errorIngestService,
  memberService,
  searchService,
  ozmService,
  idCardHostService,
  plennService,
  analyticsCollectorService,
  roadsideRealtimeService,
  contentImageHostService,
  contentfulService,
  imgixCdnService,
  pagesService,
  paymentSiteService,
  roadsideService,
];
