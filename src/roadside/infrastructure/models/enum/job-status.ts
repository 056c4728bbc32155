/** The status of a job on the roadside back end. */
export enum JobStatus {
  pending = 'pending',
  assigned = 'assigned',
  reassigned = 'reassigned',
  accepted = 'accepted',
  dispatched = 'dispatched',
  enRoute = 'enRoute',
  onSite = 'onSite',
  towing = 'towing',
  towDestination = 'towDestination',
  completed = 'completed',
  canceled = 'canceled',
  goneOnArrival = 'goneOnArrival',
  unknown = 'unknown',
  created = 'created',
  confirmed = 'confirmed',
}

/** Every status, in declaration order. */
export const jobStatuses: readonly JobStatus[] = Object.values(JobStatus);
