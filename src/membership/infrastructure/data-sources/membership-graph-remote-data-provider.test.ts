import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memberService, memberGraphPath } from '../../../../sandbox/member/member-service';
import { mintAccessToken } from '../../../../sandbox/rest-echo/mint-access-token';
import { startSandbox, type Sandbox } from '../../../../sandbox/server';
import { SentryService } from '@/core/services/sentry-service';
import { GraphService } from '@/core/graphql/graph-service';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { FakeErrorReportingClient } from '@/platform/error-reporting/fake-error-reporting-client';
import { CustomerMemberModelExtension as Member } from '../models/customer-member-model-extension';
import { MembershipProductCodeEnum as Code } from '../models/membership-product-code-enum';
import { MembershipGraphRepository } from '../repositories/membership-graph-repository';
import { freeMember, MembershipGraphRemoteDataProvider } from './membership-graph-remote-data-provider';

let sandbox: Sandbox;
let reports: FakeErrorReportingClient;

beforeAll(async () => {
  sandbox = await startSandbox({ services: [memberService] });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.control.reset();
  reports = new FakeErrorReportingClient();
  SentryService.useHub(reports);
  SentryService.isEnabled = true;
});
afterEach(() => {
  SentryService.isEnabled = false;
});

const userWithToken = (accessToken: string) => identityUser({ accessToken, idToken: 'id' });
const signedIn = async (sub: string) => userWithToken(await mintAccessToken(sandbox.url, sub));

function repository() {
  return new MembershipGraphRepository(
    new MembershipGraphRemoteDataProvider(new GraphService(`${sandbox.url}${memberGraphPath}`)),
  );
}

describe('the member service client against the sandbox', () => {
  it.each([
    ['alice', Code.USMEMBTVL2, 'Alice Carter', false],
    ['cara', Code.USMEMBFREE, 'Cara Lindqvist', true],
    ['dan', Code.USMEMBTVLCBA, 'Dan Moreau', false],
    ['erin', Code.USMEMBTVL1, 'Erin Walsh', false],
    ['frank', Code.USMEMBTVL3, 'Frank Ibarra', false],
    ['gina', Code.USMEMBTVLVIP, 'Gina Rossi', false],
    ['hank', Code.USFREETRIAL, 'Hank Yamada', false],
    ['ivy', Code.USMEMBTVL2, 'ivy.garvton@example.com', false],
    ['jack', Code.USMEMBTVLC2, 'Jack Brennan', false],
  ])('loads %s as a member on %s, shown as %j', async (sub, code, displayName, guest) => {
    const result = await repository().getMember(await signedIn(sub));
    const loaded = result.valueOrNull();
    expect(loaded?.productCode).toBe(code);
    expect(Member.displayName(loaded!)).toBe(displayName);
    expect(Member.isGuestPass(loaded!)).toBe(guest);
    expect(reports.messages).toEqual([]);
  });

  it('skips an expired asset before the active one', async () => {
    const alice = (await repository().getMember(await signedIn('alice'))).valueOrNull()!;
    expect(alice.assets.map((a) => [a.status, a.product.code])).toEqual([
      ['EXPIRED', 'USMEMBTVL1'],
      ['ACTIVE', 'USMEMBTVL2'],
    ]);
    expect(alice.identity).toEqual({ federationId: 'FED-1001' });
  });

  it('reads the failure record of someone who never joined as a free member, with one warning', async () => {
    const result = await repository().getMember(await signedIn('ben'));
    expect(result.valueOrNull()).toEqual(freeMember);
    expect(reports.messages).toEqual([{ message: 'Member graph returned CustomerMemberFailure', level: 'warning' }]);
  });

  it('sends the bearer token it was given on the query "member", asking the service every time', async () => {
    const user = await signedIn('erin');
    await repository().getMember(user);
    await repository().getMember(user);
    const requests = sandbox.control.requests({ path: memberGraphPath });
    expect(requests).toHaveLength(2);
    expect(requests[0]!.headers.authorization).toBe(`Bearer ${user.accessToken}`);
    expect(requests[0]!.body).toMatchObject({ query: expect.stringContaining('query member') });
  });

  it.each([
    ['an expired token', () => mintAccessToken(sandbox.url, 'alice', { expiresInSeconds: -60 })],
    ['a token the provider never issued', async () => 'not-a-token'],
  ])('turns the 401 for %s into an error result, once', async (_, token) => {
    const result = await repository().getMember(userWithToken(await token()));
    expect(result.isError()).toBe(true);
    expect(sandbox.control.requests({ path: memberGraphPath })).toHaveLength(1);
    expect(reports.messages).toEqual([]);
  });

  it('fails on an answer without member.member', async () => {
    sandbox.control.addFault({ path: memberGraphPath, status: 200, body: { data: { member: null } } });
    const result = await repository().getMember(await signedIn('alice'));
    expect(result.errorOrNull()).toEqual(new Error('The member service answered without member.member'));
  });
});
