import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import {
  destination,
  initialStatusScriptState,
  nextStatus,
  statusScript,
  truckRoute,
  vehicleLocation,
  type StatusScriptState,
} from './roadside-status-script';

const press = (times: number, from: StatusScriptState = initialStatusScriptState) =>
  Array.from({ length: times }).reduce<StatusScriptState>((state) => nextStatus(state), from);

describe('the status script', () => {
  it('runs twenty statuses from created to completed', () => {
    expect(statusScript).toHaveLength(20);
    expect(statusScript.filter((s) => s === JobStatus.enRoute)).toHaveLength(11);
    expect([statusScript[0], statusScript[19]]).toEqual([JobStatus.created, JobStatus.completed]);
  });

  it.each([
    [2, JobStatus.dispatched, truckRoute[0]],
    [3, JobStatus.enRoute, truckRoute[0]],
    [13, JobStatus.enRoute, truckRoute[10]],
    [14, JobStatus.onSite, vehicleLocation],
    [18, JobStatus.towDestination, destination],
    [19, JobStatus.completed, destination],
    [20, JobStatus.created, destination],
    [22, JobStatus.dispatched, destination],
    [23, JobStatus.enRoute, truckRoute[0]],
    [34, JobStatus.onSite, vehicleLocation],
  ])('after %i presses: %s with the truck at %o', (presses, status, truck) => {
    const state = press(presses);
    expect(state.jobStatus).toBe(status);
    expect(state.towTruckPosition).toEqual(truck);
  });
});
