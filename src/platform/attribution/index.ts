import appsFlyer from 'react-native-appsflyer';
import type { AttributionSdk } from './types';

export type * from './types';

const ignore = () => {};

export const attributionSdk: AttributionSdk = {
  onInstallConversionData: listener =>
    appsFlyer.onInstallConversionData(() => listener()),
  onDeepLink: listener =>
    appsFlyer.onDeepLink(result => {
      const data = result?.data as Record<string, unknown> | undefined;
      listener({
        deep_link_value:
          typeof data?.deep_link_value === 'string'
            ? data.deep_link_value
            : undefined,
        link: typeof data?.link === 'string' ? data.link : undefined,
      });
    }),
  setOneLinkCustomDomains: domains =>
    appsFlyer.setOneLinkCustomDomains(domains, ignore, ignore),
  initSdk: options => appsFlyer.initSdk(options, ignore, ignore),
  startSdk: () => appsFlyer.startSdk(),
  logEvent: async (name, values) => {
    await appsFlyer.logEvent(name, values);
  },
};
