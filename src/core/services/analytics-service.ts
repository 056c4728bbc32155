import type { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { buildSettings } from '@/platform/build-settings/build-settings';
import { OnDemand } from '@/toolkit/on-demand';
import type { AnalyticsEventPayload } from './analytics-event-payload';
import type { AnalyticsSender } from './analytics-sender';
import type { AnalyticsSettings } from './analytics-settings';
import type { AnalyticsUserProfileSource } from './analytics-user-profile';
import { SentryService } from './sentry-service';
import { TrackType, type TrackQueueItem } from './track-queue-item';

/** A track call's data. A map keeps integer-like keys where they were put; a plain object would sort them first. */
export type AnalyticsPayload = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/**
 * Sends screen views and events to the tag-management analytics service, each enriched with the user's sign-in
 * state and, for club members, their plan. Calls made before the service has started are queued, without a limit,
 * and sent in order once it starts; they are enriched when they are sent, so they carry the session of that
 * moment. Nothing here throws to callers: failures are reported to error reporting and dropped. The sending code
 * loads with the start.
 */
export class AnalyticsService {
  static readonly logName = 'AnalyticsService';

  #queue: TrackQueueItem[] = [];
  #started: AnalyticsSender | undefined;
  readonly #sender: OnDemand<AnalyticsSender>;

  constructor(
    profile: AnalyticsUserProfileSource,
    client: AnalyticsClient,
    settings: Pick<AnalyticsSettings, 'account' | 'profile' | 'dataSource'>,
    /** The build's debug switch: only with it does the service write log lines of its own. */
    debugLog: boolean = buildSettings.enableDebug,
  ) {
    this.#sender = new OnDemand(
      async () => new (await import('./analytics-sender')).AnalyticsSender(profile, client, settings, debugLog),
    );
  }

  get initialized(): boolean {
    return this.#started !== undefined;
  }

  /** The calls waiting for the start. */
  get queue(): readonly TrackQueueItem[] {
    return this.#queue;
  }

  /** Starts the analytics service (`TEALIUM_ENV`), then sends the queue; a failed start keeps queuing. */
  async initialize(environmentName: string): Promise<void> {
    const sender = await this.#loadedSender('Tealium initialization failed');
    if (!sender || !(await sender.start(environmentName))) return;
    this.#started = sender;
    const queued = this.#queue;
    this.#queue = [];
    // Every queued call in order, none awaited, each enriched now.
    for (const item of queued) {
      if (item.type === TrackType.view) void sender.trackView(item.name, new Map(item.payload));
      else void sender.trackEvent(item.name, new Map(item.payload), item.analyticsPayload);
    }
  }

  /** The payload, the user's keys, then the entries of `analyticsPayload` (replacing payload entries). */
  async trackEvent(name: string, payload?: AnalyticsPayload, analyticsPayload?: AnalyticsEventPayload): Promise<void> {
    if (!this.#started) {
      this.#queue.push({ type: TrackType.event, name, payload: mapOf(payload), analyticsPayload });
      return;
    }
    await this.#started.trackEvent(name, mapOf(payload), analyticsPayload);
  }

  async trackView(name: string, payload?: AnalyticsPayload): Promise<void> {
    if (!this.#started) {
      this.#queue.push({ type: TrackType.view, name, payload: mapOf(payload) });
      return;
    }
    await this.#started.trackView(name, mapOf(payload));
  }

  /** Records that the user consented, whether or not the service has started. */
  async setUserConsentStatus(): Promise<void> {
    await (await this.#loadedSender('Unable to set Tealium consent status'))?.setUserConsentStatus();
  }

  /** The sending code; when it cannot load, the failure is reported under `message` and there is none. */
  async #loadedSender(message: string): Promise<AnalyticsSender | undefined> {
    try {
      return await this.#sender.get();
    } catch (error) {
      try {
        await SentryService.captureException(error, { message });
      } catch {
        // Reporting must not make analytics fail its caller.
      }
      return undefined;
    }
  }
}

function mapOf(payload: AnalyticsPayload | undefined): Map<string, unknown> {
  if (!payload) return new Map();
  return payload instanceof Map ? new Map(payload) : new Map(Object.entries(payload));
}
