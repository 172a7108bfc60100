import type { AttributionDeepLink, AttributionSdk } from './types';

export type * from './types';

const calls: unknown[][] = [];
const conversionListeners = new Set<() => void>();
const deepLinkListeners = new Set<(link: AttributionDeepLink) => void>();

export const attributionSdk: AttributionSdk = {
  onInstallConversionData: listener => {
    conversionListeners.add(listener);
    return () => conversionListeners.delete(listener);
  },
  onDeepLink: listener => {
    deepLinkListeners.add(listener);
    return () => deepLinkListeners.delete(listener);
  },
  setOneLinkCustomDomains: domains => {
    calls.push(['setOneLinkCustomDomains', domains]);
  },
  initSdk: options => {
    calls.push(['initSdk', options]);
  },
  startSdk: () => {
    calls.push(['startSdk']);
  },
  logEvent: async (name, values) => {
    calls.push(['logEvent', name, values]);
  },
};

/** Test controls: a recording SDK that a test can make deliver conversions and links. */
export const fakeAttribution = {
  calls,
  deliverConversion: () => [...conversionListeners].forEach(l => l()),
  deliverDeepLink: (link: AttributionDeepLink) =>
    [...deepLinkListeners].forEach(l => l(link)),
  reset: () => {
    calls.length = 0;
    conversionListeners.clear();
    deepLinkListeners.clear();
  },
};
