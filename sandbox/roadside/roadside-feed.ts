import { PubSub } from 'graphql-subscriptions';
import type { SandboxContext } from '../server';

export interface FeedLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** A job as the status subscription delivers it. */
export interface FeedJob {
  readonly id: string;
  readonly swcid?: number | null;
  readonly createdAt?: string | null;
  readonly status: string;
  readonly serviceName?: string | null;
  readonly arrivalTime?: string | null;
}

export interface FeedVehicleUpdate {
  readonly jobId: string;
  readonly eta?: string | null;
  readonly serviceLocation?: FeedLocation | null;
  readonly dropoffLocation?: FeedLocation | null;
  readonly location?: FeedLocation | null;
}

/**
 * The roadside service's live news, one per sandbox: whatever changes a job (the control API, the service's own
 * mutations) publishes here, and the realtime endpoint's subscriptions of that job receive it.
 */
export class RoadsideFeed {
  readonly #pubsub = new PubSub();

  publishJob(job: FeedJob): void {
    void this.#pubsub.publish(jobTrigger(job.id), { activeJob: job });
  }

  publishVehicleUpdate(update: FeedVehicleUpdate): void {
    void this.#pubsub.publish(vehicleTrigger(update.jobId), { serviceVehicleUpdates: update });
  }

  /** The events of one job's status, as the subscription's source stream. */
  jobEvents(id: string): AsyncIterableIterator<unknown> {
    return this.#pubsub.asyncIterableIterator(jobTrigger(id));
  }

  vehicleEvents(jobId: string): AsyncIterableIterator<unknown> {
    return this.#pubsub.asyncIterableIterator(vehicleTrigger(jobId));
  }
}

const jobTrigger = (id: string) => `activeJob:${id}`;
const vehicleTrigger = (jobId: string) => `serviceVehicleUpdates:${jobId}`;

const feeds = new WeakMap<SandboxContext, RoadsideFeed>();

/** The sandbox's one feed, shared by every roadside route. */
export function roadsideFeed(ctx: SandboxContext): RoadsideFeed {
  let feed = feeds.get(ctx);
  if (!feed) {
    feed = new RoadsideFeed();
    feeds.set(ctx, feed);
  }
  return feed;
}
