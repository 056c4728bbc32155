/** The prefix of every setting's remote key ("RX_CONFIG_API_URL" for API_URL). */
export const remoteKeyPrefix = 'RX_CONFIG_';

/** The remote message, read under its own name. */
export const remoteMessageKey = 'remote_message_model';

/** Settings read from remote configuration first (texts, whole numbers and flags). */
export const remoteSettingKeys = [
  'API_URL',
  'OZM_URL',
  'PLENN_API_URL',
  'PLENN_CANCEL_URL',
  'GRAPH_URL',
  'GRAPH_API_KEY',
  'MEMBER_GRAPH_URL',
  'RAP_GRAPH_URL',
  'RAP_WEBSOCKET_URL',
  'RAP_APP_SYNC_URL',
  'RAP_TEST_MEMBERSHIP_NUMBER',
  'MAPS_ANDROID_API_KEY',
  'MAPS_API_URL',
  'STRIPE_API_KEY',
  'IMGIX_SECRET',
  'SURVEY_URL',
  'MEMBERSHIP_PHONE_NUMBER',
  'ROADSIDE_SUPPORT_PHONE_NUMBER',
  'MEMBERSHIP_SIGNUP_URL',
  'PAYMENTS_QUICK_LINKS_URL',
  'PAYMENTS_SITE_DOMAIN',
  'ANDROID_STORE_URI',
  'PRIVACY_REQUEST_FORM_URL',
  'ACCOUNT_PROFILE_LINK',
  'LINK_PRIVACY_POLICY',
  'LINK_LICENSE_AGREEMENT',
  'LINK_CONTACT_EMAIL',
  'CONCIERGE_EMAIL',
  'LINK_QUOTE',
  'LINK_ROADSIDE_TERMS',
  'LINK_TVL_PAYMENT_TERMS',
  'QUOTE_SAVE_MESSAGE',
  'QUOTE_SAVE_FOOTNOTE',
  'CONNECTION_CHECK_INTERVAL',
  'POLLING_INTERVAL',
  'RAP_MAX_RETRY_ATTEMPTS',
  'RAP_RETRY_INTERVAL',
  'IDP_TOKEN_POLLING_MAX_RETRY',
  'IDP_TOKEN_POLLING_INTERVAL',
  'APP_LOAD_TIME_THRESHOLD',
  'FLAG_REFRESH_ON_LAUNCH_ENABLED',
  'FLAG_BILLING_ALERTS_AND_DETAILS',
  'FLAG_BLOCK_PLENN_MEMBERSHIP_PURCHASE',
  'FLAG_FTC_CONSENT',
  'FLAG_FTC_CANCELLATION',
  'FLAG_POLICY_DETAILS_ENABLED',
  'FLAG_BROKER_REP_INFO_ENABLED',
  'FLAG_ROADSIDE_TEXT_MESSAGE_SEND_TEXTS_TO_PICKUP',
  'FLAG_ROADSIDE_TEXT_MESSAGE_SEND_DRIVER_TRACKING',
  'FLAG_ROADSIDE_TEXT_MESSAGE_SEND_ETA_UPDATES',
  'FLAG_ROADSIDE_TEXT_MESSAGE_SEND_LOCATION',
] as const;

/** Settings read from the environment file only; remote configuration is never asked for them. */
export const environmentOnlyKeys = [
  'ENV',
  'IDP_URL',
  'IDP_CLIENT_ID',
  'TEALIUM_ENV',
  'IMGIX_URL',
  'CONTENTFUL_API_KEY',
  'CONTENTFUL_SPACE_ID',
  'CONTENTFUL_GRAPH_URL',
  'CONTENTFUL_PARTNER_OFFER_GROUP',
  'CONTENTFUL_FEATURED_PARTNER_OFFER_GROUP',
] as const;

export type RemoteSettingKey = (typeof remoteSettingKeys)[number];
export type EnvironmentOnlyKey = (typeof environmentOnlyKeys)[number];
export type ConfigKey = RemoteSettingKey | EnvironmentOnlyKey;

/** Every remote key the app reads. */
export const remoteKeys: readonly string[] = [
  ...remoteSettingKeys.map((key) => remoteKeyPrefix + key),
  remoteMessageKey,
];
