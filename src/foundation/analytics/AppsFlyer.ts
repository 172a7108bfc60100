import { Config, isProduction } from '../../config';
import { attributionSdk } from '../../platform/attribution';
import { logLine } from '../log';
import type { AttributionEventName } from './analyticsEvents';

// Seconds the SDK waits for the iOS tracking-authorisation answer.
const TRACKING_ANSWER_WAIT_SECONDS = 10;

function oneLinkDomains(): string[] {
  return Config.APPSFLYER_ONELINK_DOMAINS.split(',')
    .map(domain => domain.trim())
    .filter(Boolean);
}

/** Starts the attribution SDK once at process start. */
export function initAppsFlyer(): void {
  try {
    attributionSdk.onInstallConversionData(() => attributionSdk.startSdk());
    attributionSdk.setOneLinkCustomDomains(oneLinkDomains());
    attributionSdk.initSdk({
      devKey: Config.APPSFLYER_DEV_KEY,
      appId: Config.APPSFLYER_APPID,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: TRACKING_ANSWER_WAIT_SECONDS,
      isDebug: false,
    });
  } catch (failure) {
    logLine('attribution SDK not started', failure);
  }
}

/**
 * The app root's deep-link listener: the link's deep_link_value, else its link; a link
 * with neither is ignored. Install it before `initAppsFlyer`.
 */
export function addAttributionDeepLinkListener(
  listener: (address: string) => void,
): () => void {
  return attributionSdk.onDeepLink(link => {
    const address = link?.deep_link_value || link?.link;
    if (typeof address === 'string' && address !== '') {
      listener(address);
    }
  });
}

export const AppsFlyer = {
  logEvent(
    name: AttributionEventName | (string & {}),
    values: Record<string, unknown> = {},
  ): void {
    if (!isProduction) {
      return;
    }
    try {
      attributionSdk
        .logEvent(name, values)
        .catch(failure => logLine('attribution event not sent', failure));
    } catch (failure) {
      logLine('attribution event not sent', failure);
    }
  },
  /** Deep links arrive through the app root's listener. */
  onDeepLink(): void {},
};
