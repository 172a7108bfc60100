import type { AttributionDeepLink, AttributionSdk } from './types';

export type * from './types';

const deepLinkListeners = new Set<(link: AttributionDeepLink) => void>();

// The preview's stand-in for a link that opened the app: the address the page was opened at.
function deliverLandingAddress() {
  const { pathname, search } = window.location;
  if (pathname === '/' || pathname === '/index.html') {
    return;
  }
  const link = `${pathname}${search}`;
  deepLinkListeners.forEach(listener => listener({ link }));
}

// No attribution in the browser preview.
export const attributionSdk: AttributionSdk = {
  onInstallConversionData: () => () => {},
  onDeepLink: listener => {
    deepLinkListeners.add(listener);
    return () => {
      deepLinkListeners.delete(listener);
    };
  },
  setOneLinkCustomDomains: () => {},
  initSdk: deliverLandingAddress,
  startSdk: () => {},
  logEvent: async () => {},
};
