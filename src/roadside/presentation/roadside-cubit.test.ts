import { afterEach, describe, expect, it, vi } from 'vitest';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import { RemoteResult } from '@/toolkit/remote-result';
import { RoadsideFlowState } from '../domain/roadside-flow-state';
import type { RemoteResultStream } from '../infrastructure/data-sources/remote-result-stream';
import type { CancelJobResultModel } from '../infrastructure/models/cancel-job-result-model';
import type { ConfirmJobResultModel } from '../infrastructure/models/confirm-job-result-model';
import { Coverage } from '../infrastructure/models/enum/coverage';
import { JobStatus } from '../infrastructure/models/enum/job-status';
import { ServiceSelectionType } from '../infrastructure/models/enum/service-selection-type';
import type { JobModel } from '../infrastructure/models/job-model';
import type { ServiceVehicleUpdateModel } from '../infrastructure/models/service-vehicle-update-model';
import { RoadsideCubit } from './roadside-cubit';

const developerLog = vi.hoisted(() => vi.fn());
vi.mock('@/core/logging/developer-log', () => ({ developerLog }));
import type { RoadsideState } from './roadside-state';

const user = identityUser({ accessToken: 'a', idToken: 'i', refreshToken: 'r', email: 'ada@example.com' });
const flow = RoadsideFlowState.copyWith(RoadsideFlowState.create({ identityUserEntity: user, member: member() }), {
  id: 'job-1',
});
const job = (id: string, status = JobStatus.pending, createdAt?: string): JobModel => ({
  id,
  serviceName: ServiceSelectionType.tow,
  status,
  ...(createdAt === undefined ? {} : { createdAt }),
});
const confirmed = (coverage: Coverage): ConfirmJobResultModel => ({ job: job('job-1'), coverage });
const vehicle = { latitude: 1, longitude: 2 } as unknown as ServiceVehicleUpdateModel;
const failed = RemoteResult.error(new Error('Down'), 'at call');

