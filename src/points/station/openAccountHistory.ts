import { useAuthStore } from '../../api';
import { Config } from '../../config';
import { getHarbelidSSOUrl, useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';

/** Opens an account-service history page signed in; without a token or the SSO settings, nothing. */
export function openAccountHistory(
  page: '/point-history' | '/gem-history',
  titleKey: string,
) {
  const { locale, t } = useLocaleStore.getState();
  const accessToken = useAuthStore.getState().accessToken;
  if (!accessToken) {
    return;
  }
  const uri = getHarbelidSSOUrl(
    `${Config.HARBELID_ENDPOINT}${page}?locale=${locale}`,
    accessToken,
  );
  if (!uri) {
    return;
  }
  Routing.routeWithNavigation('HarbelID', {
    uri,
    hasHeader: true,
    title: t(titleKey),
  });
}
