/*
 * Builds the table of user, artist, feed and banner endpoints that velmoraApi.ts spreads with four
 * others into one object and hands to defineApiClient. Each entry pairs an HTTP method and a path
 * with the types of its input and, where given, its answer. Keys share one namespace with the
 * other tables: the spread lets a later table replace an equal key, and only voteEndpoints comes
 * after this one. Several reads exist twice, as with getFeedMessageList and
 * getFeedMessageListForPublic, where the second has its own path and is passed OPEN. For query and
 * body the first type argument is the input, while for none it is the answer, as in
 * getUserUnreadMessageCount.
 */
import type { Locale, SignupType } from '../../foundation';
import {
  noInput as none,
  OPEN,
  withBody as body,
  withQuery as query,
} from '../endpoints/defineApiClient';
import type {
  ArtistMemberDetail,
  UserProfile,
  UserSubscription,
} from '../types';
import type { Cursor, NoQuery } from './common';

/**
 * For reads whose one input is the language. The field is optional, so an empty object fits too.
 * Endpoints that need more fields write locale out inline, and voteEndpoints.ts declares its own
 * alias of the same shape, so a change here reaches neither of them.
 */
type LocaleQuery = { locale?: Locale };

/**
 * The body of updateUserProfile has two shapes: profile details, or the language with locale
 * required. Every detail is optional, so a caller can send just what changed: { nickname: 'Mia' }
 * fits without naming an image or a status message.
 */
type UpdateUserProfileBody =
  | {
      /**
       * Both pictures are given as strings, so a file or blob does not fit this body. With strict
       * null checks null does not fit either; a field is a string or is left out.
       */
      image?: string;
      backgroundImageUrl?: string;
      nickname?: string;
      statusMessage?: string;
    }
  | { locale: Locale };

/**
 * Each arm has one required field, so a call to updateUserPushSettings has to name at least one
 * switch: { liveEventOn: false } fits, an empty object does not. The value is the wanted state,
 * not a request to toggle, and false has to be sent explicitly. A new switch needs an arm of its
 * own here; adding it as a second field of an existing arm would force callers to send both
 * together.
 */
type PushSettingSwitch =
  | { chatMessageOn: boolean }
  | { liveEventOn: boolean }
  | { marketingConsent: boolean }
  | { isVeltroRaveloPushOn: boolean };

