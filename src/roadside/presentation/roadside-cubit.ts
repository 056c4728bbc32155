import { developerLog } from '@/core/logging/developer-log';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import { Cubit } from '@/toolkit/cubit';
import { RemoteResult } from '@/toolkit/remote-result';
import type { RoadsideFacadeService } from '../application/roadside-facade-service';
import type { RoadsideFlowState } from '../domain/roadside-flow-state';
import type { RemoteResultStream } from '../infrastructure/data-sources/remote-result-stream';
import { Coverage } from '../infrastructure/models/enum/coverage';
import { JobStatusExtensions, JobStatusNullableExtensions } from '../infrastructure/models/enum/job-status-extensions';
import { JobListExtension } from '../infrastructure/models/job-list-extension';
import type { JobModel } from '../infrastructure/models/job-model';
import { RoadsideState, type RoadsideStateFields } from './roadside-state';

type RoadsideCubitFacade = Pick<
  RoadsideFacadeService,
  | 'createJob'
  | 'confirmJob'
  | 'cancelJob'
  | 'getActiveJobs'
  | 'subscribeActiveJob'
  | 'subscribeToServiceVehicle'
  | 'closeWebsocket'
>;

/** One live subscription; once stopped it delivers nothing, even a message already on its way. */
class LiveSubscription {
  #stopped = false;
  #unsubscribe: (() => void) | undefined;

  constructor(stream: RemoteResultStream<unknown>, onResult: (result: RemoteResult<never>) => void) {
    const unsubscribe = stream.subscribe((result) => {
      if (!this.#stopped) onResult(result as RemoteResult<never>);
    });
    if (this.#stopped) unsubscribe();
    else this.#unsubscribe = unsubscribe;
  }

  get isStopped(): boolean {
    return this.#stopped;
  }

  stop(): void {
    if (this.#stopped) return;
    this.#stopped = true;
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }
}

/**
 * The app-wide state holder of roadside jobs: the three job mutations, the member's active job and the two live
 * subscriptions (the job's status and its service vehicle) of the job being followed. Each emission starts from
 * the state current then, so overlapping operations keep each other's fields.
 */
export class RoadsideCubit extends Cubit<RoadsideState> {
  static readonly logName = 'RoadsideCubit';
  #status: LiveSubscription | undefined;
  #vehicle: LiveSubscription | undefined;
  /** Bumped by `closeWebsocket`: an answer to a call made before it opens nothing. */
  #generation = 0;

  constructor(private readonly facade: RoadsideCubitFacade) {
    super(RoadsideState.initial());
  }

  /** A completed creation, successful or not, clears `showPendingPayment`. */
  async createJob(user: IdentityUserModel, member: CustomerMemberModel): Promise<void> {
    this.#update({ createJobResult: RemoteResult.loading() });
    const createJobResult = await this.facade.createJob(user, member);
    this.#update({ createJobResult, showPendingPayment: false });
  }

  /** On success also sets `showPendingPayment` by the coverage and follows the flow's job. */
  async confirmJob(flowState: RoadsideFlowState): Promise<void> {
    const generation = this.#generation;
    this.#update({ confirmJobResult: RemoteResult.loading() });
    const confirmJobResult = await this.facade.confirmJob(flowState);
    this.#update({ confirmJobResult });
    if (!confirmJobResult.isSuccess()) return;
    this.#update({ showPendingPayment: confirmJobResult.value.coverage !== Coverage.fully });
    if (generation !== this.#generation || this.isClosed || flowState.id === undefined) return;
    this.#subscribe(flowState.identityUserEntity, flowState.id);
  }

  /** The subscriptions stay open: the canceled status ends them, or the roadside tab closes them. */
  async cancelJob(jobId: string, user: IdentityUserModel): Promise<void> {
    this.#update({ cancelJobResult: RemoteResult.loading() });
    const cancelJobResult = await this.facade.cancelJob(jobId, user);
    this.#update({ cancelJobResult });
  }

  /** Follows the most recent active job; a failed or empty answer ends with both live results initial, silently. */
  async getActiveJobsAndSubscribe(user: IdentityUserModel, member: CustomerMemberModel): Promise<void> {
    const generation = this.#generation;
    this.#update({ activeJob: RemoteResult.loading(), serviceVehicleUpdateResult: RemoteResult.loading() });
    const jobs = await this.facade.getActiveJobs(user, member);
    if (generation !== this.#generation || this.isClosed) return;
    const job = jobs.isSuccess() ? JobListExtension.mostRecentJob(jobs.value) : null;
    if (!job) {
      this.#update({ activeJob: RemoteResult.initial(), serviceVehicleUpdateResult: RemoteResult.initial() });
      return;
    }
    this.#subscribe(user, job.id);
  }

  /** Stops both subscriptions, voids the answers still on their way, and closes the socket. */
  async closeWebsocket(): Promise<RemoteResult<void>> {
    this.#generation += 1;
    this.#stopLive();
    this.#update({ activeJob: RemoteResult.initial(), serviceVehicleUpdateResult: RemoteResult.initial() });
    return this.facade.closeWebsocket();
  }

  resetCreate(): void {
    this.#update({ createJobResult: RemoteResult.initial() });
  }

  resetConfirm(): void {
    this.#update({ confirmJobResult: RemoteResult.initial() });
  }

  resetCancel(): void {
    this.#update({ cancelJobResult: RemoteResult.initial() });
  }

  /** The subscriptions are left as they are. */
  resetActiveJob(): void {
    this.#update({ activeJob: RemoteResult.initial(), serviceVehicleUpdateResult: RemoteResult.initial() });
  }

  override async close(): Promise<void> {
    this.#stopLive();
    await super.close();
  }

  /** The status subscription, then the vehicle one; each replaces an open one of its kind. */
  #subscribe(user: IdentityUserModel, jobId: string): void {
    this.#status?.stop();
    this.#status = new LiveSubscription(
      this.facade.subscribeActiveJob(user, jobId),
      (activeJob: RemoteResult<JobModel>) => this.#onStatus(activeJob),
    );
    // A status that ended the job on arrival has already stopped both.
    if (this.#status.isStopped) return;
    this.#vehicle?.stop();
    this.#vehicle = new LiveSubscription(
      this.facade.subscribeToServiceVehicle(user, jobId),
      (serviceVehicleUpdateResult) => this.#update({ serviceVehicleUpdateResult }),
    );
  }

  #onStatus(activeJob: RemoteResult<JobModel>): void {
    this.#update({ activeJob });
    if (!activeJob.isSuccess() || JobStatusExtensions.isActiveJob(activeJob.value.status)) return;
    const { id, status } = activeJob.value;
    developerLog(`${id} : ${JobStatusNullableExtensions.analytics(status)}`);
    this.#stopLive();
  }

  #stopLive(): void {
    this.#status?.stop();
    this.#vehicle?.stop();
    this.#status = undefined;
    this.#vehicle = undefined;
  }

  #update(changes: Partial<RoadsideStateFields>): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
