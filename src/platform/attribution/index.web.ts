import type { AttributionSdk } from './types';

export type * from './types';

// No attribution in the browser preview.
export const attributionSdk: AttributionSdk = {
  onInstallConversionData: () => () => {},
  onDeepLink: () => () => {},
  setOneLinkCustomDomains: () => {},
  initSdk: () => {},
  startSdk: () => {},
  logEvent: async () => {},
};