/** A stream the test pushes into; it counts who listens. */
class FakeStream<T> implements RemoteResultStream<T> {
  readonly listeners = new Set<(result: RemoteResult<T>) => void>();
  subscribe(listener: (result: RemoteResult<T>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  push(result: RemoteResult<T>): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}

type Answered = 'createJob' | 'confirmJob' | 'cancelJob' | 'getActiveJobs';

/** A facade whose calls wait until the test answers them, per method in call order. */
function fakeFacade() {
  const waiting: Record<Answered, ((result: RemoteResult<unknown>) => void)[]> = {
    createJob: [],
    confirmJob: [],
    cancelJob: [],
    getActiveJobs: [],
  };
  const call =
    <T>(method: Answered) =>
    (): Promise<RemoteResult<T>> =>
      new Promise((resolve) => waiting[method].push(resolve as (result: RemoteResult<unknown>) => void));
  const statusStreams: FakeStream<JobModel>[] = [];
  const vehicleStreams: FakeStream<ServiceVehicleUpdateModel>[] = [];
  const opened: string[] = [];
  const facade = {
    createJob: vi.fn(call<JobModel>('createJob')),
    confirmJob: vi.fn(call<ConfirmJobResultModel>('confirmJob')),
    cancelJob: vi.fn(call<CancelJobResultModel>('cancelJob')),
    getActiveJobs: vi.fn(call<readonly JobModel[]>('getActiveJobs')),
    subscribeActiveJob: vi.fn((_user: unknown, jobId: string) => {
      opened.push(`status ${jobId}`);
      const stream = new FakeStream<JobModel>();
      statusStreams.push(stream);
      return stream;
    }),
    subscribeToServiceVehicle: vi.fn((_user: unknown, jobId: string) => {
      opened.push(`vehicle ${jobId}`);
      const stream = new FakeStream<ServiceVehicleUpdateModel>();
      vehicleStreams.push(stream);
      return stream;
    }),
    closeWebsocket: vi.fn(() => Promise.resolve(RemoteResult.success(undefined))),
  };
  const listening = (streams: readonly { listeners: ReadonlySet<unknown> }[]) =>
    streams.filter((s) => s.listeners.size > 0).length;
  return {
    facade,
    opened,
    statusStreams,
    vehicleStreams,
    /** How many status and vehicle streams are listened to. */
    open: () => ({ status: listening(statusStreams), vehicle: listening(vehicleStreams) }),
    answer: async (method: Answered, result: RemoteResult<unknown>, index = 0) => {
      await flush();
      waiting[method][index]!(result);
      await flush();
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const short = (s: RoadsideState) =>
  [
    `create:${s.createJobResult.kind}`,
    `confirm:${s.confirmJobResult.kind}`,
    `cancel:${s.cancelJobResult.kind}`,
    `active:${s.activeJob.kind}`,
    `vehicle:${s.serviceVehicleUpdateResult.kind}`,
    `pending:${String(s.showPendingPayment)}`,
  ].join(' ');

type Short = Partial<Record<'create' | 'confirm' | 'cancel' | 'active' | 'vehicle' | 'pending', string>>;
const state = (c: Short) =>
  `create:${c.create ?? 'initial'} confirm:${c.confirm ?? 'initial'} cancel:${c.cancel ?? 'initial'} ` +
  `active:${c.active ?? 'initial'} vehicle:${c.vehicle ?? 'initial'} pending:${c.pending ?? 'false'}`;

function setUp() {
  const fake = fakeFacade();
  const cubit = new RoadsideCubit(fake.facade);
  const states: string[] = [];
  cubit.subscribe((s) => states.push(short(s)));
  return { ...fake, cubit, states };
}

afterEach(() => developerLog.mockClear());

describe('RoadsideCubit operations', () => {
  it.each([
    {
      name: 'createJob success clears showPendingPayment in the same state',
      pending: true,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.createJob(user, member());
        await answer('createJob', RemoteResult.success(job('job-1')));
        await done;
      },
      states: [state({ create: 'loading', pending: 'true' }), state({ create: 'success' })],
      opened: [],
    },
    {
      name: 'createJob error clears showPendingPayment too',
      pending: true,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.createJob(user, member());
        await answer('createJob', failed);
        await done;
      },
      states: [state({ create: 'loading', pending: 'true' }), state({ create: 'error' })],
      opened: [],
    },
    {
      name: 'confirmJob partially: result, then pending payment, then status and vehicle',
      pending: false,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.confirmJob(flow);
        await answer('confirmJob', RemoteResult.success(confirmed(Coverage.partially)));
        await done;
      },
      states: [
        state({ confirm: 'loading' }),
        state({ confirm: 'success' }),
        state({ confirm: 'success', pending: 'true' }),
      ],
      opened: ['status job-1', 'vehicle job-1'],
    },
    {
      name: 'confirmJob none counts as not fully covered',
      pending: false,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.confirmJob(flow);
        await answer('confirmJob', RemoteResult.success(confirmed(Coverage.none)));
        await done;
      },
      states: [
        state({ confirm: 'loading' }),
        state({ confirm: 'success' }),
        state({ confirm: 'success', pending: 'true' }),
      ],
      opened: ['status job-1', 'vehicle job-1'],
    },
    {
      name: 'confirmJob fully with the flag already false delivers no third state',
      pending: false,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.confirmJob(flow);
        await answer('confirmJob', RemoteResult.success(confirmed(Coverage.fully)));
        await done;
      },
      states: [state({ confirm: 'loading' }), state({ confirm: 'success' })],
      opened: ['status job-1', 'vehicle job-1'],
    },
    {
      name: 'confirmJob fully clears a set flag',
      pending: true,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.confirmJob(flow);
        await answer('confirmJob', RemoteResult.success(confirmed(Coverage.fully)));
        await done;
      },
      states: [
        state({ confirm: 'loading', pending: 'true' }),
        state({ confirm: 'success', pending: 'true' }),
        state({ confirm: 'success' }),
      ],
      opened: ['status job-1', 'vehicle job-1'],
    },
    {
      name: 'confirmJob error opens no subscription',
      pending: false,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.confirmJob(flow);
        await answer('confirmJob', failed);
        await done;
      },
      states: [state({ confirm: 'loading' }), state({ confirm: 'error' })],
      opened: [],
    },
    {
      name: 'cancelJob keeps the subscriptions',
      pending: false,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.cancelJob('job-1', user);
        await answer('cancelJob', RemoteResult.success({} as CancelJobResultModel));
        await done;
      },
      states: [state({ cancel: 'loading' }), state({ cancel: 'success' })],
      opened: [],
    },
    {
      name: 'an empty active-jobs answer ends with both live results initial',
      pending: false,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.getActiveJobsAndSubscribe(user, member());
        await answer('getActiveJobs', RemoteResult.success([]));
        await done;
      },
      states: [state({ active: 'loading', vehicle: 'loading' }), state({})],
      opened: [],
    },
    {
      name: 'a failed active-jobs answer ends the same, silently',
      pending: false,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.getActiveJobsAndSubscribe(user, member());
        await answer('getActiveJobs', failed);
        await done;
      },
      states: [state({ active: 'loading', vehicle: 'loading' }), state({})],
      opened: [],
    },
    {
      name: 'active jobs at 09:00, 11:00 and 10:00 follow the 11:00 one',
      pending: false,
      run: async ({ cubit, answer }: ReturnType<typeof setUp>) => {
        const done = cubit.getActiveJobsAndSubscribe(user, member());
        const jobs = ['09', '11', '10'].map((h) => job(`job-${h}`, JobStatus.pending, `2026-12-21T${h}:00:00Z`));
        await answer('getActiveJobs', RemoteResult.success(jobs));
        await done;
      },
      states: [state({ active: 'loading', vehicle: 'loading' })],
      opened: ['status job-11', 'vehicle job-11'],
    },
  ])('$name', async ({ pending, run, states, opened }) => {
    const setup = setUp();
    if (pending) setup.cubit.emit(setup.cubit.state.copyWith({ showPendingPayment: true }));
    setup.states.length = 0;
    await run(setup);
    expect(setup.states).toEqual(states);
    expect(setup.opened).toEqual(opened);
  });

  it.each([
    { reset: 'resetCreate', field: 'createJobResult' },
    { reset: 'resetConfirm', field: 'confirmJobResult' },
    { reset: 'resetCancel', field: 'cancelJobResult' },
  ] as const)('$reset sets only $field back to initial', ({ reset, field }) => {
    const { cubit, states } = setUp();
    const loaded = RemoteResult.loading();
    cubit.emit(
      cubit.state.copyWith({
        createJobResult: loaded,
        confirmJobResult: loaded,
        cancelJobResult: loaded,
        activeJob: loaded,
      }),
    );
    cubit[reset]();
    expect(cubit.state[field].isInitial()).toBe(true);
    expect(cubit.state.activeJob.isLoading()).toBe(true);
    expect(states).toHaveLength(2);
  });

  it('resetActiveJob sets both live results initial in one state and leaves the subscriptions open', async () => {
    const { cubit, answer, open, vehicleStreams, states } = setUp();
    const done = cubit.confirmJob(flow);
    await answer('confirmJob', RemoteResult.success(confirmed(Coverage.fully)));
    await done;
    vehicleStreams[0]!.push(RemoteResult.success(vehicle));
    states.length = 0;
    cubit.resetActiveJob();
    expect(states).toEqual([state({ confirm: 'success' })]);
    expect(open()).toEqual({ status: 1, vehicle: 1 });
  });

  it('overlapping operations keep each other’s fields', async () => {
    const { cubit, answer, vehicleStreams } = setUp();
    const confirming = cubit.confirmJob(flow);
    await answer('confirmJob', RemoteResult.success(confirmed(Coverage.partially)));
    await confirming;
    const cancelling = cubit.cancelJob('job-1', user);
    const creating = cubit.createJob(user, member());
    vehicleStreams[0]!.push(RemoteResult.success(vehicle));
    await answer('cancelJob', RemoteResult.success({} as CancelJobResultModel));
    vehicleStreams[0]!.push(failed);
    await answer('createJob', failed);
    await Promise.all([cancelling, creating]);
    expect(short(cubit.state)).toBe(
      state({ create: 'error', confirm: 'success', cancel: 'success', vehicle: 'error', pending: 'false' }),
    );
  });
});