/** The signed-in user, artists and the home screen's content. */
export const userEndpoints = {
  getUserProfile: query<NoQuery, { profile: UserProfile | null }>(
    'GET',
    '/api/velmora/v1/user/profile',
  ),
  createUserProfile: body<{ locale: Locale; signupType: SignupType }>(
    'POST',
    '/api/velmora/v1/user/profile',
  ),
  updateUserProfile: body<UpdateUserProfileBody>(
    'PUT',
    '/api/velmora/v1/user/profile',
  ),
  deleteUserProfile: none('DELETE', '/api/velmora/v1/user/profile'),
  completeUserOnboarding: none(
    'POST',
    '/api/velmora/v1/user/onboarding/complete',
  ),
  getUserPushSettings: none('GET', '/api/velmora/v1/user/push/settings'),
  updateUserPushSettings: body<PushSettingSwitch>(
    'PUT',
    '/api/velmora/v1/user/push/settings',
  ),
  registerUserPushToken: body<{ pushToken: string }>(
    'POST',
    '/api/velmora/v1/user/push/token',
  ),
  deleteUserPushToken: body<{ pushToken: string }>(
    'DELETE',
    '/api/velmora/v1/user/push/token',
  ),
  getUserUnreadMessageCount: none<{ totalUnreadCount: number }>(
    'GET',
    '/api/velmora/v1/user/message/unread-count',
  ),
  registerGa4User: body<{ clientId: string }>(
    'PUT',
    '/api/velmora/v1/user/ga4',
  ),
  getUserSubscription: query<{ memberId: string }, UserSubscription>(
    'GET',
    '/api/velmora/v1/user/subscription',
  ),
  getUserSubscriptionList: query<
    { locale?: Locale; sortBy?: 'duration' } & Cursor
  >('GET', '/api/velmora/v1/user/subscription/list'),

  getArtistMember: query<
    { memberId: string; locale?: Locale },
    ArtistMemberDetail
  >('GET', '/api/velmora/v1/artist/member', OPEN),
  getArtistMemberListV2: query<{ keyword?: string; locale?: Locale } & Cursor>(
    'GET',
    '/api/velmora/v2/artist/member/list',
  ),
  getArtistMemberListV2ForPublic: query<
    { keyword?: string; locale?: Locale } & Cursor
  >('GET', '/api/velmora/v2/public/artist/member/list', OPEN),
  getArtistMemberList: query('GET', '/api/velmora/v1/artist/member/list', OPEN),
  getArtistCategoryList: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/artist/category/list',
    OPEN,
  ),
  getArtistCategoryMemberList: query<
    { categoryId: string; locale?: Locale } & Cursor
  >('GET', '/api/velmora/v1/artist/category-member/list', OPEN),
  getSnsOfMember: query<{ memberId: string }>(
    'GET',
    '/api/velmora/v1/artist/member/sns/list',
    OPEN,
  ),
  getBirthdayMemberList: query<{ baseDate: string; locale?: Locale }>(
    'GET',
    '/api/velmora/v1/artist/birthday-member/list',
    OPEN,
  ),
  getRecentlyUpdatedProfileList: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/artist/updated-profile/list',
  ),
  getRecentlyUpdatedProfileListForPublic: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/public/artist/updated-profile/list',
    OPEN,
  ),
  readUpdatedProfile: body<{ memberId: string }>(
    'PUT',
    '/api/velmora/v1/artist/updated-profile/read',
  ),
  getRecommendMemberList: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/artist/recommend-member/list',
    OPEN,
  ),
  getStoreArtistMemberList: query<{ locale?: Locale } & Cursor>(
    'GET',
    '/api/velmora/v1/store/artist/member/list',
  ),
  updateArtistMemberWelcomeMessage: body<{ welcomeMessage: string }>(
    'PUT',
    '/api/velmora/v1/artist/member/welcome-message',
  ),
  completeMemberOnboarding: none<{ pmRoomId: string }>(
    'POST',
    '/api/velmora/v1/artist/member/onboarding/complete',
  ),
  getArtist: query('GET', '/api/velmora/v1/artist', OPEN),
  getArtistList: query('GET', '/api/velmora/v1/artist/list'),
  getManagerList: query('GET', '/api/velmora/v1/artist/manager/list'),
  getMyStatusOfMember: query('GET', '/api/velmora/v1/artist/member/my-status'),
  updateMyStatusOfMember: body(
    'PUT',
    '/api/velmora/v1/artist/member/my-status',
  ),
  activateArtistMember: none('POST', '/api/velmora/v1/artist/member/activate'),
  getArtistPmWidgetInfo: query(
    'GET',
    '/api/velmora/v1/artist/pm/widget/info',
    OPEN,
  ),
  getArtistLink: query('GET', '/api/velmora/v1/artist-link', OPEN),
  getDashboardPermission: none(
    'GET',
    '/api/velmora/v1/artist/dashboard/permission',
  ),
  getArtistDashboard: query('GET', '/api/velmora/v1/dashboard/artist'),
  getMemberDashboard: query('GET', '/api/velmora/v1/dashboard/member'),

  getFeedMessageList: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/feed/message/list',
  ),
  getFeedMessageListForPublic: query<LocaleQuery>(
    'GET',
    '/api/velmora/v1/public/feed/message/list',
    OPEN,
  ),
  getBannerListV2: query<{ clientType: 'app'; locale?: Locale }>(
    'GET',
    '/api/velmora/v2/banner/list',
    OPEN,
  ),
  getBannerList: query('GET', '/api/velmora/v1/banner/list', OPEN),
};
