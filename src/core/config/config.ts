import type { RemoteConfig } from '@/platform/remote-config/remote-config';
import { remoteKeyPrefix, remoteMessageKey } from './config-keys';
import type { EnvironmentFile } from './environment-file';

/** An ARGB colour, 0xAARRGGBB. */
export type ArgbColor = number;

/** The maps web service's public host, in front of its "/maps/api/…" paths. */
export const publicMapsApiUrl = 'https://maps.googleapis.com';

const decimalWholeNumber = /^[+-]?\d+$/;

/**
 * Typed getters over the environment file and remote configuration. Nothing is cached: every getter reads its
 * sources anew. Text settings prefer a non-empty remote value, whole numbers likewise, flags are remote-only unless
 * the remote lookup itself fails; the environment-only settings never ask remote configuration.
 */
export class Config {
  constructor(
    readonly remoteConfig: RemoteConfig,
    private readonly environmentFile: EnvironmentFile,
    /** The build's debug switch. */
    readonly enableDebug: boolean,
  ) {}

  /** The environment file's value; "" when it has none. */
  getEnvVar(key: string): string {
    return this.environmentFile.map[key] ?? '';
  }

  /** The remote text when non-empty, else the environment file's. */
  getVar(key: string): string {
    try {
      const remote = this.remoteConfig.getString(remoteKeyPrefix + key);
      if (remote !== '') return remote;
    } catch {
      // The lookup failed: the environment file answers.
    }
    return this.getEnvVar(key);
  }

  /**
   * A non-empty remote entry read as a whole number by the client (0 when it is not one); otherwise the
   * environment file's text as a decimal whole number, undefined when it is absent or not one.
   */
  getVarInt(key: string): number | undefined {
    try {
      const remoteKey = remoteKeyPrefix + key;
      if (this.remoteConfig.getString(remoteKey) !== '') return this.remoteConfig.getInt(remoteKey);
    } catch {
      // The lookup failed: the environment file answers.
    }
    return parseWholeNumber(this.getEnvVar(key));
  }

  /** The remote flag (false when remote configuration lacks it); the environment file only when the lookup fails. */
  getVarBool(key: string): boolean {
    try {
      return this.remoteConfig.getBool(remoteKeyPrefix + key);
    } catch {
      return this.getEnvVar(key).toLowerCase() === 'true';
    }
  }

  /** When remote configuration was last fetched successfully (the epoch when never). */
  get fetchTime(): Date {
    return this.remoteConfig.lastFetchTime;
  }

  /** The environment ribbon's colour: deep purple for prod, orange for mock, green otherwise. */
  get bannerColor(): ArgbColor {
    const environment = this.getEnvVar('ENV');
    if (environment === 'prod') return 0xff673ab7;
    if (environment === 'mock') return 0xffff9100;
    return 0xff4caf50;
  }

