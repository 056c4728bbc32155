import type { Request, Response } from 'express';
import { verifyRestCaller } from '../identity/verify-rest-caller';
import type { SandboxContext, SandboxService } from '../server';
import { signedIdCardUrl } from './id-card-host';
import { ozmCustomerFor, type Json } from './ozm-fixtures';
import { makeWalletArchive } from './wallet-archive';
import { paidBills, withoutPaidBills } from './paid-bills';
import { WalletControl } from './wallet-control';

/** Where `OZM_URL` points (relative to `API_URL` in the mock environment). */
export const ozmMountPath = '/ozm';

type Answer = (req: Request, res: Response, userId: string) => void;

/**
 * The policy service: the token subject's seeded policies, ID-card addresses, wallet passes and bills, over GET.
 * The caller must send a sandbox access token as "Bearer …" in "Authorization" and the same token in
 * "x-access-token" (401 otherwise). Odd answers, statuses, delays and dropped sockets come from the control API's
 * faults, which run before these routes, and the wallet route's broken archives from `WalletControl`; the seed is
 * never changed, so a reset leaves it as it is. Bills the payment site confirmed are left out until that reset.
 */
export const ozmService: SandboxService = (ctx) => {
  const wallet = new WalletControl(ctx.control);
  const paid = paidBills(ctx.control);
  wallet.mount(ctx.app);
  const route = (path: string, answer: Answer) => {
    ctx.app.get(`${ozmMountPath}${path}`, (req, res, next) => {
      verifyRestCaller(ctx, req)
        .then((claims) => {
          if (!claims) res.status(401).json({ message: 'Unauthorized' });
          else answer(req, res, claims.sub);
        })
        .catch(next);
    });
  };

  route('/api/v1/getPoliciesInfo', (req, res, userId) => {
    if (req.query.includeCompOnly !== 'true') {
      res.status(400).json({ message: 'includeCompOnly=true is required' });
      return;
    }
    res.json(ozmCustomerFor(userId, ctx.baseUrl()).policies);
  });

  route('/api/v1/getPolicyIdCardUrl', (req, res, userId) => {
    const policy = ownPolicy(ctx, req, res, userId);
    if (policy) res.json({ Url: signedIdCardUrl(ctx.baseUrl(), userId, String(policy.PolicyNumber)) });
  });

  route('/api/v1/appleWallet/insuranceIdCard', (req, res, userId) => {
    const policy = ownPolicy(ctx, req, res, userId);
    if (policy) res.type('application/zip').send(Buffer.from(makeWalletArchive(policy, wallet.archive)));
  });

  route('/api/v1/bills', (_req, res, userId) => {
    res.json(withoutPaidBills(ozmCustomerFor(userId, ctx.baseUrl()).billingInfo, paid));
  });
};

/** The caller's policy named by `policyNumber`; answers 400 without one and 404 for anyone else's. */
function ownPolicy(ctx: SandboxContext, req: Request, res: Response, userId: string): Json | undefined {
  const { policyNumber } = req.query;
  if (typeof policyNumber !== 'string' || policyNumber === '') {
    res.status(400).json({ message: 'policyNumber is required' });
    return undefined;
  }
  const policy = ozmCustomerFor(userId, ctx.baseUrl()).policies.find((p) => p.PolicyNumber === policyNumber);
  if (!policy) res.status(404).json({ message: 'No such policy' });
  return policy;
}
