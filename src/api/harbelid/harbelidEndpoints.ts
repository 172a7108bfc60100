/*
 * Declares the account service's endpoints as data, from which `defineApiClient` builds the client
 * class. Each entry is made by a builder that fixes where the input travels (nowhere, query or
 * body) and takes the verb, the path and either `OPEN` or `OWN`. Where type arguments are given,
 * the first is the input and the second the answer, except that `none` takes just the answer. The
 * interfaces here describe those inputs and answers and do nothing at run time, so a field name
 * must match the wire exactly.
 */
import type { Locale, PointType } from '../../foundation';
import {
  noInput as none,
  OPEN,
  withBody as body,
  withQuery as query,
} from '../endpoints/defineApiClient';
import type { SnsType, StsType } from './harbelidEnums';

/**
 * Answer of both `refreshAccessToken` and `issueOauthToken`. The two are open endpoints, so a 401
 * from the renewal call does not itself start another renewal.
 */
interface OauthTokens {
  accessToken: string;
  /**
   * May be missing from an answer, so a caller has to handle a new access token that comes without
   * a new refresh token.
   */
  refreshToken?: string;
}

/**
 * Second step of the code exchange: `issueOauthCode` answers with a `code` and a `state`, and both
 * have a place in this body.
 */
interface IssueOauthTokenBody {
  /**
   * A literal type, so the compiler refuses any other grant for `issueOauthToken`.
   */
  grantType: 'authorizationCode';
  clientId: string;
  clientSecret: string;
  code: string;
  state: string;
}

/**
 * Input of `checkWithSns`, told apart by `snsType`. Checking that field narrows the type: the
 * Apple form must bring `code` and `state` beside the token, and the Google form has just
 * `idToken`. A further provider needs a member of its own here before the call compiles.
 */
export type SnsCheckRequest =
  | {
      /**
       * `typeof` takes the type of the constant, so a type-only import is enough and this use adds
       * no run-time import.
       */
      snsType: typeof SnsType.Apple;
      idToken: string;
      code: string;
      state: string;
    }
  | { snsType: typeof SnsType.Google; idToken: string };

/**
 * Answer of `getStsPrivateToken`. The capitalised names are those of the wire; nothing here
 * renames fields, so changing their case would compile and then read undefined.
 */
export interface StsCredentials {
  Credentials: {
    AccessKeyId: string;
    SecretAccessKey: string;
    SessionToken: string;
    /**
     * Arrives as text, so it has to be parsed before it is compared with a clock.
     */
    Expiration: string;
  };
}

/**
 * Comes wrapped as `{ session: ... }` from `getAppLoginSession`, which is open and takes the
 * session id in the query. Approving or denying that session needs a signed-in user and sends the
 * id in the body; those two share one path and differ only by verb, POST to approve and DELETE to
 * deny.
 */
export interface AppLoginSession {
  createdAt: string;
  browserName: string;
  osName: string;
}

/**
 * One object shared by every entry that names it, so a flag added here would change all of them at
 * once. Being empty, it leaves the builder's default, which the endpoint tests expect to read back
 * as `secure: true`.
 */
const OWN = {}; // needs the signed-in user's token

