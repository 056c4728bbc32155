import type { DeviceInfoPort } from '../device-info/device-info-port';
import type {
  AnalyticsClient,
  AnalyticsClientConfig,
  AnalyticsConsentStatus,
  AnalyticsDataLayer,
} from './analytics-client';

/** The vendor's collect endpoint, used when the app sets no other. */
export const defaultCollectEndpoint = 'https://collect.tealiumiq.com/event';
export const collectLibraryName = 'corvath-collect';
export const collectLibraryVersion = '1.0.0';

export interface CollectAnalyticsClientOptions {
  /** Where dispatches are posted; "" for the vendor's endpoint. */
  readonly endpoint: string;
  readonly deviceInfo: DeviceInfoPort;
  readonly fetch?: typeof fetch;
  readonly isOnline?: () => boolean;
}

interface Session {
  readonly config: AnalyticsClientConfig;
  readonly sessionId: string;
}

type EventType = 'view' | 'event';

/**
 * Our own client of the analytics service's HTTP collect API, on Android and in the browser alike. Each view or
 * event is one POST of a flat JSON data layer: the enabled collectors' data, the caller's data layer, then the
 * vendor's standard keys (account, profile, environment, data source, event, visitor, session). Starting sends the
 * lifecycle "launch" event, so a collector that cannot be reached fails the start. Dispatches leave one at a time,
 * in the order they were made, like the vendor's own dispatch queue.
 */
export class CollectAnalyticsClient implements AnalyticsClient {
  readonly #endpoint: string;
  readonly #deviceInfo: DeviceInfoPort;
  readonly #fetch: typeof fetch;
  readonly #isOnline: () => boolean;
  // Anonymous and per launch: nothing about the visitor is kept on the device.
  readonly #visitorId = crypto.randomUUID().replace(/-/g, '');
  #session: Session | undefined;
  #pendingConsent: AnalyticsConsentStatus | undefined;
  #tail: Promise<unknown> = Promise.resolve();

  constructor(options: CollectAnalyticsClientOptions) {
    this.#endpoint = options.endpoint || defaultCollectEndpoint;
    this.#deviceInfo = options.deviceInfo;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#isOnline = options.isOnline ?? (() => globalThis.navigator?.onLine ?? true);
  }

  async start(config: AnalyticsClientConfig): Promise<void> {
    const session: Session = { config, sessionId: String(Date.now()) };
    await this.#dispatch(session, 'launch', 'event', new Map([['lifecycle_type', 'launch']]));
    this.#session = session;
    const consent = this.#pendingConsent;
    this.#pendingConsent = undefined;
    // A consent that cannot be sent now stays pending for the next start; it does not undo this one.
    if (consent) await this.#sendConsent(session, consent).catch(() => (this.#pendingConsent ??= consent));
  }

  async trackView(name: string, dataLayer: AnalyticsDataLayer): Promise<void> {
    await this.#dispatch(this.#started(), name, 'view', dataLayer);
  }

  async trackEvent(name: string, dataLayer: AnalyticsDataLayer): Promise<void> {
    await this.#dispatch(this.#started(), name, 'event', dataLayer);
  }

  async setConsentStatus(status: AnalyticsConsentStatus): Promise<void> {
    if (!this.#session) {
      this.#pendingConsent = status;
      return;
    }
    await this.#sendConsent(this.#session, status);
  }

  #started(): Session {
    if (!this.#session) throw new Error('The analytics service has not started');
    return this.#session;
  }

  #sendConsent(session: Session, status: AnalyticsConsentStatus): Promise<void> {
    const name = status === 'consented' ? 'grant_full_consent' : 'decline_consent';
    return this.#dispatch(session, name, 'event', new Map([['consent_status', status]]));
  }

  #dispatch(session: Session, name: string, type: EventType, dataLayer: AnalyticsDataLayer): Promise<void> {
    const send = async () => {
      const body = await this.#body(session, name, type, dataLayer);
      const response = await this.#fetch(this.#endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: jsonText(body),
      });
      if (!response.ok) throw new Error(`The analytics collector answered ${response.status}`);
    };
    const sent = this.#tail.then(send, send);
    this.#tail = sent.catch(() => undefined);
    return sent;
  }

  async #body(
    session: Session,
    name: string,
    type: EventType,
    dataLayer: AnalyticsDataLayer,
  ): Promise<Map<string, unknown>> {
    const { config } = session;
    const body = new Map<string, unknown>();
    if (config.collectors.includes('appData')) await this.#addAppData(body);
    if (config.collectors.includes('deviceData')) await this.#addDeviceData(body);
    if (config.collectors.includes('connectivity')) body.set('device_connected', String(this.#isOnline()));
    for (const [key, value] of dataLayer) body.set(key, value);
    body.set('tealium_account', config.account);
    body.set('tealium_profile', config.profile);
    body.set('tealium_environment', config.environment);
    body.set('tealium_datasource', config.dataSource);
    body.set('tealium_event', name);
    body.set('tealium_event_type', type);
    if (type === 'view') body.set('screen_title', name);
    body.set('tealium_visitor_id', this.#visitorId);
    body.set('tealium_session_id', session.sessionId);
    body.set('tealium_library_name', collectLibraryName);
    body.set('tealium_library_version', collectLibraryVersion);
    body.set('tealium_random', String(Math.floor(Math.random() * 1e16)).padStart(16, '0'));
    body.set('timestamp_epoch', Math.floor(Date.now() / 1000));
    return body;
  }

  // What the platform cannot tell is left out rather than failing the dispatch.
  async #addAppData(body: Map<string, unknown>): Promise<void> {
    const info = await this.#deviceInfo.packageInfo().catch(() => undefined);
    if (!info) return;
    body.set('app_name', info.appName);
    body.set('app_rdns', info.packageName);
    body.set('app_version', info.version);
    body.set('app_build', info.buildNumber);
  }

  async #addDeviceData(body: Map<string, unknown>): Promise<void> {
    const info = await this.#deviceInfo.androidInfo().catch(() => undefined);
    if (!info) return;
    body.set('device', info.model);
    body.set('device_manufacturer', info.manufacturer);
    body.set('device_os_version', info.version);
  }
}

/** JSON text that keeps a map's keys in their order, integer-like ones included (an object would sort them first). */
export function jsonText(value: unknown): string {
  if (value instanceof Map) {
    const members = [...value]
      .filter(([, item]) => item !== undefined && typeof item !== 'function')
      .map(([key, item]) => `${JSON.stringify(String(key))}:${jsonText(item)}`);
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => jsonText(item)).join(',')}]`;
  if (isPlainObject(value)) return jsonText(new Map(Object.entries(value)));
  return JSON.stringify(value) ?? 'null';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
