/*
 * Talks to the roadside GraphQL back end over two channels: HTTP links, built for each call from a
 * user's access token, carry the mutations and the query, while one kept WebSocket link carries
 * the subscriptions. Answers and socket events pass through a zod schema before a caller sees
 * their payload. The kept link and its header text are the only state that changes: `#socketFor`
 * sets them and `closeWebsocket` drops them. The configured environment decides the kind of HTTP
 * link and the membership number, and goes into the socket header. `confirmJobVariables` turns the
 * flow state into mutation variables without touching the provider.
 */
import { z } from 'zod/mini';
import type { Config } from '@/core/config/config';
import { Environment } from '@/core/config/environment';
import { EnvironmentParser } from '@/core/config/environment-parser';
import type { ConnectionErrorSink } from '@/core/connection/connection-cubit';
import type { GraphHttpLink } from '@/core/graphql/graph-http-link';
import type { GraphResult } from '@/core/graphql/graph-result';
import { GraphService } from '@/core/graphql/graph-service';
import type { GraphWebSocketLink } from '@/core/graphql/graph-web-socket-link';
import type { WebSocketFactory } from '@/core/graphql/graph-ws-link';
import type { IdentityUserModel } from '@/identity/api/identity-api';
import { customerMemberDisplayName } from '@/membership/api/customer-member-display-name';
import type { CustomerMemberModel } from '@/membership/api/customer-member-model';
import type { Clock } from '@/toolkit/clock';
import { RemoteResult } from '@/toolkit/remote-result';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { zevuzAddress, type AddressModel } from '../models/address-model';
import { cancelJobResultJson, type CancelJobResultModel } from '../models/cancel-job-result-model';
import { confirmJobResultJson, type ConfirmJobResultModel } from '../models/confirm-job-result-model';
import { JobStatusExtensions } from '../models/enum/job-status-extensions';
import { writeAnswerInput } from '../models/inputs/answer-input-model';
import { writeContactInput } from '../models/inputs/contact-input-model';
import { customerInput, writeCustomerInput } from '../models/inputs/customer-input-model';
import { copyDropOffLocationInput, writeDropOffLocationInput } from '../models/inputs/drop-off-location-input-model';
import { writeNotesInput } from '../models/inputs/notes-input-model';
import { serviceInput, writeServiceInput } from '../models/inputs/service-input-model';
import { copyServiceLocationInput, writeServiceLocationInput } from '../models/inputs/service-location-input-model';
import { writeTextUpdateInput } from '../models/inputs/text-update-input-model';
import { writeVehicleInput } from '../models/inputs/vehicle-input-model';
import { jobJson, type JobModel } from '../models/job-model';
import { serviceVehicleUpdateJson, type ServiceVehicleUpdateModel } from '../models/service-vehicle-update-model';
import { createRapWebSocketLink, rapWebSocketHeader, type RapWebSocketHeader } from './rap-web-socket-link';
import type { RemoteResultStream } from './remote-result-stream';
import { RoadsideDocuments } from './roadside-documents';

export type RoadsideConfig = Pick<
  Config,
  'rapGraphUrl' | 'rapWebSocketUrl' | 'rapAppSyncUrl' | 'rapTestMembershipNumber' | 'environment'
>;

export interface RoadsideRemoteDataProviderOptions {
  readonly config: RoadsideConfig;
  /**
   * Handed to every GraphQL call made here, over HTTP and over the socket alike.
   */
  readonly connectionCubit: ConnectionErrorSink;
  /** The signed-in user at the moment the socket connects (`IdentityApi.getCurrentUser`). */
  readonly currentUser: () => Promise<Pick<IdentityUserModel, 'accessToken'> | undefined>;
  /** Its own service on `RAP_GRAPH_URL`, queries network-only, when absent. */
  readonly graphService?: GraphService;
  readonly socketFactory?: WebSocketFactory;
  readonly clock?: Clock;
}