describe('RoadsideCubit live subscriptions', () => {
  async function following() {
    const setup = setUp();
    const done = setup.cubit.getActiveJobsAndSubscribe(user, member());
    await setup.answer('getActiveJobs', RemoteResult.success([job('job-1')]));
    await done;
    return setup;
  }

  it('emits each message of both streams; an error keeps them open', async () => {
    const { cubit, statusStreams, vehicleStreams, open } = await following();
    statusStreams[0]!.push(RemoteResult.success(job('job-1', JobStatus.enRoute)));
    vehicleStreams[0]!.push(RemoteResult.success(vehicle));
    expect(cubit.state.activeJob.valueOrNull()?.status).toBe(JobStatus.enRoute);
    expect(cubit.state.serviceVehicleUpdateResult.valueOrNull()).toBe(vehicle);
    statusStreams[0]!.push(failed);
    expect(cubit.state.activeJob.isError()).toBe(true);
    expect(open()).toEqual({ status: 1, vehicle: 1 });
  });

  it('emits a canceled status, logs it, stops both and emits no later vehicle update', async () => {
    const { cubit, statusStreams, vehicleStreams, open, states } = await following();
    const vehicleListener = [...vehicleStreams[0]!.listeners][0]!;
    statusStreams[0]!.push(RemoteResult.success(job('job-1', JobStatus.canceled)));
    expect(cubit.state.activeJob.valueOrNull()?.status).toBe(JobStatus.canceled);
    expect(open()).toEqual({ status: 0, vehicle: 0 });
    const count = states.length;
    vehicleListener(RemoteResult.success(vehicle)); // a message already on its way
    expect(states).toHaveLength(count);
    expect(cubit.state.serviceVehicleUpdateResult.isLoading()).toBe(true);
    expect(developerLog.mock.calls).toEqual([['job-1 : canceled']]);
  });

  it('leaves one subscription of each kind after two overlapping active-jobs calls', async () => {
    const { cubit, answer, open, opened } = setUp();
    const first = cubit.getActiveJobsAndSubscribe(user, member());
    const second = cubit.getActiveJobsAndSubscribe(user, member());
    await answer('getActiveJobs', RemoteResult.success([job('job-1')]), 0);
    await answer('getActiveJobs', RemoteResult.success([job('job-2')]), 1);
    await Promise.all([first, second]);
    expect(opened).toEqual(['status job-1', 'vehicle job-1', 'status job-2', 'vehicle job-2']);
    expect(open()).toEqual({ status: 1, vehicle: 1 });
  });

  it('closeWebsocket stops both, emits the initial live results once and returns the facade’s result', async () => {
    const { cubit, facade, open, states } = await following();
    states.length = 0;
    const result = await cubit.closeWebsocket();
    expect(open()).toEqual({ status: 0, vehicle: 0 });
    expect(states).toEqual([state({})]);
    expect(result.isSuccess()).toBe(true);
    expect(facade.closeWebsocket).toHaveBeenCalledOnce();
  });

  it('closeWebsocket with nothing open still emits the initial live results and closes the socket', async () => {
    const { cubit, facade, states } = setUp();
    cubit.emit(cubit.state.copyWith({ activeJob: RemoteResult.loading() }));
    states.length = 0;
    await cubit.closeWebsocket();
    expect(states).toEqual([state({})]);
    expect(facade.closeWebsocket).toHaveBeenCalledOnce();
  });

  it.each([
    {
      name: 'an active-jobs answer after closeWebsocket opens nothing and emits nothing',
      start: (cubit: RoadsideCubit) => cubit.getActiveJobsAndSubscribe(user, member()),
      method: 'getActiveJobs' as const,
      result: RemoteResult.success([job('job-1')]),
      after: [] as string[],
    },
    {
      name: 'a confirmation after closeWebsocket is shown but opens nothing',
      start: (cubit: RoadsideCubit) => cubit.confirmJob(flow),
      method: 'confirmJob' as const,
      result: RemoteResult.success(confirmed(Coverage.partially)),
      after: [state({ confirm: 'success' }), state({ confirm: 'success', pending: 'true' })],
    },
  ])('$name', async ({ start, method, result, after }) => {
    const { cubit, answer, opened, states } = setUp();
    const done = start(cubit);
    await cubit.closeWebsocket();
    states.length = 0;
    await answer(method, result);
    await done;
    expect(opened).toEqual([]);
    expect(states).toEqual(after);
  });

  it('close stops both subscriptions', async () => {
    const { cubit, open } = await following();
    await cubit.close();
    expect(open()).toEqual({ status: 0, vehicle: 0 });
  });
});