/** Every endpoint of the account service: name, verb, path and where the input goes. */
export const harbelidEndpoints = {
  checkHealth: none('GET', '/api/dornid/v1/health', OPEN),
  getOption: none('GET', '/api/dornid/v1/option', OPEN),
  getShopifyUser: none('GET', '/api/dornid/v1/shopify/user', OWN),
  signup: body('POST', '/api/dornid/v1/user/signup', OPEN),
  activate: body('POST', '/api/dornid/v1/user/activate', OPEN),
  userLogin: body('POST', '/api/dornid/v1/user/login', OPEN),
  userLoginV2: body('POST', '/api/dornid/v2/user/login', OPEN),
  onboardingLogin: body('POST', '/api/dornid/v1/user/onboarding-login', OPEN),
  briskoUserLogin: body('POST', '/api/dornid/v1/brisko/user/login', OPEN),
  activateToken: none('PUT', '/api/dornid/v2/user/active-token', OWN),
  updateUserAgent: body('POST', '/api/dornid/v1/user/ua', OWN),
  artistLogin: body('POST', '/api/dornid/v1/artist/login', OPEN),
  getUserMe: none('GET', '/api/dornid/v1/user/me', OWN),
  changePassword: body('PUT', '/api/dornid/v1/user/changePasswd', OWN),
  checkPassword: body('POST', '/api/dornid/v1/user/checkPasswd', OWN),
  logout: none('POST', '/api/dornid/v1/user/logout', OWN),
  sendAuthCode: body('POST', '/api/dornid/v1/user/authCode', OPEN),
  checkAuthCode: body('POST', '/api/dornid/v1/user/authCode/check', OPEN),
  issueMagicLink: body('POST', '/api/dornid/v1/user/magiclink', OPEN),
  expireLoginAuthCodes: body(
    'POST',
    '/api/dornid/v1/user/login-auth-code/expire',
    OPEN,
  ),
  issueLoginCode: body('POST', '/api/dornid/v1/user/login-code', OPEN),
  refreshAccessToken: body<
    { accessToken: string; refreshToken: string },
    OauthTokens
  >('POST', '/api/dornid/v1/user/refreshAccessToken', OPEN),
  updateUserName: body('POST', '/api/dornid/v1/user/updateName', OWN),
  updateUserImage: body('POST', '/api/dornid/v1/user/updateUserImage', OWN),
  deleteAccount: body('DELETE', '/api/dornid/v1/user/deleteAccount', OWN),
  forgotPassword: body('POST', '/api/dornid/v1/user/password/forgot', OPEN),
  resetPasswordWithAuthCode: body(
    'PUT',
    '/api/dornid/v1/user/resetPasswordWithAuthCode',
    OPEN,
  ),
  loginWithAuthCode: body(
    'POST',
    '/api/dornid/v1/user/loginWithAuthCode',
    OPEN,
  ),
  validateAuthCode: body('POST', '/api/dornid/v1/user/validateAuthCode', OPEN),
  getStsPrivateToken: query<{ stsType: StsType }, StsCredentials>(
    'GET',
    '/api/dornid/v1/user/stsPrivateToken',
    OWN,
  ),
  getStsPublicToken: query('GET', '/api/dornid/v1/user/stsPublicToken', OPEN),
  issueOauthCode: body<
    { clientId: string; state: string; purpose: string },
    { code: string; state: string }
  >('POST', '/api/dornid/v1/user/oauth/code', OWN),
  issueOauthToken: body<IssueOauthTokenBody, OauthTokens>(
    'POST',
    '/api/dornid/v1/user/oauth/token',
    OPEN,
  ),
  getOauthClient: query<{ clientId: string }, { callbackUrl: string }>(
    'GET',
    '/api/dornid/v1/user/oauth/client',
    OPEN,
  ),
  getConnectedServiceList: none(
    'GET',
    '/api/dornid/v1/user/connected-service/list',
    OWN,
  ),
  addConnectedService: body<{ oauthClientId: string }>(
    'POST',
    '/api/dornid/v1/user/connected-service',
    OWN,
  ),
  deleteConnectedService: body(
    'DELETE',
    '/api/dornid/v1/user/connected-service',
    OWN,
  ),
  createAppLoginSession: body(
    'POST',
    '/api/dornid/v1/user/app-login/session',
    OPEN,
  ),
  getAppLoginSession: query<
    { sessionId: string },
    { session: AppLoginSession }
  >('GET', '/api/dornid/v1/user/app-login/session', OPEN),
  approveAppLoginSession: body<{ sessionId: string }>(
    'POST',
    '/api/dornid/v1/user/app-login/session/status',
    OWN,
  ),
  denyAppLoginSession: body<{ sessionId: string }>(
    'DELETE',
    '/api/dornid/v1/user/app-login/session/status',
    OWN,
  ),
  authAppLogin: body('POST', '/api/dornid/v1/user/app-login/auth', OPEN),
  issuePreSignedUrl: body('POST', '/api/dornid/v1/image/pre-signed-url', OWN),
  checkEmail: body('POST', '/api/dornid/v1/user/email/check', OPEN),
  getMarketingConsent: none<{
    /**
     * The field that `consentMarketing` sends back on the same path with PUT; the other one
     * appears only in this answer.
     */
    isConsent: boolean;
    isRevealMarketingConsent: boolean;
  }>('GET', '/api/dornid/v1/user/marketing-consent', OWN),
  consentMarketing: body<{ isConsent: boolean }>(
    'PUT',
    '/api/dornid/v1/user/marketing-consent',
    OWN,
  ),
  getAdvertiseConsent: none<{
    /**
     * Mirrors the marketing pair: `consentAdvertisement` writes this field alone, through the same
     * path.
     */
    isConsent: boolean;
    isRevealAdvertiseConsent: boolean;
  }>('GET', '/api/dornid/v1/user/advertise-consent', OWN),
  consentAdvertisement: body<{ isConsent: boolean }>(
    'PUT',
    '/api/dornid/v1/user/advertise-consent',
    OWN,
  ),
  getUserPersonalInfo: none('GET', '/api/dornid/v1/user/personal-info', OWN),
  updateUserPersonalInfo: body('PUT', '/api/dornid/v1/user/personal-info', OWN),
  callbackAppleOauth: none(
    'POST',
    '/api/dornid/v1/sns/apple/oauth/callback',
    OPEN,
  ),
  callbackGoogleOauth: none(
    'POST',
    '/api/dornid/v1/sns/google/oauth/callback',
    OPEN,
  ),
  checkWithSns: body<SnsCheckRequest>('POST', '/api/dornid/v1/sns/check', OPEN),
  loginWithSns: body('POST', '/api/dornid/v1/sns/login', OPEN),
  signupWithSns: body('POST', '/api/dornid/v1/sns/signup', OPEN),
  linkWithSns: body('POST', '/api/dornid/v1/sns/link', OWN),
  unlinkWithSns: body('POST', '/api/dornid/v1/sns/unlink', OWN),
  getPointBalance: query<{ pointType: PointType; locale?: Locale }>(
    'GET',
    '/api/dornid/v1/point/balance',
    OWN,
  ),
  getPointHistory: query('GET', '/api/dornid/v1/point/history', OWN),
};