  /**
   * The remote message entry decoded from JSON; null when remote configuration has no such entry. Throws a
   * SyntaxError when the text is not JSON and a TypeError when it is not a JSON object.
   */
  get remoteMessageJson(): Readonly<Record<string, unknown>> | null {
    const entries = this.remoteConfig.getAll();
    if (!Object.prototype.hasOwnProperty.call(entries, remoteMessageKey)) return null;
    const decoded: unknown = JSON.parse(entries[remoteMessageKey]!);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`${remoteMessageKey} is not a JSON object`);
    }
    return decoded as Record<string, unknown>;
  }

  get apiUrl(): string {
    return this.getVar('API_URL');
  }
  get ozmUrl(): string {
    return this.getVar('OZM_URL');
  }
  get plennApiUrl(): string {
    return this.getVar('PLENN_API_URL');
  }
  get plennCancelMembershipUrl(): string {
    return this.getVar('PLENN_CANCEL_URL');
  }
  get graphUrl(): string {
    return this.getVar('GRAPH_URL');
  }
  get graphApiKey(): string {
    return this.getVar('GRAPH_API_KEY');
  }
  get memberGraphUrl(): string {
    return this.getVar('MEMBER_GRAPH_URL');
  }
  get rapGraphUrl(): string {
    return this.getVar('RAP_GRAPH_URL');
  }
  get rapWebSocketUrl(): string {
    return this.getVar('RAP_WEBSOCKET_URL');
  }
  get rapAppSyncUrl(): string {
    return this.getVar('RAP_APP_SYNC_URL');
  }
  /** The membership number every roadside call sends outside prod, whoever is signed in. */
  get rapTestMembershipNumber(): string {
    return this.getVar('RAP_TEST_MEMBERSHIP_NUMBER');
  }
  get googleApiKey(): string {
    return this.getVar('MAPS_ANDROID_API_KEY');
  }
  /** The maps web service's origin, without a trailing slash; the public host when unset. */
  get mapsApiUrl(): string {
    return this.getVar('MAPS_API_URL').trim().replace(/\/+$/, '') || publicMapsApiUrl;
  }
  get stripeApiKey(): string {
    return this.getVar('STRIPE_API_KEY');
  }
  get imgixSecret(): string {
    return this.getVar('IMGIX_SECRET');
  }
  get surveyUrl(): string {
    return this.getVar('SURVEY_URL');
  }
  get membershipPhoneNumber(): string {
    return this.getVar('MEMBERSHIP_PHONE_NUMBER');
  }
  /** The roadside support line that the roadside error dialogs dial. */
  get roadsideSupportPhoneNumber(): string {
    return this.getVar('ROADSIDE_SUPPORT_PHONE_NUMBER');
  }
  get membershipSignupUrl(): string {
    return this.getVar('MEMBERSHIP_SIGNUP_URL');
  }
  get paymentsQuickLinksUrl(): string {
    return this.getVar('PAYMENTS_QUICK_LINKS_URL');
  }
  /** The host of the bill-payment site (its subdomains count too); empty: no page counts as a confirmed payment. */
  get paymentsSiteDomain(): string {
    return this.getVar('PAYMENTS_SITE_DOMAIN');
  }
  get androidStoreUri(): string {
    return this.getVar('ANDROID_STORE_URI');
  }
  get privacyRequestFormUrl(): string {
    return this.getVar('PRIVACY_REQUEST_FORM_URL');
  }
  get accountProfileLink(): string {
    return this.getVar('ACCOUNT_PROFILE_LINK');
  }
  get privacyPolicyUrl(): string {
    return this.getVar('LINK_PRIVACY_POLICY');
  }
  get licenseAgreementUrl(): string {
    return this.getVar('LINK_LICENSE_AGREEMENT');
  }
  get contactEmailUrl(): string {
    return this.getVar('LINK_CONTACT_EMAIL');
  }
  /** The concierge service's address that the member's "Email" button writes to. */
  get conciergeEmail(): string {
    return this.getVar('CONCIERGE_EMAIL');
  }
  get quoteUrl(): string {
    return this.getVar('LINK_QUOTE');
  }
  get tvlRoadsideTermsUrl(): string {
    return this.getVar('LINK_ROADSIDE_TERMS');
  }
  get tvlLicenseAgreenmentUrl(): string {
    return this.getVar('LINK_TVL_PAYMENT_TERMS');
  }
  get quoteSaveMessage(): string {
    return this.getVar('QUOTE_SAVE_MESSAGE');
  }
  get quoteSaveFootnote(): string {
    return this.getVar('QUOTE_SAVE_FOOTNOTE');
  }

  /** Seconds between reachability checks; undefined when unset (the caller then uses 5). */
  get connectionCheckInterval(): number | undefined {
    return parseWholeNumber(this.getVar('CONNECTION_CHECK_INTERVAL'));
  }
  get pollingInterval(): number | undefined {
    return parseWholeNumber(this.getVar('POLLING_INTERVAL'));
  }

  get rapMaxRetryAttempts(): number | undefined {
    return this.getVarInt('RAP_MAX_RETRY_ATTEMPTS');
  }
  get rapRetryInterval(): number | undefined {
    return this.getVarInt('RAP_RETRY_INTERVAL');
  }
  get idpTokenPollingMaxRetry(): number | undefined {
    return this.getVarInt('IDP_TOKEN_POLLING_MAX_RETRY');
  }
  get idpTokenPollingInterval(): number | undefined {
    return this.getVarInt('IDP_TOKEN_POLLING_INTERVAL');
  }
  get appLoadTimeThreshold(): number | undefined {
    return this.getVarInt('APP_LOAD_TIME_THRESHOLD');
  }

  get refreshOnLaunch(): boolean {
    return this.getVarBool('FLAG_REFRESH_ON_LAUNCH_ENABLED');
  }
  get flagBillingEnabled(): boolean {
    return this.getVarBool('FLAG_BILLING_ALERTS_AND_DETAILS');
  }
  get flagBlockPlennMembershipPurchase(): boolean {
    return this.getVarBool('FLAG_BLOCK_PLENN_MEMBERSHIP_PURCHASE');
  }
  get flagFtcConsent(): boolean {
    return this.getVarBool('FLAG_FTC_CONSENT');
  }
  get flagFtcCancellation(): boolean {
    return this.getVarBool('FLAG_FTC_CANCELLATION');
  }
  get flagPolicyDetails(): boolean {
    return this.getVarBool('FLAG_POLICY_DETAILS_ENABLED');
  }
  get flagBrokerRepInfoEnabled(): boolean {
    return this.getVarBool('FLAG_BROKER_REP_INFO_ENABLED');
  }
  get flagRoadsideTextSendTextsToPickup(): boolean {
    return this.getVarBool('FLAG_ROADSIDE_TEXT_MESSAGE_SEND_TEXTS_TO_PICKUP');
  }
  get flagRoadsideTextSendDriverTracking(): boolean {
    return this.getVarBool('FLAG_ROADSIDE_TEXT_MESSAGE_SEND_DRIVER_TRACKING');
  }
  get flagRoadsideTextSendEtaUpdates(): boolean {
    return this.getVarBool('FLAG_ROADSIDE_TEXT_MESSAGE_SEND_ETA_UPDATES');
  }
  get flagRoadsideTextSendLocation(): boolean {
    return this.getVarBool('FLAG_ROADSIDE_TEXT_MESSAGE_SEND_LOCATION');
  }

  get environment(): string {
    return this.getEnvVar('ENV');
  }
  get idpUrl(): string {
    return this.getEnvVar('IDP_URL');
  }
  get idpClientId(): string {
    return this.getEnvVar('IDP_CLIENT_ID');
  }
  get tealiumEnvironment(): string {
    return this.getEnvVar('TEALIUM_ENV');
  }
  get imgixUrl(): string {
    return this.getEnvVar('IMGIX_URL');
  }
  get contentfulApiKey(): string {
    return this.getEnvVar('CONTENTFUL_API_KEY');
  }
  get contentfulSpaceId(): string {
    return this.getEnvVar('CONTENTFUL_SPACE_ID');
  }
  get contentfulGraphUrl(): string {
    return this.getEnvVar('CONTENTFUL_GRAPH_URL');
  }
  get contentfulPartnerOfferGroup(): string {
    return this.getEnvVar('CONTENTFUL_PARTNER_OFFER_GROUP');
  }
  get contentfulFeaturedPartnerOfferGroup(): string {
    return this.getEnvVar('CONTENTFUL_FEATURED_PARTNER_OFFER_GROUP');
  }
}

/** A decimal whole number, surrounding blanks allowed; undefined for anything else, "" included. */
function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalWholeNumber.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}
