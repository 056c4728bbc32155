import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { contentImageHostPath } from '../content/content-image-host';
import { startSandbox, type Sandbox } from '../server';
import {
  emptyPartnerOfferGroupId,
  featuredPartnerOfferGroupId,
  partnerOfferGroupId,
  partnerOfferGroups,
} from './contentful-fixtures';
import { contentfulService, contentfulSpacePath, sandboxContentfulApiKey } from './contentful-service';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [contentfulService] });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

const query = `query GetPartnerOffer($id: String!) {
  partnerOfferGroup(id: $id) { partnerOffersCollection { items { title url mediaLogoImage { url } } } }
}`;

function ask(id: string, { token = sandboxContentfulApiKey(), path = contentfulSpacePath() } = {}) {
  return fetch(`${sandbox.url}${path}?access_token=${encodeURIComponent(token)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables: { id } }),
  });
}

async function items(id: string) {
  const body = (await (await ask(id)).json()) as {
    data: { partnerOfferGroup: { partnerOffersCollection: { items: Record<string, unknown>[] } } | null };
  };
  return body.data.partnerOfferGroup?.partnerOffersCollection.items;
}

async function switchOn(switches: Record<string, unknown>) {
  return fetch(`${sandbox.url}/__control/contentful`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
}

describe('sandbox content service', () => {
  it.each([
    ['a wrong access token', { token: 'not-the-token' }, 401],
    ['no access token', { token: '' }, 401],
    ['another space', { path: contentfulSpacePath('otherspace') }, 404],
  ])('refuses %s', async (_, options, status) => {
    const res = await ask(partnerOfferGroupId, options);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ errors: [{ message: expect.any(String) }] });
  });

  it('answers each seeded group in order, pictures on the content image host', async () => {
    const full = await items(partnerOfferGroupId);
    expect(full?.map((i) => i.title)).toEqual(partnerOfferGroups.get(partnerOfferGroupId)!.map((o) => o.title));
    expect(full?.some((i) => i.url === null)).toBe(true);
    expect(full?.[0]?.url).toBe(`${sandbox.url.replace('127.0.0.1', 'localhost')}/pages/partners/brightline`);
    expect(full?.[0]?.mediaLogoImage).toEqual({
      url: `${sandbox.url}${contentImageHostPath}/brightline-logo.png`,
    });
    expect(await items(featuredPartnerOfferGroupId)).toHaveLength(2);
    expect(await items(emptyPartnerOfferGroupId)).toEqual([]);
    expect(await items('no-such-group')).toBeUndefined();
    expect(sandbox.control.requests({ path: contentfulSpacePath() })).toHaveLength(4);
  });

  it('plays its switches, for every group or for one, until reset', async () => {
    expect((await switchOn({ missingLogo: featuredPartnerOfferGroupId, unknownGroup: false })).status).toBe(200);
    expect((await items(featuredPartnerOfferGroupId))?.[0]?.mediaLogoImage).toBeNull();
    expect((await items(partnerOfferGroupId))?.[0]?.mediaLogoImage).not.toBeNull();

    await switchOn({ unknownGroup: true });
    expect(await items(partnerOfferGroupId)).toBeUndefined();

    await switchOn({ graphqlError: true });
    const res = await ask(partnerOfferGroupId);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      data: { partnerOfferGroup: null },
      errors: [{ message: expect.stringContaining('Query execution error'), path: ['partnerOfferGroup'] }],
    });

    sandbox.control.reset();
    expect(await (await fetch(`${sandbox.url}/__control/contentful`)).json()).toEqual({
      missingLogo: false,
      unknownGroup: false,
      graphqlError: false,
    });
    expect(await items(partnerOfferGroupId)).toHaveLength(4);
  });

  it.each([[{}], [{ missingLogo: 'yes', other: true }], [{ graphqlError: '' }], [{ missingLogo: 1 }]])(
    'refuses the switches %j',
    async (body) => {
      expect((await switchOn(body)).status).toBe(400);
    },
  );
});
