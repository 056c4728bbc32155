import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { SandboxService } from '../server';
import { makeIdCardPdf } from './id-card-pdf';
import { ozmCustomerFor, type Json } from './ozm-fixtures';

export const idCardHostPath = '/id-card-files';

/** How long an address the policy service names stays good. */
export const idCardUrlLifetimeMs = 15 * 60_000;

// A new key each run: addresses from an earlier run stop working, as expired ones do.
const signingKey = randomBytes(32);

function signature(path: string, expires: string): string {
  return createHmac('sha256', signingKey).update(`${path}?expires=${expires}`).digest('hex');
}

/** The absolute signed address of a policy's ID-card PDF: its expiry (epoch seconds) and signature in the query. */
export function signedIdCardUrl(
  sandboxUrl: string,
  userId: string,
  policyNumber: string,
  expiresAt = Date.now() + idCardUrlLifetimeMs,
): string {
  const path = `${idCardHostPath}/${encodeURIComponent(userId)}/${encodeURIComponent(policyNumber)}.pdf`;
  const expires = String(Math.floor(expiresAt / 1000));
  return `${sandboxUrl}${path}?expires=${expires}&signature=${signature(path, expires)}`;
}

/**
 * The file host behind the ID-card addresses: no token, only the address's signature and expiry (403 otherwise),
 * answering a two-page PDF of the policy's card. The sandbox's CORS rule lets the app's origins read it.
 */
export const idCardHostService: SandboxService = (ctx) => {
  ctx.app.get(`${idCardHostPath}/:userId/:file`, (req, res) => {
    const { expires, signature: given } = req.query;
    const expected = typeof expires === 'string' ? signature(req.path, expires) : '';
    const valid =
      typeof given === 'string' &&
      given.length === expected.length &&
      timingSafeEqual(Buffer.from(given), Buffer.from(expected)) &&
      Number(expires) * 1000 > Date.now();
    if (!valid) {
      res.status(403).json({ message: 'Forbidden' });
      return;
    }
    const policyNumber = req.params.file.replace(/\.pdf$/, '');
    const policy = ozmCustomerFor(req.params.userId, ctx.baseUrl()).policies.find(
      (p) => p.PolicyNumber === policyNumber,
    );
    if (!policy) {
      res.status(404).json({ message: 'Not found' });
      return;
    }
    res.type('application/pdf').send(Buffer.from(makeIdCardPdf(idCardPages(policy))));
  });
};

function idCardPages(policy: Json): string[][] {
  const name = policy.Name as { First?: string; Last?: string };
  const vehicles = (policy.Vehicles as Json[]).filter((v) => v.HasIdCard);
  return [
    [
      'Roadmere Insurance ID Card',
      `Policy number: ${String(policy.PolicyNumber)}`,
      `Insured: ${[name.First, name.Last].filter(Boolean).join(' ')}`,
      `Effective: ${String(policy.EffectiveDate)}  Expires: ${String(policy.ExpirationDate)}`,
      ...vehicles.map((v) => `${v.Year} ${v.Make} ${v.Model}  VIN ${String(v.Vin ?? 'not on file')}`),
    ],
    [
      'Keep this card in your vehicle',
      'In case of an accident, call 800-555-0100.',
      `Company: ${String(policy.InsuranceCompany ?? 'Roadmere Insurance')}`,
    ],
  ];
}
