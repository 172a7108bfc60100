import { useCallback, useMemo } from 'react';
import { readEnvelope, velmoraApi } from '../../api';
import { logLine } from '../../foundation';
import { isWebAddress, Routing } from '../../navigation/routing';
import { useConvertToBypassLink } from '../../signin';
import type { Banner } from './bannerTypes';
import { openInBrowser, openScreenLink, openWebPage } from './safeLinks';

/** Where a tapped banner leads; callers do not wait for it, and a failure opens nothing. */
export function useBannerRouting() {
  const convertToBypassLink = useConvertToBypassLink();

  const routeBannerItem = useCallback(
    async (banner: Banner): Promise<void> => {
      const { type, url } = banner.link;
      if (!url) {
        logLine('banner: no address, nothing opened');
        return;
      }
      try {
        if (type === 'browser') {
          // Only a web address is converted or handed to the system.
          if (isWebAddress(url)) {
            await openInBrowser(await convertToBypassLink(url));
          } else {
            logLine('banner: not a web address, not opened');
          }
          return;
        }
        if (type === 'app') {
          const onScreen = Routing.markScreen();
          const answer = await readEnvelope(
            velmoraApi.getShortUrlContent({ url }),
          );
          // Gone on elsewhere meanwhile, the person would get the screen over that one.
          if (onScreen()) {
            openScreenLink(answer?.data?.af_dp);
          }
          return;
        }
        await openWebPage(url);
      } catch (failure) {
        logLine('banner: routing failed', failure);
      }
    },
    [convertToBypassLink],
  );

  return useMemo(() => ({ routeBannerItem }), [routeBannerItem]);
}
