import { unzipSync, strFromU8 } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedUsers } from '../identity/seed-users';
import { mintAccessToken } from '../rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../server';
import { idCardHostService, signedIdCardUrl } from './id-card-host';
import type { Json } from './ozm-fixtures';
import { ozmMountPath, ozmService } from './ozm-service';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ services: [ozmService, idCardHostService] });
});
afterAll(() => sandbox.close());

const bearer = async (user: string) => {
  const token = await mintAccessToken(sandbox.url, user);
  return { authorization: `Bearer ${token}`, 'x-access-token': token };
};

const get = async (user: string, path: string) =>
  fetch(`${sandbox.url}${ozmMountPath}${path}`, { headers: await bearer(user) });

const getJson = async (user: string, path: string) => {
  const res = await get(user, path);
  expect(res.status).toBe(200);
  return (await res.json()) as unknown;
};

const policiesOf = async (user: string) =>
  (await getJson(user, '/api/v1/getPoliciesInfo?includeCompOnly=true')) as Json[];

describe('sandbox policy service', () => {
  it.each([
    ['no headers', async () => ({})],
    ['only "Authorization"', async () => ({ authorization: (await bearer('alice')).authorization })],
    ['the token without "Bearer "', async () => ({ authorization: (await bearer('alice'))['x-access-token'] })],
    [
      'an expired token',
      async () => {
        const token = await mintAccessToken(sandbox.url, 'alice', { expiresInSeconds: -60 });
        return { authorization: `Bearer ${token}`, 'x-access-token': token };
      },
    ],
  ])('answers 401 for %s', async (_, headers) => {
    for (const path of ['/api/v1/getPoliciesInfo?includeCompOnly=true', '/api/v1/bills']) {
      const res = await fetch(`${sandbox.url}${ozmMountPath}${path}`, { headers: await headers() });
      expect(res.status).toBe(401);
    }
  });

  it.each([
    ['policies without includeCompOnly', '/api/v1/getPoliciesInfo', 400],
    ['policies with includeCompOnly=false', '/api/v1/getPoliciesInfo?includeCompOnly=false', 400],
    ['an ID-card address without policyNumber', '/api/v1/getPolicyIdCardUrl', 400],
    ['a wallet pass with an empty policyNumber', '/api/v1/appleWallet/insuranceIdCard?policyNumber=', 400],
    ["another customer's ID-card address", '/api/v1/getPolicyIdCardUrl?policyNumber=RM200100', 404],
    ["another customer's wallet pass", '/api/v1/appleWallet/insuranceIdCard?policyNumber=RM200100', 404],
  ])('answers %s with %s', async (_, path, status) => {
    expect((await get('alice', path)).status).toBe(status);
  });

  it('keeps the seeded users true to their descriptions', async () => {
    const counts = Object.fromEntries(
      await Promise.all(seedUsers.map(async (u) => [u.id, (await policiesOf(u.id)).length] as const)),
    );
    expect(counts).toMatchObject({ alice: 2, ben: 1, cara: 0, dan: 0, erin: 1, frank: 3, gina: 1, hank: 0 });
    for (const user of seedUsers.filter((u) => !u.customerPk)) expect(counts[user.id]).toBe(0);
  });

  it('seeds every item kind, an unknown one and the cases the screens tell apart', async () => {
    const policies = (await Promise.all(seedUsers.map((u) => policiesOf(u.id)))).flat();
    const vehicles = policies.flatMap((p) => p.Vehicles as Json[]);
    expect(new Set(vehicles.map((v) => v.ItemType))).toEqual(
      new Set([
        'Auto',
        'Motorcycle',
        'Truck/Jeep/SUV',
        'Tractor',
        'Trailer',
        'Scooter',
        'Inv Policy',
        'SEMI',
        'Military',
        'Fire Truck',
        'Camper Trailer',
        'Hovercraft',
      ]),
    );
    expect(policies.some((p) => String(p.PolicyNumber).endsWith('-02'))).toBe(true);
    expect(
      policies.some(
        (p) => (p.Vehicles as Json[]).length === 3 && (p.Vehicles as Json[]).filter((v) => v.HasIdCard).length === 1,
      ),
    ).toBe(true);
    expect(vehicles.some((v) => !('Vin' in v))).toBe(true);
    expect(vehicles.some((v) => !('Submodel' in v))).toBe(true);
    expect(vehicles.some((v) => !Number.isInteger(Number(v.Value)))).toBe(true);
    expect(policies.some((p) => !('InsuranceCompany' in p) && !('FinalPremium' in p))).toBe(true);
  });

  it('seeds bills of each status, with and without autopay and due date, and an alert of each type', async () => {
    const infos = (await Promise.all(seedUsers.map((u) => getJson(u.id, '/api/v1/bills')))) as Json[];
    const bills = infos.flatMap((info) => info.Bills as Json[]);
    expect(new Set(bills.map((b) => b.Status))).toEqual(new Set(['HAS_BILL', 'PAST_DUE', 'FAILED']));
    expect(bills.every((b) => String(b.PayUrl).startsWith(`${sandbox.url}/pages/`))).toBe(true);
    expect(new Set(bills.map((b) => b.IsAutoPay))).toEqual(new Set([true, false]));
    expect(new Set(bills.map((b) => 'DueDate' in b))).toEqual(new Set([true, false]));
    expect(bills.some((b) => /-\d+$/.test(String(b.ProductNumber)))).toBe(true);
    const alertTypes = infos.map((info) => (info.Alert as Json | null)?.Type).filter(Boolean);
    expect(new Set(alertTypes.map((t) => String(t).toLowerCase()))).toEqual(
      new Set(['info', 'success', 'warning', 'danger']),
    );
    const frankBills = (infos[seedUsers.findIndex((u) => u.id === 'frank')]!.Bills as Json[]).map(
      (b) => b.ProductNumber,
    );
    expect(frankBills).not.toContain('RM600200');
  });
});

