import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { membershipProductCodeText } from '@/membership/infrastructure/models/membership-product-code-enum';
import { valueText } from '@/toolkit/model/text-form';
import { maskedSecret } from './masked-secret';

export interface AccountValue {
  readonly label: string;
  /** What a tap copies: the whole value, "null" when there is none. */
  readonly value: string;
  /** What the row shows: a token only by its last characters. */
  readonly shown: string;
}

/** The signed-in user's values and those of their club member, in the page's order; a missing value reads "null". */
export function userAccountValues(user: IdentityUserModel, member: CustomerMemberModel | null): AccountValue[] {
  const token = (label: string, value: string | undefined): AccountValue => {
    const text = valueText(value);
    return { label, value: text, shown: value === undefined ? text : maskedSecret(value) };
  };
  const plain = (label: string, value: unknown): AccountValue => {
    const text = valueText(value);
    return { label, value: text, shown: text };
  };
  return [
    token('accessToken', user.accessToken),
    token('idToken', user.idToken),
    token('refreshToken', user.refreshToken),
    plain('uid', user.uid),
    plain('email', user.email),
    plain('customerPk', user.customerPk),
    plain('accountId', user.accountId),
    plain('accessTokenExpirationDate', user.accessTokenExpirationDate),
    plain('refreshTokenExpirationDate', user.refreshTokenExpirationDate),
    plain('recentlyRefreshedDate', user.recentlyRefreshedDate),
    plain('firstName', member?.firstName),
    plain('lastName', member?.lastName),
    plain('membershipId', member?.id),
    plain('productCode', membershipProductCodeText(member?.productCode)),
  ];
}
