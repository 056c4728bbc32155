/** The member service's one query, without variables. */
export const memberQuery = `
query member {
  member {
    member {
      __typename
      ... on CustomerMember {
        id
        firstName
        lastName
        email
        assets {
          __typename
          ... on CustomerMemberMembershipAsset {
            __typename
            id
            product {
              __typename
              id
              type
              code
              price {
                amount
              }
              isVIP
              level
              benefits {
                __typename
                ... on CustomerMemberRoadsideBenefit {
                  included
                  towingDistance
                  amountCovered
                  vehicleType
                }
                ... on CustomerMemberMagazineBenefit {
                  included
                  issues
                }
                ... on CustomerMemberRvtBenefit {
                  included
                }
                ... on CustomerMemberEventsBenefit {
                  included
                }
              }
            }
            status
            affiliation
            amountPaid {
              amount
            }
            activatedDate
          }
        }
        identity {
          __typename
          federationId
        }
      }
      ... on CustomerMemberFailure {
        errors {
          __typename
          ... on CustomerMemberError {
            __typename
            ... on CustomerMemberNotFoundError {
              message
            }
          }
          ... on CustomerMemberDomainError {
            message
          }
        }
      }
    }
  }
}
`;
