/** The roadside service's operations; the GraphQL client parses and prints each before sending. */
export const RoadsideDocuments = {
  createJob: `mutation CreateJob($customer: CreateJobCustomerInput!) {
  createJob(customer: $customer) {
    id
    swcid
    status
  }
}`,

  // No comma after the $dropOffLocation declaration: GraphQL does not need one.
  confirmJob: `mutation ConfirmJob(
  $id: ID!,
  $customer: ConfirmJobCustomerInput,
  $answers: [AnswerInput],
  $vehicle: VehicleInput,
  $service: ServiceInput,
  $serviceLocation: ServiceLocationInput,
  $dropOffLocation: DropOffLocationInput
  $pickUpContact: ContactInput,
  $dropOffContact: ContactInput,
  $textUpdate: TextUpdateInput,
  $notes: NotesInput
) {
  confirmJob(
    id: $id,
    customer: $customer,
    answers: $answers,
    vehicle: $vehicle,
    service: $service,
    serviceLocation: $serviceLocation,
    dropOffLocation: $dropOffLocation,
    pickUpContact: $pickUpContact,
    dropOffContact: $dropOffContact,
    textUpdate: $textUpdate,
    notes: $notes
  ){
    job {
      id
      swcid
      createdAt
      status
    }
    coverage
  }
}`,

  cancelJob: `mutation
CancelJob($id: ID!) {
  cancelJob(id: $id) {
    id
    status
  }
}`,

  getActiveJobs: `query GetActiveJobs($corvathId: String!) {
  getActiveJobs(corvathId: $corvathId) {
    id
    status
    createdAt
    swcid
    serviceName
    serviceProvider {
      name
      phone
    }
    arrivalTime
  }
}`,

  activeJob: `subscription ActiveJob($id: ID!) {
  activeJob(id: $id) {
    id
    swcid
    createdAt
    status
    serviceName
    arrivalTime
  }
}`,

  serviceVehicleUpdates: `subscription serviceVehicleUpdates($jobId: ID!) {
  serviceVehicleUpdates(jobId: $jobId) {
    jobId
    eta
    serviceLocation {
      latitude
      longitude
    }
    dropoffLocation {
      latitude
      longitude
    }
    location {
      latitude
      longitude
    }
  }
}`,
} as const;
