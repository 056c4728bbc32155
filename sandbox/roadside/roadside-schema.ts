import { buildSchema } from 'graphql';

/** The roadside service's schema: the jobs and the two live subscriptions the app follows. */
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

  type Query {
    getActiveJobs(corvathId: String!): [Job]
  }

  type Subscription {
    activeJob(id: ID!): Job
    serviceVehicleUpdates(jobId: ID!): ServiceVehicleUpdate
  }
`);
