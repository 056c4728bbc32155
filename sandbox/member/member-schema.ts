import { buildSchema } from 'graphql';

/** The member service's schema, as far as the app asks it. */
export const memberSchema = buildSchema(`
  enum CustomerMemberAffiliation { CORVATH RAZUZ }
  enum CustomerMemberAssetStatus { ACTIVE EXPIRED CANCELLED INACTIVE }
  enum CustomerMemberProductType { MEMBERSHIP RADIUS }
  enum CustomerMemberVehicleType { CLASSIC HOUSEHOLD COLLECTOR ALLVEHICLES }

  type CustomerMemberMonetaryValue {
    amount: Float!
    currency: String
  }

  type CustomerMemberRoadsideBenefit {
    included: Boolean!
    "Miles."
    towingDistance: Int
    "Cents."
    amountCovered: Int
    vehicleType: CustomerMemberVehicleType
  }

  type CustomerMemberMagazineBenefit {
    included: Boolean!
    issues: Int
  }

  type CustomerMemberRvtBenefit {
    included: Boolean!
  }

  type CustomerMemberEventsBenefit {
    included: Boolean!
  }

  union CustomerMemberBenefit =
      CustomerMemberRoadsideBenefit
    | CustomerMemberMagazineBenefit
    | CustomerMemberRvtBenefit
    | CustomerMemberEventsBenefit

  type CustomerMemberTvlProduct {
    id: ID!
    type: CustomerMemberProductType!
    code: String
    price: CustomerMemberMonetaryValue
    isVIP: Boolean
    level: Int
    benefits: [CustomerMemberBenefit!]!
  }

  interface CustomerMemberAsset {
    id: ID!
  }

  type CustomerMemberMembershipAsset implements CustomerMemberAsset {
    id: ID!
    product: CustomerMemberTvlProduct!
    status: CustomerMemberAssetStatus!
    affiliation: CustomerMemberAffiliation!
    amountPaid: CustomerMemberMonetaryValue
    activatedDate: String
  }

  "A radius (partner) asset; the app reads only membership assets."
  type CustomerMemberRadiusAsset implements CustomerMemberAsset {
    id: ID!
  }

  type CustomerMemberIdentity {
    federationId: String!
  }

  type CustomerMember {
    id: ID!
    firstName: String!
    lastName: String!
    email: String
    assets: [CustomerMemberAsset!]!
    identity: CustomerMemberIdentity
  }

  interface CustomerMemberError {
    message: String!
  }

  type CustomerMemberNotFoundError implements CustomerMemberError {
    message: String!
  }

  type CustomerMemberDomainError {
    message: String!
  }

  union CustomerMemberFailureError = CustomerMemberNotFoundError | CustomerMemberDomainError

  "The answer for someone the club does not know."
  type CustomerMemberFailure {
    errors: [CustomerMemberFailureError!]!
  }

  union CustomerMemberResult = CustomerMember | CustomerMemberFailure

  type MemberPayload {
    member: CustomerMemberResult!
  }

  type Query {
    "The caller's club member, from the bearer token's subject."
    member: MemberPayload!
  }
`);
