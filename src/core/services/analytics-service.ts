import type {
  AnalyticsClient,
  AnalyticsClientConfig,
  AnalyticsEnvironment,
} from '@/platform/analytics/analytics-client';
import { valueText } from '@/toolkit/model/text-form';
import { lumberdash } from '../logging/lumberdash';
import { redactModel } from '../logging/redact';
import type { AnalyticsEventPayload } from './analytics-event-payload';
import type { AnalyticsSettings } from './analytics-settings';
import type { AnalyticsUserProfileSource } from './analytics-user-profile';
import { buildSettings } from '@/platform/build-settings/build-settings';
import { SentryService } from './sentry-service';
import { TrackType, type TrackQueueItem } from './track-queue-item';

/** A track call's data. A map keeps integer-like keys where they were put; a plain object would sort them first. */
export type AnalyticsPayload = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** "dev", "qa" and "prod" exactly; anything else (other letter case, empty) is dev. */
export function analyticsEnvironmentOf(name: string): AnalyticsEnvironment {
  return name === 'qa' || name === 'prod' ? name : 'dev';
}

/**
 * Sends screen views and events to the tag-management analytics service, each enriched with the user's sign-in
 * state and, for club members, their plan. Calls made before the service has started are queued, without a limit,
 * and sent in order once it starts; they are enriched when they are sent, so they carry the session of that
 * moment. Nothing here throws to callers: failures are reported to error reporting and dropped.
 */
export class AnalyticsService {
  static readonly logName = 'AnalyticsService';

  #initialized = false;
  #queue: TrackQueueItem[] = [];
  /** SHA-256 as hex text, there from the start on. */
  #sha256Hex: ((text: string) => string) | undefined;

  constructor(
    private readonly profile: AnalyticsUserProfileSource,
    private readonly client: AnalyticsClient,
    private readonly settings: Pick<AnalyticsSettings, 'account' | 'profile' | 'dataSource'>,
    /** The build's debug switch: only with it does the service write log lines of its own. */
    private readonly debugLog: boolean = buildSettings.enableDebug,
  ) {}

  get initialized(): boolean {
    return this.#initialized;
  }

  /** The calls waiting for the start. */
  get queue(): readonly TrackQueueItem[] {
    return this.#queue;
  }

  /** Starts the analytics service (`TEALIUM_ENV`), then sends the queue; a failed start keeps queuing. */
  async initialize(environmentName: string): Promise<void> {
    this.#log(`Initialize Tealium with environment: ${environmentName}`);
    const config: AnalyticsClientConfig = {
      account: this.settings.account,
      profile: this.settings.profile,
      dataSource: this.settings.dataSource,
      environment: analyticsEnvironmentOf(environmentName),
      collectors: ['appData', 'connectivity', 'deviceData', 'lifecycle'],
      dispatchers: ['tagManagement'],
      logLevel: 'dev',
    };
    try {
      // Calls are enriched only once started, so the hash library arrives with the start, not with the app.
      [, this.#sha256Hex] = await Promise.all([this.client.start(config), loadSha256Hex()]);
    } catch (error) {
      await this.#fail('Tealium initialization failed', error);
      return;
    }
    this.#initialized = true;
    this.#log('Tealium initialized');
    this.#clearTrackQueue();
  }

  /** The payload, the user's keys, then the entries of `analyticsPayload` (replacing payload entries). */
  async trackEvent(name: string, payload?: AnalyticsPayload, analyticsPayload?: AnalyticsEventPayload): Promise<void> {
    if (!this.#initialized) {
      this.#queue.push({ type: TrackType.event, name, payload: mapOf(payload), analyticsPayload });
      return;
    }
    const data = this.#addAuthState(mapOf(payload));
    for (const [key, value] of analyticsPayload?.output() ?? []) data.set(key, value);
    try {
      await this.client.trackEvent(name, data);
      this.#log(`trackEvent() called for ${name} with a payload: ${payloadText(data)}`);
    } catch (error) {
      await this.#fail('Unable to track event in Tealium', error);
    }
  }

  async trackView(name: string, payload?: AnalyticsPayload): Promise<void> {
    if (!this.#initialized) {
      this.#queue.push({ type: TrackType.view, name, payload: mapOf(payload) });
      return;
    }
    const data = this.#addAuthState(mapOf(payload));
    try {
      await this.client.trackView(name, data);
      this.#log(`trackView() called for ${name} with a payload: ${payloadText(data)}`);
    } catch (error) {
      await this.#fail('Unable to track view in Tealium', error);
    }
  }

  /** Records that the user consented, whether or not the service has started. */
  async setUserConsentStatus(): Promise<void> {
    try {
      await this.client.setConsentStatus('consented');
      this.#log('setUserConsentStatus() called with status: 1');
    } catch (error) {
      await this.#fail('Unable to set Tealium consent status', error);
    }
  }

  /** Every queued call in order, none awaited, each enriched now. */
  #clearTrackQueue(): void {
    const queued = this.#queue;
    this.#queue = [];
    for (const item of queued) {
      if (item.type === TrackType.view) void this.trackView(item.name, item.payload);
      else void this.trackEvent(item.name, item.payload, item.analyticsPayload);
    }
  }

  /**
   * The user's keys, added in order after the payload's (or in place of the payload's own entries of the same
   * keys). A payload whose first value is not a text is left as it is.
   */
  #addAuthState(payload: Map<string, unknown>): Map<string, unknown> {
    const first = payload.values().next();
    if (!first.done && typeof first.value !== 'string') return payload;
    const data = new Map(payload);
    const { user, member } = this.profile();
    data.set('is_logged_in', user ? 'true' : 'false');
    if (user) {
      data.set('hashed_email', this.#sha256Hex!(user.email ?? ''));
      data.set('connected_policy', user.hasInsurance ? 'true' : 'false');
      data.set('federation_id', user.uid ?? 'null');
    }
    if (!member) return data;
    data.set('current_plan', member.currentPlan);
    data.set('tvl_member', member.isPaidMember);
    return data;
  }

  #log(message: string): void {
    if (this.debugLog) lumberdash.logMessage(message);
  }

  async #fail(message: string, error: unknown): Promise<void> {
    if (this.debugLog) lumberdash.logFatal(message);
    try {
      await SentryService.captureException(error, { message });
    } catch {
      // Reporting must not make analytics fail its caller.
    }
  }
}

function mapOf(payload: AnalyticsPayload | undefined): Map<string, unknown> {
  if (!payload) return new Map();
  return payload instanceof Map ? new Map(payload) : new Map(Object.entries(payload));
}

// The digest and the ids are personal data: the debug line shows them redacted.
function payloadText(data: Map<string, unknown>): string {
  return valueText(redactModel(data));
}

async function loadSha256Hex(): Promise<(text: string) => string> {
  const [{ sha256 }, { bytesToHex, utf8ToBytes }] = await Promise.all([
    import('@noble/hashes/sha2.js'),
    import('@noble/hashes/utils.js'),
  ]);
  return (text) => bytesToHex(sha256(utf8ToBytes(text)));
}
