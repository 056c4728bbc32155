import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import type { LocationModel } from '@/roadside/infrastructure/models/location-model';

const repeat = (status: JobStatus, times: number): JobStatus[] => Array.from({ length: times }, () => status);

/** The statuses "Next state" steps through, from a new job to a completed tow. */
export const statusScript: readonly JobStatus[] = [
  JobStatus.created,
  JobStatus.confirmed,
  JobStatus.dispatched,
  ...repeat(JobStatus.enRoute, 11),
  JobStatus.onSite,
  ...repeat(JobStatus.towing, 3),
  JobStatus.towDestination,
  JobStatus.completed,
];

/** A sample truck route through Hartford, CT; the 12th stop is the vehicle, the last one the tow destination. */
export const truckRoute: readonly LocationModel[] = [
  [41.7502, -72.6961],
  [41.7519, -72.6932],
  [41.7536, -72.6904],
  [41.7553, -72.6877],
  [41.7569, -72.6851],
  [41.7584, -72.6824],
  [41.7598, -72.6797],
  [41.7611, -72.6768],
  [41.7625, -72.6741],
  [41.7638, -72.6713],
  [41.7651, -72.6688],
  [41.7663, -72.6662],
  [41.7681, -72.6641],
  [41.7702, -72.6619],
  [41.7724, -72.6598],
  [41.7745, -72.6577],
].map(([latitude, longitude]) => ({ latitude: latitude!, longitude: longitude! }));

export const vehicleLocation: LocationModel = truckRoute[11]!;
export const destination: LocationModel = truckRoute[15]!;

const truckMoves = new Set([JobStatus.enRoute, JobStatus.onSite, JobStatus.towing, JobStatus.towDestination]);

export interface StatusScriptState {
  readonly statusIndex: number;
  /** The next entry of the truck route. */
  readonly positionIndex: number;
  readonly jobStatus: JobStatus;
  readonly towTruckPosition: LocationModel;
}

export const initialStatusScriptState: StatusScriptState = {
  statusIndex: 0,
  positionIndex: 0,
  jobStatus: statusScript[0]!,
  towTruckPosition: truckRoute[0]!,
};

/** One "Next state": the next status (back to the first after the last); the truck moves only while under way. */
export function nextStatus(state: StatusScriptState): StatusScriptState {
  const statusIndex = (state.statusIndex + 1) % statusScript.length;
  const jobStatus = statusScript[statusIndex]!;
  if (!truckMoves.has(jobStatus)) return { ...state, statusIndex, jobStatus };
  const at = state.positionIndex >= truckRoute.length ? 0 : state.positionIndex;
  return { statusIndex, jobStatus, towTruckPosition: truckRoute[at]!, positionIndex: at + 1 };
}