/** The socket's connect found nobody signed in; its subscriptions get this as an error result. */
export class RoadsideNotSignedInError extends Error {
  override readonly name = 'RoadsideNotSignedInError';
  constructor() {
    super('Nobody is signed in');
  }
}

/**
 * The answer schemas name the GraphQL field that wraps the payload, so each key must match the
 * field selected in its document. `parse` throws when the key is missing or the payload has the
 * wrong shape.
 */
const createJobAnswer = z.object({ createJob: jobJson });
const confirmJobAnswer = z.object({ confirmJob: confirmJobResultJson });
const cancelJobAnswer = z.object({ cancelJob: cancelJobResultJson });
/**
 * One job that fails `jobJson` fails the whole list; an empty list passes.
 */
const activeJobsAnswer = z.object({ getActiveJobs: z.array(jobJson) });
const activeJobEvent = z.object({ activeJob: jobJson });
const vehicleUpdateEvent = z.object({ serviceVehicleUpdates: serviceVehicleUpdateJson });

/** The socket kept by the service and the header it connects with. */
interface KeptSocket {
  readonly link: GraphWebSocketLink;
  /**
   * JSON text of the header, so that two headers compare by content with `===`. It is writable
   * because the token can change between asking for the link and connecting.
   */
  header: string;
}

/**
 * The roadside back end: the three job mutations, the active-jobs query and the two subscriptions of a job.
 * Mutations and the query throw the GraphQL client's error, or a read error for an answer of the wrong shape;
 * nothing is retried here. Subscriptions never throw: failures arrive as error results in their stream.
 */
export class RoadsideRemoteDataProvider {
  static readonly logName = 'RoadsideRemoteDataProvider';

  readonly graphService: GraphService;
  readonly #options: RoadsideRemoteDataProviderOptions;
  /**
   * Undefined until the first subscription and again after `closeWebsocket`; `#socketFor` then
   * builds a new link.
   */
  #kept: KeptSocket | undefined;

  constructor(options: RoadsideRemoteDataProviderOptions) {
    this.#options = options;
    this.graphService =
      options.graphService ?? new GraphService(options.config.rapGraphUrl, { query: { fetchPolicy: 'network-only' } });
  }

  async createJob(user: IdentityUserModel, member: CustomerMemberModel): Promise<JobModel> {
    // Sends name, membership number and email. The phone is left for `confirmJobVariables`, which
    // takes it from the pick-up contact.
    const customer = customerInput({
      name: customerMemberDisplayName(member),
      tvlNumber: this.#membershipId(member),
      email: user.email,
    });
    const result = await this.graphService.mutate(
      RoadsideDocuments.createJob,
      this.#httpLink(user.accessToken),
      this.#options.connectionCubit,
      { customer: writeCustomerInput(customer) },
    );
    return createJobAnswer.parse(result.data).createJob;
  }

  /**
   * Token and payload both come from the flow state, so the request runs as the user stored there,
   * not as the one `currentUser` would return.
   */
  async confirmJob(state: RoadsideFlowState): Promise<ConfirmJobResultModel> {
    const result = await this.graphService.mutate(
      RoadsideDocuments.confirmJob,
      this.#httpLink(state.identityUserEntity.accessToken),
      this.#options.connectionCubit,
      confirmJobVariables(state),
    );
    return confirmJobAnswer.parse(result.data).confirmJob;
  }

  /**
   * Leaves the socket alone: subscriptions of the job run on until an inactive status arrives or
   * `closeWebsocket` is called.
   */
  async cancelJob(jobId: string, user: IdentityUserModel): Promise<CancelJobResultModel> {
    const result = await this.graphService.mutate(
      RoadsideDocuments.cancelJob,
      this.#httpLink(user.accessToken),
      this.#options.connectionCubit,
      { id: jobId },
    );
    return cancelJobAnswer.parse(result.data).cancelJob;
  }

