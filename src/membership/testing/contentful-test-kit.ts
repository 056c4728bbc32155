import type { AxiosInstance } from 'axios';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { MainHttpClient } from '@/core/network/main-http-client';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { MembershipDomain } from '../domain/membership-domain';

/** The content service's entries of an environment file. */
export interface ContentfulEnv {
  readonly CONTENTFUL_GRAPH_URL: string;
  readonly CONTENTFUL_SPACE_ID: string;
  readonly CONTENTFUL_API_KEY: string;
  readonly CONTENTFUL_PARTNER_OFFER_GROUP: string;
  readonly CONTENTFUL_FEATURED_PARTNER_OFFER_GROUP: string;
}

/** The membership registrations under a `Config` of the given entries. */
export async function contentfulRegistry(env: ContentfulEnv): Promise<Registry> {
  const file = new EnvironmentFile(async () =>
    Object.entries(env)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
  await file.load('env/mock.env');
  return new Registry([
    Registration.value(Config, new Config(new FakeRemoteConfig(), file, false)),
    // The order-and-profile client is built over it but never called here.
    Registration.created(MainHttpClient, async () => ({}) as AxiosInstance),
    ...MembershipDomain.dependencies,
  ]);
}
