/*
 * Pins down the list of account values as data, without rendering anything. One case feeds a fully
 * populated user and member and compares labels, display texts and copied texts in order; the
 * other feeds almost nothing and checks how gaps read.
 */
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { MembershipProductCodeEnum } from '@/membership/infrastructure/models/membership-product-code-enum';
import { member } from '@/membership/testing/member-test-kit';
import { userAccountValues } from './user-account-values';

/**
 * Dates use the local-time constructor with zero-based months, so month 0 is January and month 11
 * December. The expected texts are local too, which keeps the test independent of the machine's
 * time zone.
 */
const user = identityUser({
  accessToken: 'eyJ.access.token-A1B2',
  idToken: 'eyJ.id.token-C3D4',
  refreshToken: 'refresh-E5F6',
  uid: 'alice',
  email: 'alice@example.com',
  customerPk: ['CPK-1001', 'CPK-1002'],
  accountId: 'ACC-1001',
  accessTokenExpirationDate: new Date(2031, 0, 2, 3, 4, 5, 6),
  refreshTokenExpirationDate: new Date(2031, 11, 31, 23, 59, 59, 999),
  recentlyRefreshedDate: new Date(2031, 0, 2, 2, 4, 5, 60),
});

describe('userAccountValues', () => {
  // The masked form is eight bullets and the last four characters: "refresh-E5F6" becomes
  // "••••••••E5F6". Milliseconds are padded to three digits, so 60 reads ".060".
  it('lists the user and the member in order: tokens masked on screen, copied whole', () => {
    const rows = userAccountValues(user, member(MembershipProductCodeEnum.USMEMB2));
    // Comparing an array of triples makes row order part of the expectation, so moving a row fails
    // here.
    expect(rows.map(({ label, shown, value }) => [label, shown, value])).toEqual([
      ['accessToken', '••••••••A1B2', 'eyJ.access.token-A1B2'],
      ['idToken', '••••••••C3D4', 'eyJ.id.token-C3D4'],
      ['refreshToken', '••••••••E5F6', 'refresh-E5F6'],
      ['uid', 'alice', 'alice'],
      ['email', 'alice@example.com', 'alice@example.com'],
      ['customerPk', '[CPK-1001, CPK-1002]', '[CPK-1001, CPK-1002]'],
      ['accountId', 'ACC-1001', 'ACC-1001'],
      ['accessTokenExpirationDate', '2031-01-02 03:04:05.006', '2031-01-02 03:04:05.006'],
      ['refreshTokenExpirationDate', '2031-12-31 23:59:59.999', '2031-12-31 23:59:59.999'],
      ['recentlyRefreshedDate', '2031-01-02 02:04:05.060', '2031-01-02 02:04:05.060'],
      ['firstName', 'Ada', 'Ada'],
      ['lastName', 'Lovelace', 'Lovelace'],
      ['membershipId', 'member-1', 'member-1'],
      ['productCode', 'MembershipProductCodeEnum.USMEMB2', 'MembershipProductCodeEnum.USMEMB2'],
    ]);
  });

  // A token of three characters, "abc", shows bullets alone, since its last four characters would
  // give it away entirely. An absent token reads "null" without bullets.
  it('shows "null" for what is missing: the member rows without a loaded member, a user with tokens only', () => {
    const rows = userAccountValues(identityUser({ accessToken: '', idToken: 'abc' }), null);
    // Turning the rows into an object drops their order and the copied values; this case checks
    // labels and display texts.
    expect(Object.fromEntries(rows.map(({ label, shown }) => [label, shown]))).toEqual({
      accessToken: '',
      idToken: '••••••••',
      refreshToken: 'null',
      uid: 'null',
      email: 'null',
      customerPk: 'null',
      accountId: 'null',
      accessTokenExpirationDate: 'null',
      refreshTokenExpirationDate: 'null',
      recentlyRefreshedDate: 'null',
      firstName: 'null',
      lastName: 'null',
      membershipId: 'null',
      productCode: 'null',
    });
  });
});