  /** In the order received. */
  async getActiveJobs(user: IdentityUserModel, member: CustomerMemberModel): Promise<readonly JobModel[]> {
    // The number that `createJob` sends as `tvlNumber` goes out here as `corvathId`. Both come
    // from `#membershipId`, so a job is looked up under the number it was created with.
    const result = await this.graphService.query(RoadsideDocuments.getActiveJobs, this.#httpLink(user.accessToken), {
      connectionCubit: this.#options.connectionCubit,
      variables: { corvathId: this.#membershipId(member) },
    });
    return activeJobsAnswer.parse(result.data).getActiveJobs;
  }

  /** A status that is no longer active closes the socket (not awaited) before it is delivered. */
  subscribeActiveJob(user: IdentityUserModel, jobId: string): RemoteResultStream<JobModel> {
    return this.#subscribe(user, RoadsideDocuments.activeJob, { id: jobId }, (data) => {
      // Parsing comes first: an event of the wrong shape throws here, becomes an error result and
      // leaves the socket open. For an inactive job, `closeWebsocket` has already cleared the kept
      // link when the listener runs, so a subscription started from that listener gets a new link.
      const job = activeJobEvent.parse(data).activeJob;
      if (!JobStatusExtensions.isActiveJob(job.status)) void this.closeWebsocket();
      return job;
    });
  }

  subscribeToServiceVehicle(user: IdentityUserModel, jobId: string): RemoteResultStream<ServiceVehicleUpdateModel> {
    // Never closes the socket by itself. It shares the link with `subscribeActiveJob` when the
    // header is the same, so the closing done there affects these updates too. The variable is
    // called `jobId` here but `id` there.
    return this.#subscribe(
      user,
      RoadsideDocuments.serviceVehicleUpdates,
      { jobId },
      (data) => vehicleUpdateEvent.parse(data).serviceVehicleUpdates,
    );
  }

  /** Settles once the socket is closed; the next subscription opens a new one. */
  closeWebsocket(): Promise<void> {
    // Cleared before the service is asked to close, so a subscription made while closing is still
    // under way cannot pick up the old link.
    this.#kept = undefined;
    return this.graphService.closeWebsocket();
  }

  #subscribe<T>(
    user: IdentityUserModel,
    document: string,
    variables: Record<string, unknown>,
    read: (data: unknown) => T,
  ): RemoteResultStream<T> {
    // The link is chosen right away, when the stream is requested, and not when a listener
    // attaches.
    const stream = this.graphService.subscribe(
      document,
      this.#socketFor(user),
      this.#options.connectionCubit,
      variables,
    );
    return {
      // `read` runs for each listener and each result, so any side effect in it, such as closing
      // the socket, repeats with every listener. The listener is called outside the try block of
      // `toRemoteResult`; what it throws is not turned into an error result.
      subscribe: (listener) => stream.subscribe((result) => listener(toRemoteResult(result, read))),
    };
  }

  /**
   * The link for a subscription of this user. Another header than the kept socket's (another user, a renewed
   * token) closes that socket first, so that nobody's updates travel over someone else's authorisation; one
   * header keeps one socket for every subscription.
   */
  #socketFor(user: IdentityUserModel): GraphWebSocketLink {
    // Built from the token the caller holds now; the connect callback below may replace it with a
    // newer one.
    const wanted = JSON.stringify(this.#socketHeader(user.accessToken));
    if (this.#kept?.header === wanted) return this.#kept.link;
    if (this.#kept) void this.closeWebsocket();
    // Created before the link because the `header` callback needs an object to write to, while the
    // link itself needs that callback.
    const kept: { link?: GraphWebSocketLink; header: string } = { header: wanted };
    const link = createRapWebSocketLink({
      endpoint: this.#options.config.rapWebSocketUrl,
      // Asks for the user again at connect time instead of reusing the caller's token, which may
      // have been renewed since. Recording the header actually used keeps the comparison above
      // truthful: if the link was requested with token A but connected with token B, a later
      // subscription with B reuses the socket and one with A replaces it.
      header: async () => {
        const current = await this.#options.currentUser();
        if (!current) throw new RoadsideNotSignedInError();
        const header = this.#socketHeader(current.accessToken);
        kept.header = JSON.stringify(header);
        return header;
      },
      socketFactory: this.#options.socketFactory,
      clock: this.#options.clock,
    });
    // `Object.assign` returns the same `kept` object, so a header written later by the callback is
    // visible through `#kept`. Spreading into a new object would break that link.
    this.#kept = Object.assign(kept, { link });
    return link;
  }

  #socketHeader(token: string): RapWebSocketHeader {
    return rapWebSocketHeader(token, this.#environment(), this.#options.config.rapAppSyncUrl);
  }

  #httpLink(token: string): GraphHttpLink {
    // In the mock environment the token is passed as an API key. An environment that parses to
    // undefined takes the other branch, like the remaining ones.
    return this.#environment() === Environment.mock
      ? this.graphService.createLinkWithApiKey(token)
      : this.graphService.createLinkWithToken(token);
  }

  /** The member's own number in prod; everywhere else the one test number. */
  #membershipId(member: CustomerMemberModel): string {
    // An environment that parses to undefined counts as not prod and therefore gets the test
    // number.
    return this.#environment() === Environment.prod ? member.id : this.#options.config.rapTestMembershipNumber;
  }

  #environment(): Environment | undefined {
    return EnvironmentParser.toEnvironment(this.#options.config.environment);
  }
}

