import type { Config } from '@/core/config/config';
import { remoteMessageModelOf, remoteMessageText } from '@/app/shell/remote-message/remote-message-model';
import { valueText } from '@/toolkit/model/text-form';
import { maskedSecret } from './masked-secret';

export interface ConfigValue {
  readonly label: string;
  readonly value: string;
}

/**
 * Every configuration value the app runs with, as read now, in the page's order: whole numbers as decimal text or
 * "null", flags as "true" or "false", keys and secrets by their last characters only.
 */
export function configValues(config: Config, buildMapsApiKey: string): ConfigValue[] {
  const rows: [string, unknown][] = [
    ['last fetch time', config.fetchTime],
    ['enableDebug', config.enableDebug],
    ['appLoadTimeThreshold', config.appLoadTimeThreshold],
    ['ozmUrl', config.ozmUrl],
    ['apiUrl', config.apiUrl],
    ['plennApiUrl', config.plennApiUrl],
    ['plennCancelMembershipUrl', config.plennCancelMembershipUrl],
    ['membershipSignupUrl', config.membershipSignupUrl],
    ['contentfulGraphUrl', config.contentfulGraphUrl],
    ['contentfulSpaceId', config.contentfulSpaceId],
    ['contentfulApiKey', maskedSecret(config.contentfulApiKey)],
    ['contentfulPartnerOfferGroup', config.contentfulPartnerOfferGroup],
    ['contentfulFeaturedPartnerOfferGroup', config.contentfulFeaturedPartnerOfferGroup],
    ['environment', config.environment],
    ['graphUrl', config.graphUrl],
    ['graphApiKey', maskedSecret(config.graphApiKey)],
    ['rapGraphUrl', config.rapGraphUrl],
    ['rapWebSocketUrl', config.rapWebSocketUrl],
    ['rapAppSyncUrl', config.rapAppSyncUrl],
    ['rapMaxRetryAttempts', config.rapMaxRetryAttempts],
    ['rapRetryInterval', config.rapRetryInterval],
    ['idpUrl', config.idpUrl],
    ['idpClientId', config.idpClientId],
    ['idpTokenPollingInterval', config.idpTokenPollingInterval],
    ['idpTokenPollingMaxRetry', config.idpTokenPollingMaxRetry],
    ['imgixSecret', maskedSecret(config.imgixSecret)],
    ['imgixUrl', config.imgixUrl],
    ['tealiumEnvironment', config.tealiumEnvironment],
    ['licenseAgreementUrl', config.licenseAgreementUrl],
    ['tvlLicenseAgreenmentUrl', config.tvlLicenseAgreenmentUrl],
    ['tvlRoadsideTermsUrl', config.tvlRoadsideTermsUrl],
    ['privacyPolicyUrl', config.privacyPolicyUrl],
    ['contactEmailUrl', config.contactEmailUrl],
    ['membershipPhoneNumber', config.membershipPhoneNumber],
    ['stripeApiKey', maskedSecret(config.stripeApiKey)],
    ['pollingInterval', config.pollingInterval],
    ['quoteUrl', config.quoteUrl],
    ['quoteSaveMessage', config.quoteSaveMessage],
    ['quoteSaveFootnote', config.quoteSaveFootnote],
    ['connectionCheckInterval', config.connectionCheckInterval],
    ['survey url', config.surveyUrl],
    ['googleApiKey', maskedSecret(config.googleApiKey)],
    ['googleApiKey (env)', maskedSecret(buildMapsApiKey)],
    ['bannerColor', colorText(config.bannerColor)],
    ['flagRoadsideSendLocation', config.flagRoadsideTextSendLocation],
    ['flagRoadsideSendEtaUpdates', config.flagRoadsideTextSendEtaUpdates],
    ['flagRoadsideSendDriverTracking', config.flagRoadsideTextSendDriverTracking],
    ['flagRoadsideSendTextsToPickup', config.flagRoadsideTextSendTextsToPickup],
    ['flagBillingEnabled', config.flagBillingEnabled],
    ['flagBlockPlennMembershipPurchase', config.flagBlockPlennMembershipPurchase],
    ['flagBrokerRepInfoEnabled', config.flagBrokerRepInfoEnabled],
    ['remoteMessage', remoteMessageRow(config)],
  ];
  return rows.map(([label, value]) => ({ label, value: valueText(value) }));
}

/** "Color(0xffff9100)". */
function colorText(argb: number): string {
  return `Color(0x${(argb >>> 0).toString(16).padStart(8, '0')})`;
}

/** The message's text form without backslashes, "null" without one; an unreadable entry shows why. */
function remoteMessageRow(config: Config): string {
  try {
    const model = remoteMessageModelOf(config);
    return model === null ? 'null' : remoteMessageText(model).replaceAll('\\', '');
  } catch (error) {
    return String(error);
  }
}
