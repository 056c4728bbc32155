import { buildSchema } from 'graphql';

/**
 * The roadside service's schema: the job mutations, the active-jobs query and the two live subscriptions the app
 * follows. Inputs are typed as the app writes them, enumerations by member name.
 */
export const roadsideSchema = buildSchema(`
  type ServiceProvider {
    name: String
    phone: String
  }

  type Job {
    id: ID!
    swcid: Int
    createdAt: String
    status: String
    serviceName: String
    serviceProvider: ServiceProvider
    arrivalTime: String
  }

  type Location {
    latitude: Float!
    longitude: Float!
  }

  type ServiceVehicleUpdate {
    jobId: ID!
    eta: String
    serviceLocation: Location
    dropoffLocation: Location
    location: Location
  }

  type ConfirmJobResult {
    job: Job!
    coverage: String!
  }

  type CancelJobResult {
    id: ID!
    status: String!
  }

  enum ServiceSelectionType { tow jumpStart lockout tireChange fuelDelivery winchOut }
  enum Symptom { accident deadBattery flatTire lockedOut mechanicalIssue outOfFuel other stuck }
  enum LocationType {
    blockingTraffic business gatedCommunity highway intersection localRoadside parkingGarage parkingLot residence other
  }
  enum Question {
    customerWithVehicle didTheVehicleStopWhenRunning anyoneAttemptedToJumpItYet isTheVehicleOnOrRunning
    whereAreTheKeysLocated childrenOrPetsLockedInside whichTireIsDamaged haveASpareInGoodCondition
    vehicleDriveableAfterWinchOut within10FtOfAPavedSurface lowClearance vehicle4WheelDrive vehicleCanBePutInNeutral
    whatIsTheGasolineType willCustomerRideWithTowTruck keysPresent alternateRideRequested
  }
  enum QuestionResponse {
    yes no unknown under6Feet from6To7Feet from7To8Feet moreThan8Feet regular plus premium diesel trunkAccessible
    trunkInaccessible insideVehicle visor underFloorMat driverFront passengerFront driverRear passengerRear multiple
  }

  input CreateJobCustomerInput {
    name: String
    phone: String
    tvlNumber: String!
    email: String
  }

  input ConfirmJobCustomerInput {
    name: String
    phone: String
    tvlNumber: String
    email: String
  }

  input AnswerInput {
    question: Question!
    answer: QuestionResponse!
    extra: String
  }

  input VehicleInput {
    make: String!
    model: String!
    year: Int
    color: String
    odometer: Int
    license: String
    vin: String
    associatedPolicy: String
  }

  input ServiceInput {
    name: ServiceSelectionType!
    symptom: Symptom
  }

  input ServiceLocationInput {
    address: String
    latitude: Float
    longitude: Float
    locationType: LocationType
    googlePlaceId: String
  }

  input DropOffLocationInput {
    siteId: String
    address: String
    latitude: Float
    longitude: Float
    googlePlaceId: String
    locationType: LocationType
  }

  input ContactInput {
    fullName: String
    phone: String!
  }

  input TextUpdateInput {
    sendLocation: Boolean!
    sendEtaUpdates: Boolean!
    sendDriverTracking: Boolean!
    sendReview: Boolean!
    sendTextsToPickup: Boolean!
  }

  input NotesInput {
    customer: String!
    internal: String
  }

  type Query {
    getActiveJobs(corvathId: String!): [Job]
  }

  type Mutation {
    createJob(customer: CreateJobCustomerInput!): Job
    confirmJob(
      id: ID!
      customer: ConfirmJobCustomerInput
      answers: [AnswerInput]
      vehicle: VehicleInput
      service: ServiceInput
      serviceLocation: ServiceLocationInput
      dropOffLocation: DropOffLocationInput
      pickUpContact: ContactInput
      dropOffContact: ContactInput
      textUpdate: TextUpdateInput
      notes: NotesInput
    ): ConfirmJobResult
    cancelJob(id: ID!): CancelJobResult
  }

  type Subscription {
    activeJob(id: ID!): Job
    serviceVehicleUpdates(jobId: ID!): ServiceVehicleUpdate
  }
`);
