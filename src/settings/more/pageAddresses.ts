import { useAuthStore } from '../../api';
import { Config } from '../../config';
import { getHarbelidSSOUrl, type Locale } from '../../foundation';

type PerLanguage = Record<Locale, string | undefined>;

const perLanguage = (ko?: string, en?: string, ja?: string): PerLanguage => ({
  ko,
  en,
  ja,
});

/** Outside pages of the settings screens, one address per app language where there are three. */
export const pageAddresses = {
  notices: perLanguage(
    Config.HELP_NOTICE_URI_KO,
    Config.HELP_NOTICE_URI_EN,
    Config.HELP_NOTICE_URI_JA,
  ),
  helpCenter: perLanguage(
    Config.HELP_CENTER_URI_KO,
    Config.HELP_CENTER_URI_EN,
    Config.HELP_CENTER_URI_JA,
  ),
  serviceTerms: perLanguage(
    Config.SERVICE_TERMS_URI_KO,
    Config.SERVICE_TERMS_URI_EN,
    Config.SERVICE_TERMS_URI_JA,
  ),
  openSourceLicense: perLanguage(
    Config.OPEN_SOURCE_LICENSE_URI_KO,
    Config.OPEN_SOURCE_LICENSE_URI_EN,
    Config.OPEN_SOURCE_LICENSE_URI_JA,
  ),
  advertiseConsentTerms: perLanguage(
    Config.ADVERTISE_CONSENT_TERMS_URI_KO,
    Config.ADVERTISE_CONSENT_TERMS_URI_EN,
    Config.ADVERTISE_CONSENT_TERMS_URI_JA,
  ),
  paidServiceTerms: Config.PAID_SERVICE_TERMS_URI,
  privacyArticle: Config.PRIVACY_ARTICLE_URI,
  partnershipInquiry: Config.PARTNERSHIP_INQUIRY_URI,
  artistGuide: Config.ARTIST_GUIDE_URI,
};

/** An account-service page ("/account", "/set-info") for this app in the given language. */
export const harbelidPageAddress = (path: string, locale: Locale) =>
  `${Config.HARBELID_ENDPOINT}${path}?clientId=${encodeURIComponent(Config.HARBELID_CLIENT_ID)}&locale=${locale}`;

/** The page signed in through single sign-on while a session is held, else the plain page. */
export function signedInPageAddress(pageAddress: string): {
  uri: string;
  signedIn: boolean;
} {
  const accessToken = useAuthStore.getState().accessToken;
  const sso = accessToken
    ? getHarbelidSSOUrl(pageAddress, accessToken)
    : undefined;
  return sso
    ? { uri: sso, signedIn: true }
    : { uri: pageAddress, signedIn: false };
}
