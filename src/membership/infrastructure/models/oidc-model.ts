import { FieldKinds, recordCodec } from '@/toolkit/model/record-codec';

export interface OidcProfileModel {
  readonly sub?: string;
  readonly nameIdentifierClaim?: string;
  readonly emailAddressClaim?: string;
  /** Text, as the back end sends it. */
  readonly emailVerified?: string;
  readonly email?: string;
}

/** One identity-provider link of the member profile. */
export interface OidcModel {
  readonly sub?: string;
  readonly iss?: string;
  readonly provider?: string;
  readonly profile?: OidcProfileModel;
}

/**
 * A claim-type URI as one lower-camel-case word: split at every character that is neither letter nor digit, the
 * first piece lower case, each further piece capitalised, joined without separators.
 */
export function claimKey(uri: string): string {
  const pieces = uri.split(/[^a-z\d]+/i).filter((piece) => piece !== '');
  return pieces
    .map((piece, i) => (i === 0 ? piece.toLowerCase() : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join('');
}

const nameIdentifierClaimKey = claimKey('http://schemas.xmlsoap.org/ws/2005/05/identity/claims/nameidentifier');
const emailAddressClaimKey = claimKey('http://schemas.xmlsoap.org/ws/2005/05/identity/claims/emailaddress');

const { text } = FieldKinds;

export const oidcProfileCodec = recordCodec<OidcProfileModel>('OidcProfileModel', {
  sub: ['sub', text],
  nameIdentifierClaim: [nameIdentifierClaimKey, text],
  emailAddressClaim: [emailAddressClaimKey, text],
  emailVerified: ['emailVerified', text],
  email: ['email', text],
});

export const oidcCodec = recordCodec<OidcModel>('OidcModel', {
  sub: ['sub', text],
  iss: ['iss', text],
  provider: ['provider', text],
  profile: ['profile', FieldKinds.record(oidcProfileCodec)],
});
