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
import { SentryService } from './sentry-service';

// Loaded with the analytics start (or the consent), not with the app.

/** "dev", "qa" and "prod" exactly; anything else (other letter case, empty) is dev. */
export function analyticsEnvironmentOf(name: string): AnalyticsEnvironment {
  return name === 'qa' || name === 'prod' ? name : 'dev';
}

/**
 * What `AnalyticsService` does once its calls go out: starting the analytics service, enriching each call with the
 * session of the moment, and reporting failures instead of throwing.
 */
export class AnalyticsSender {
  /** SHA-256 as hex text, there once started. */
  #sha256Hex: ((text: string) => string) | undefined;

  constructor(
    private readonly profile: AnalyticsUserProfileSource,
    private readonly client: AnalyticsClient,
    private readonly settings: Pick<AnalyticsSettings, 'account' | 'profile' | 'dataSource'>,
    private readonly debugLog: boolean,
  ) {}

  /** Whether the analytics service started; a failure is reported. */
  async start(environmentName: string): Promise<boolean> {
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
      [, this.#sha256Hex] = await Promise.all([this.client.start(config), loadSha256Hex()]);
    } catch (error) {
      await this.fail('Tealium initialization failed', error);
      return false;
    }
    this.#log('Tealium initialized');
    return true;
  }

  async trackEvent(name: string, payload: Map<string, unknown>, analyticsPayload?: AnalyticsEventPayload) {
    const data = this.#addAuthState(payload);
    for (const [key, value] of analyticsPayload?.output() ?? []) data.set(key, value);
    try {
      await this.client.trackEvent(name, data);
      this.#log(`trackEvent() called for ${name} with a payload: ${payloadText(data)}`);
    } catch (error) {
      await this.fail('Unable to track event in Tealium', error);
    }
  }

  async trackView(name: string, payload: Map<string, unknown>): Promise<void> {
    const data = this.#addAuthState(payload);
    try {
      await this.client.trackView(name, data);
      this.#log(`trackView() called for ${name} with a payload: ${payloadText(data)}`);
    } catch (error) {
      await this.fail('Unable to track view in Tealium', error);
    }
  }

  async setUserConsentStatus(): Promise<void> {
    try {
      await this.client.setConsentStatus('consented');
      this.#log('setUserConsentStatus() called with status: 1');
    } catch (error) {
      await this.fail('Unable to set Tealium consent status', error);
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

  private async fail(message: string, error: unknown): Promise<void> {
    if (this.debugLog) lumberdash.logFatal(message);
    try {
      await SentryService.captureException(error, { message });
    } catch {
      // Reporting must not make analytics fail its caller.
    }
  }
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
