/**
 * Types between the app and the attribution SDK: both listener methods return a function that
 * takes the listener off again, and a deep link may come without its value, its address or both.
 */
export interface AttributionDeepLink {
  deep_link_value?: string;
  link?: string;
}

interface AttributionInitOptions {
  devKey: string;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
  isDebug: boolean;
}

/** The AppsFlyer SDK, as far as the app uses it. */
export interface AttributionSdk {
  onInstallConversionData(listener: () => void): () => void;
  onDeepLink(listener: (link: AttributionDeepLink) => void): () => void;
  setOneLinkCustomDomains(domains: string[]): void;
  initSdk(options: AttributionInitOptions): void;
  startSdk(): void;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
}
