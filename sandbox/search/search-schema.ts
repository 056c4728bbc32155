import { buildSchema } from 'graphql';

/** The vehicle search service's schema, as far as the app asks it. */
export const searchSchema = buildSchema(`
  input VidSearchVehicleModel {
    make: String
    model: String
    year: String
    submodel: String
    engineDescription: String
    bodyStyleConfig: String
  }

  type VidSearchVehicle {
    pk: String!
    sk: String
    year: String
    make: String
    model: String
    submodel: String
    relevanceScore: Float
    bodyStyleConfig: String
    engineDescription: String
    "Fair condition."
    value1: Float
    value2: Float
    value3: Float
    "Concours condition."
    value4: Float
  }

  "One facet option: the option and how many matches have it."
  type VidSearchFacet {
    key: String
    value: Int
  }

  type VidSearchVehicles {
    vehicles: [VidSearchVehicle!]!
    years: [VidSearchFacet!]!
    makes: [VidSearchFacet!]!
    models: [VidSearchFacet!]!
    submodels: [VidSearchFacet!]!
    bodyStyleConfigs: [VidSearchFacet!]!
    engineDescriptions: [VidSearchFacet!]!
    totalResultCount: Int
  }

  type VidSuggestion {
    suggest: String
  }

  type Query {
    vidSearchVehicles(
      searchString: String!
      filters: VidSearchVehicleModel
      size: Int
      from: Int
      hasValues: Boolean
    ): VidSearchVehicles!
    vidSuggestVehicles(
      searchString: String!
      size: Int!
      hasValues: Boolean
      includeGenerations: Boolean
    ): [VidSuggestion!]!
  }
`);