describe('sandbox ID-card host', () => {
  const idCardUrl = async (user: string, policyNumber: string) =>
    ((await getJson(user, `/api/v1/getPolicyIdCardUrl?policyNumber=${policyNumber}`)) as { Url: string }).Url;

  it('answers a two-page PDF at the signed address, without a token, to the app origin', async () => {
    const url = await idCardUrl('alice', 'RM100100-02');
    expect(url).toMatch(new RegExp(`^${sandbox.url}/id-card-files/.+\\?expires=\\d+&signature=[0-9a-f]{64}$`));
    const res = await fetch(url, { headers: { origin: 'capacitor://localhost' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    const pdf = new TextDecoder().decode(await res.arrayBuffer());
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('/Count 2');
    expect(pdf.match(/\/Type \/Page /g)).toHaveLength(2);
    expect(pdf).toContain('RM100100-02');
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    const firstOffset = Number(/0000000000 65535 f \n(\d{10})/.exec(pdf)![1]);
    expect(pdf.slice(firstOffset)).toMatch(/^1 0 obj/);
  });

  it.each([
    [
      'a changed signature',
      (url: string) => url.replace(/signature=(.)/, (_, c: string) => `signature=${c === 'a' ? 'b' : 'a'}`),
    ],
    ['another policy under the same signature', (url: string) => url.replace('RM100200', 'RM100100-02')],
    ['a later expiry', (url: string) => url.replace(/expires=(\d+)/, (_, s: string) => `expires=${Number(s) + 60}`)],
    ['no signature', (url: string) => url.replace(/&signature=.*$/, '')],
  ])('answers 403 for %s', async (_, change) => {
    const url = change(await idCardUrl('alice', 'RM100200'));
    expect((await fetch(url)).status).toBe(403);
  });

  it('answers 403 once the address has expired', async () => {
    const url = signedIdCardUrl(sandbox.url, 'alice', 'RM100200', Date.now() - 1000);
    expect((await fetch(url)).status).toBe(403);
    expect((await fetch(signedIdCardUrl(sandbox.url, 'alice', 'RM100200'))).status).toBe(200);
  });
});

describe('sandbox wallet passes', () => {
  it('answers a ZIP with a pass per ID card, each a pass archive holding pass.json', async () => {
    const res = await get('frank', '/api/v1/appleWallet/insuranceIdCard?policyNumber=RM600100-01');
    expect(res.status).toBe(200);
    const archive = unzipSync(new Uint8Array(await res.arrayBuffer()));
    expect(Object.keys(archive)).toEqual(['RM600100-01-1.pkpass', 'RM600100-01-2.pkpass']);
    for (const pass of Object.values(archive)) {
      const files = unzipSync(pass);
      expect(Object.keys(files).sort()).toEqual(['manifest.json', 'pass.json', 'signature']);
      expect(JSON.parse(strFromU8(files['pass.json']!))).toMatchObject({
        formatVersion: 1,
        serialNumber: expect.stringMatching(/^RM600100-01-\d$/),
        labelColor: 'rgb(255, 255, 255)',
      });
    }
  });
});

describe('sandbox wallet switch', () => {
  const wallet = '/api/v1/appleWallet/insuranceIdCard?policyNumber=RM600100-01';
  const switchTo = (archive: unknown) =>
    fetch(`${sandbox.url}/__control/ozm/wallet`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ archive }),
    });
  const answer = async () => new Uint8Array(await (await get('frank', wallet)).arrayBuffer());
  const passJsonOf = (pass: Uint8Array) => unzipSync(pass)['pass.json'];

  it.each([
    ['empty', (bytes: Uint8Array) => expect(Object.keys(unzipSync(bytes))).toEqual([])],
    ['notZip', (bytes: Uint8Array) => expect(() => unzipSync(bytes)).toThrow()],
    [
      'dotDotEntry',
      (bytes: Uint8Array) =>
        expect(Object.keys(unzipSync(bytes))).toEqual([
          'RM600100-01-1.pkpass',
          'RM600100-01-2.pkpass',
          '../escaped.pkpass',
        ]),
    ],
    [
      'noPassJson',
      (bytes: Uint8Array) => expect(passJsonOf(unzipSync(bytes)['RM600100-01-1.pkpass']!)).toBeUndefined(),
    ],
    [
      'missingKey',
      (bytes: Uint8Array) => {
        const pass = JSON.parse(strFromU8(passJsonOf(unzipSync(bytes)['RM600100-01-1.pkpass']!)!)) as Json;
        expect(pass).not.toHaveProperty('serialNumber');
        expect(pass).toHaveProperty('organizationName');
      },
    ],
  ])('answers the %s archive until a reset', async (kind, check) => {
    expect((await switchTo(kind)).status).toBe(200);
    check(await answer());
    check(await answer());
    sandbox.control.reset();
    expect(Object.keys(unzipSync(await answer()))).toEqual(['RM600100-01-1.pkpass', 'RM600100-01-2.pkpass']);
  });

  it('refuses an unknown archive kind', async () => {
    expect((await switchTo('broken')).status).toBe(400);
    expect(await (await fetch(`${sandbox.url}/__control/ozm/wallet`)).json()).toEqual({ archive: 'good' });
  });
});
