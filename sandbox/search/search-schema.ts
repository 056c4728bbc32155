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

  type VidMediaItem {
    url: String
    source: String
    sortOrder: Int
  }

  type VidVehicleGeneration {
    mediaItems: [VidMediaItem!]
  }

  type VidVehicleReferenceData {
    mediaItems: [VidMediaItem!]
    vehicleGeneration: VidVehicleGeneration
  }

  type VidCurrentValues {
    value1: Float
    value2: Float
    value3: Float
    value4: Float
    notes: String
  }

  type VidVehicleBodyEngine {
    pk: String
    sk: String
    year: String
    make: String
    model: String
    submodel: String
    bodyStyleConfig: String
    bodyType: String
    engineDescription: String
    currentValues: VidCurrentValues
    vehicleReferenceData: VidVehicleReferenceData
  }

  type VidVehicleBodyEngines {
    vehicleBodyEngines: [VidVehicleBodyEngine!]!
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
    vidGetVehicleBodyEngine(
      year: String!
      make: String!
      model: String!
      submodel: String
      bodyStyle: String
      engine: String
      region: String
    ): VidVehicleBodyEngines!
  }
`);
