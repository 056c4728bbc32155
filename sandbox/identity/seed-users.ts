/**
 * The people the sandbox knows. The identity provider signs them in; the member and policy services answer for
 * them by `id` (the tokens' "sub"). One user per case the app distinguishes: with and without e-mail, customer
 * keys as one text or as a list, and every club tier.
 */
export interface SeedUser {
  /** Subject identifier; also what is typed into the login form. */
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  /** What the login form says about the user. */
  readonly description: string;
  readonly email?: string;
  /** The ID token's "CustomerPK" claim: the provider sends a single key as a text and several as a list. */
  readonly customerPk?: string | readonly string[];
  readonly accountId?: string;
  readonly federationId?: string;
  /** The club product code of the user's active membership; absent for someone who never joined. */
  readonly membershipCode?: string;
}

export const seedUsers: readonly SeedUser[] = [
  {
    id: 'alice',
    firstName: 'Alice',
    lastName: 'Carter',
    description: 'Level Two member, two policies',
    email: 'alice.carter@example.com',
    customerPk: ['CPK-1001', 'CPK-1002'],
    accountId: 'ACC-1001',
    federationId: 'FED-1001',
    membershipCode: 'USMEMBTVL2',
  },
  {
    id: 'ben',
    firstName: 'Ben',
    lastName: 'Okafor',
    description: 'Not a club member, one policy',
    email: 'ben.okafor@example.com',
    customerPk: 'CPK-2001',
    accountId: 'ACC-2001',
    federationId: 'FED-2001',
  },
  {
    id: 'cara',
    firstName: 'Cara',
    lastName: 'Lindqvist',
    description: 'Guest Pass, no e-mail, no policies',
    federationId: 'FED-3001',
    membershipCode: 'USMEMBFREE',
  },
  {
    id: 'dan',
    firstName: 'Dan',
    lastName: 'Moreau',
    description: 'TVL Basic member, no policies',
    email: 'dan.moreau@example.com',
    accountId: 'ACC-4001',
    federationId: 'FED-4001',
    membershipCode: 'USMEMBTVLCBA',
  },
  {
    id: 'erin',
    firstName: 'Erin',
    lastName: 'Walsh',
    description: 'Level One member, one policy',
    email: 'erin.walsh@example.com',
    customerPk: ['CPK-5001'],
    accountId: 'ACC-5001',
    federationId: 'FED-5001',
    membershipCode: 'USMEMBTVL1',
  },
  {
    id: 'frank',
    firstName: 'Frank',
    lastName: 'Ibarra',
    description: 'Level Three member, three policies',
    email: 'frank.ibarra@example.com',
    customerPk: ['CPK-6001', 'CPK-6002', 'CPK-6003'],
    accountId: 'ACC-6001',
    federationId: 'FED-6001',
    membershipCode: 'USMEMBTVL3',
  },
  {
    id: 'gina',
    firstName: 'Gina',
    lastName: 'Rossi',
    description: 'TVL VIP member, one policy',
    email: 'gina.rossi@example.com',
    customerPk: 'CPK-7001',
    accountId: 'ACC-7001',
    federationId: 'FED-7001',
    membershipCode: 'USMEMBTVLVIP',
  },
  {
    id: 'hank',
    firstName: 'Hank',
    lastName: 'Yamada',
    description: 'Free Trial, no policies',
    email: 'hank.yamada@example.com',
    accountId: 'ACC-8001',
    federationId: 'FED-8001',
    membershipCode: 'USFREETRIAL',
  },
  {
    id: 'ivy',
    firstName: 'Ivy',
    lastName: 'Garvton',
    description: 'Level Two member whose name contains "rvt"',
    email: 'ivy.garvton@example.com',
    customerPk: 'CPK-9001',
    accountId: 'ACC-9001',
    federationId: 'FED-9001',
    membershipCode: 'USMEMBTVL2',
  },
  {
    id: 'jack',
    firstName: 'Jack',
    lastName: 'Brennan',
    description: 'Level Two member of the older plan (no self-service), no e-mail',
    customerPk: ['CPK-10001'],
    accountId: 'ACC-10001',
    federationId: 'FED-10001',
    membershipCode: 'USMEMBTVLC2',
  },
];

export function findSeedUser(id: string): SeedUser | undefined {
  const wanted = id.trim().toLowerCase();
  return seedUsers.find((user) => user.id === wanted);
}