/** The confirmation's variables, every key present in this order, absent values as null. */
export function confirmJobVariables(state: RoadsideFlowState): Record<string, unknown> {
  const {
    identityUserEntity,
    member,
    pickUpContact,
    serviceSelectionType,
    serviceLocation,
    dropOffLocation,
    vehicle,
    dropOffContact,
    textUpdate,
    notes,
  } = state;
  // Carries no membership number, unlike the customer of `createJob`; the phone is undefined when
  // there is no pick-up contact.
  const customer = customerInput({
    name: customerMemberDisplayName(member),
    phone: pickUpContact?.phone,
    email: identityUserEntity.email,
  });
  // Stays undefined without a drop-off location. A location that writes no keys at all gives an
  // empty object, which is sent as null below.
  const dropOff =
    dropOffLocation &&
    writeDropOffLocationInput(
      copyDropOffLocationInput(dropOffLocation, { addressText: addressTextOf(dropOffLocation) }),
    );
  // The symptom travels only inside `service`, so without a selected service type it is not sent.
  // `answers` is always a list, empty when there are none.
  return {
    id: state.id ?? null,
    customer: writeCustomerInput(customer),
    answers: state.answers.map(writeAnswerInput),
    vehicle: vehicle ? writeVehicleInput(vehicle) : null,
    service: serviceSelectionType ? writeServiceInput(serviceInput(serviceSelectionType, state.symptom)) : null,
    serviceLocation: serviceLocation
      ? writeServiceLocationInput(
          copyServiceLocationInput(serviceLocation, { addressText: addressTextOf(serviceLocation) }),
        )
      : null,
    dropOffLocation: dropOff && Object.keys(dropOff).length > 0 ? dropOff : null,
    pickUpContact: pickUpContact ? writeContactInput(pickUpContact) : null,
    dropOffContact: dropOffContact ? writeContactInput(dropOffContact) : null,
    textUpdate: textUpdate ? writeTextUpdateInput(textUpdate) : null,
    notes: notes ? writeNotesInput(notes) : null,
  };
}

/** The one-line form of the address, made just before sending; none without an address. */
function addressTextOf(location: { readonly address?: AddressModel }): string | undefined {
  // An address object without any parts gives an empty string, not undefined.
  return location.address ? zevuzAddress(location.address) : undefined;
}

/**
 * An exception wins even when the result also carries data. Otherwise `read` runs inside the try
 * block, so a schema mismatch reaches the listener as an error result instead of escaping from the
 * stream.
 */
function toRemoteResult<T>(result: GraphResult<Record<string, unknown>>, read: (data: unknown) => T): RemoteResult<T> {
  if (result.exception) return RemoteResult.error(result.exception);
  try {
    return RemoteResult.success(read(result.data));
  } catch (error) {
    return RemoteResult.error(error);
  }
}
