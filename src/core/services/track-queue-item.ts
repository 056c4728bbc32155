import type { AnalyticsEventPayload } from './analytics-event-payload';

export enum TrackType {
  view = 'view',
  event = 'event',
}

/** A track call made before analytics started, kept as the caller made it and sent once it has. */
export interface TrackQueueItem {
  readonly type: TrackType;
  readonly name: string;
  readonly payload: ReadonlyMap<string, unknown>;
  readonly analyticsPayload?: AnalyticsEventPayload;
}
