/*
 * Checks when the repository repeats a failed remote call, how long it waits and what it finally
 * returns. Each test runs one operation against a client that fails a set number of times, and
 * moves a fake clock forward so that no real time passes.
 */
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import type { RemoteError } from '@/toolkit/remote-result';
import { createFakeClock } from '@/toolkit/testing/fake-clock';
import type { MapsRemoteDataProvider } from '../data-sources/maps-remote-data-provider';
import type { RoadsideRemoteDataProvider } from '../data-sources/roadside-remote-data-provider';
import { RoadsideRepository, type RoadsideRetryConfig } from './roadside-repository';

const user = identityUser({ accessToken: 'token', idToken: 'id' });
const ada = member();
const state = RoadsideFlowState.create({ identityUserEntity: user, member: ada });

type Operation = 'createJob' | 'confirmJob' | 'cancelJob' | 'getActiveJobs';
/**
 * Gives every operation the same shape, so that one table can drive them despite their different
 * arguments.
 */
const run: Record<Operation, (repository: RoadsideRepository) => Promise<unknown>> = {
  createJob: (r) => r.createJob(user, ada),
  confirmJob: (r) => r.confirmJob(state),
  cancelJob: (r) => r.cancelJob('JOB-1', user),
  getActiveJobs: (r) => r.getActiveJobs(user, ada),
};

/** A client whose operation fails `failures` times (every time when absent), recording when each call came. */
function setup(config: RoadsideRetryConfig, operation: Operation, failures = Infinity) {
  const clock = createFakeClock();
  const calledAt: number[] = [];
  const call = vi.fn(async () => {
    // The time is recorded before the failure check, so the list length is the number of the
    // current call. With `failures` 1, call 1 throws "failure 1" and call 2 returns.
    calledAt.push(clock.nowMs());
    if (calledAt.length <= failures) throw new Error(`failure ${calledAt.length}`);
    return 'value';
  });
  // The client has only the operation under test, hence the cast through unknown.
  const client = { [operation]: call } as unknown as RoadsideRemoteDataProvider;
  const repository = new RoadsideRepository(config, client, {} as MapsRemoteDataProvider, clock);
  return { clock, calledAt, result: run[operation](repository) };
}

describe('RoadsideRepository retries', () => {
  // The wait doubles after each failure. By default it is 2 s and then 4 s, giving calls at 0,
  // 2,000 and 6,000 ms; an interval of 5 gives 5 s and then 10 s, so 0, 5,000 and 15,000. The
  // attempts setting counts repeats after the first call, which is made even for 0 or -1.
  it.each<[string, RoadsideRetryConfig, Operation, number, number[], string]>([
    ['defaults', {}, 'createJob', Infinity, [0, 2_000, 6_000], 'error: failure 3'],
    ['defaults, confirmJob', {}, 'confirmJob', Infinity, [0, 2_000, 6_000], 'error: failure 3'],
    ['defaults, cancelJob', {}, 'cancelJob', Infinity, [0, 2_000, 6_000], 'error: failure 3'],
    ['attempts 0', { rapMaxRetryAttempts: 0 }, 'createJob', Infinity, [0], 'error: failure 1'],
    ['attempts -1', { rapMaxRetryAttempts: -1 }, 'createJob', Infinity, [0], 'error: failure 1'],
    ['interval 5', { rapRetryInterval: 5 }, 'createJob', Infinity, [0, 5_000, 15_000], 'error: failure 3'],
    ['one failure, then success', {}, 'createJob', 1, [0, 2_000], 'success: value'],
    ['getActiveJobs is not repeated', {}, 'getActiveJobs', Infinity, [0], 'error: failure 1'],
  ])('%s', async (_, config, operation, failures, times, outcome) => {
    const { clock, calledAt, result } = setup(config, operation, failures);
    // Checking a flag before awaiting makes a result that never settles fail at once, not by a
    // test timeout.
    let settled = false;
    void result.then(() => (settled = true));
    // A minute is well past the longest schedule of 15 s, so a surplus repeat soon after it would
    // show up in `calledAt`.
    await clock.advance(60_000);
    expect(settled).toBe(true);
    expect(calledAt).toEqual(times);
    const value = (await result) as { kind: string; valueOrNull(): unknown };
    const text =
      value.kind === 'error'
        ? `error: ${((value as unknown as RemoteError).error as Error).message}`
        : `success: ${String(value.valueOrNull())}`;
    expect(text).toBe(outcome);
  });

  it('waits the whole interval before a retry', async () => {
    const { clock, calledAt } = setup({}, 'createJob');
    // One millisecond short of the 2 s interval there must still be a single call.
    await clock.advance(1_999);
    expect(calledAt).toEqual([0]);
    await clock.advance(1);
    expect(calledAt).toEqual([0, 2_000]);
  });

  it('keeps the stack of the last failure', async () => {
    // One repeat after 1 s makes two calls, so the last error is "failure 2"; its stack text
    // begins with that message.
    const { clock, result } = setup({ rapMaxRetryAttempts: 1, rapRetryInterval: 1 }, 'createJob');
    await clock.advance(1_000);
    const error = (await result) as unknown as RemoteError;
    expect(error.stack).toContain('failure 2');
  });
});
