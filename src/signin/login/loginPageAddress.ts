import { Config } from '../../config';
import type { Locale } from '../../foundation';
import {
  errMsgCodeOf,
  isSnsCheckFailure,
  queryFieldsOf,
  type SocialLoginResult,
} from '../social/socialLoginResult';

export type LoginPageType = 'login' | 'signup';

const OAUTH_CALLBACK_PATH = 'oauth/callback';
const SIGNUP_PATH = 'signup';
const ROLE = 'velmoraUser';

// Values are percent-encoded: an e-mail address or a server message may hold "&", "#" or "=".
const pair = (name: string, value: string) =>
  `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;

/** The account service's sign-in, sign-up or social-return page for this app. */
export function loginPageAddress({
  type,
  locale,
  socialLoginResult,
}: {
  type?: LoginPageType;
  locale: Locale;
  socialLoginResult?: SocialLoginResult;
}): string {
  const path = socialLoginResult
    ? OAUTH_CALLBACK_PATH
    : type === 'signup'
      ? SIGNUP_PATH
      : '';
  const query = [
    pair('clientId', Config.HARBELID_CLIENT_ID),
    pair('locale', locale),
    pair('role', ROLE),
  ];
  if (socialLoginResult && isSnsCheckFailure(socialLoginResult)) {
    query.push(
      pair('errMsgCode', errMsgCodeOf(socialLoginResult)),
      pair('snsType', socialLoginResult.snsType),
      pair('snsEmail', socialLoginResult.snsEmail),
    );
  } else if (socialLoginResult) {
    query.push(
      ...queryFieldsOf(socialLoginResult).map(([name, value]) =>
        pair(name, value),
      ),
    );
  }
  return `${Config.HARBELID_ENDPOINT}/${path}?${query.join('&')}`;
}
