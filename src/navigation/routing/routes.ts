// The one table of the app's routes: which stack has each, which need no account, and the
// parameters each screen reads. Nothing here imports a screen, so gates, links and features
// can all read it; the two stack tables are checked against it by a test.

import type { MediaItem } from '../../foundation';

/** Which navigation tree registers a route. */
type RouteStack = 'fan' | 'member' | 'both';

interface RouteInfo {
  stack: RouteStack;
  /** Opens without an account (the sign-in gate lets it through). */
  isPublic?: true;
  /** The parameters a screen event may carry; none unless listed (addresses can hold tokens). */
  analyticsParams?: readonly string[];
}

/** A user the call confirmation is about. */
interface RecipientUser {
  id: string;
  nickname: string;
  profileImageUrl?: string | null;
}

/**
 * The parameters each route's screen reads. Ids are texts: a link's query gives texts and the
 * readers below turn numbers into texts, so every screen sees one form.
 */
export interface RouteParamList {
  // Both stacks
  RootTab: { screen?: string } | undefined;
  ChatRoom: { id: string };
  VideoCall: { id: string };
  EditProfile: undefined;
  Webview: { uri: string };
  HarbelID: { uri: string; hasHeader?: boolean; title?: string };
  LoginByApp: { sessionId: string };
  GalleryList: { pmRoomId: string };
  LanguageSetting: undefined;
  CallSetting: undefined;
  NotificationSetting: undefined;
  LocalStorageManage: undefined;
  About: undefined;
  MyProfile: undefined;
  MediaViewer: {
    data: MediaItem[];
    initialIndex?: number;
    storeId?: string;
    hasCountIndicator?: boolean;
    inverted?: boolean;
    canDownload?: boolean;
  };
  PendingMediaViewer: { initialIndex?: number };
  ChatRoomEnter: { memberId?: string; roomId?: string };
  // Fan stack
  LoginWebview:
    { type?: 'login' | 'signup'; socialLoginResult?: unknown } | undefined;
  More: undefined;
  Search: undefined;
  ChargeStation: { initialTab?: string } | undefined;
  JoinChatPointMission: { missionId: string };
  PeltoStore: undefined;
  Vote: { id: string };
  VoteList: undefined;
  VoteCertificateGroupList: undefined;
  VoteCertificateList: { voteId: string };
  SubscribeManage: undefined;
  ReservationManage: undefined;
  FanUpdateProfile: { memberId?: string; eventRoomId?: string } | undefined;
  AdvertiseAgree: { withMarketingPush?: boolean } | undefined;
  OpenChatRoom: {
    id: string;
    topicId?: string;
    missionId?: string;
    rewardPointAmount?: number;
  };
  OpenChatNotification: { roomId: string };
  OpenChatComment: { roomId: string; topicId: string; messageId: string };
  OpenChatReport: {
    roomId: string;
    topicId?: string;
    targetId: string;
    targetUserNickname?: string;
    type: string;
  };
  FanCelebration: {
    data: unknown;
    pmRoomId: string;
    memberName?: string;
    memberProfileImageUrl?: string;
    fanProfileImageUrl?: string;
  };
  ArtistCategoryMemberList: { categoryId: string };
  ZuboPointHub: undefined;
  PocWebview: { url: string };
  SubscribeDetail: { memberId: string };
  MemberProfile: { id: string; showsEnterButton?: boolean };
  CallEventProfile: { eventRoomId: string };
  VoteCertificate: { id: string };
  VoteSuccess: { id: string; certificates: unknown[] };
  JoinPrivateChatRoom: { id: string; memberId?: string };
  JoinCallEventRoom: { id: string; memberId?: string };
  // Member stack
  MemberOnboardingWelcome: undefined;
  MemberOnboardingUpdateProfile: undefined;
  MemberOnboardingEditWelcomeMessage: undefined;
  LinkPreview: { uri: string };
  EditWelcomeMessage: undefined;
  SearchParticipants: { pmRoomId: string };
  HiddenParticipants: { pmRoomId: string };
  VideoCallConfirm: { pmRoomId: string; recipientUser: RecipientUser };
  VideoCallPreview: undefined;
  MemberUpdateProfile: undefined;
  FanProfile: { userId: string; pmRoomId?: string };
  // Tabs (reached by name through the tab navigators)
  Home: undefined;
  JoinedChatRoomList: undefined;
  Shop: undefined;
  CallEventList: undefined;
  ChatMain: undefined;
  CallEvent: undefined;
}

export type RouteName = keyof RouteParamList;

/** Routes whose parameters may be left out. */
type OptionalParamRoutes = {
  [K in RouteName]: undefined extends RouteParamList[K] ? K : never;
}[RouteName];

/** The argument list of a navigation to `K`: parameters required where the screen needs them. */
export type RouteArgs<K extends RouteName> = K extends OptionalParamRoutes
  ? [name: K, params?: RouteParamList[K]]
  : [name: K, params: RouteParamList[K]];

/** Stack routes in the order of the stack tables; tabs are listed apart. */
const routeTable = {
  RootTab: { stack: 'both', isPublic: true, analyticsParams: ['screen'] },
  LoginWebview: { stack: 'fan', isPublic: true },
  More: { stack: 'fan' },
  Search: { stack: 'fan' },
  ChargeStation: { stack: 'fan' },
  JoinChatPointMission: { stack: 'fan' },
  ChatRoom: { stack: 'both', analyticsParams: ['id'] },
  VideoCall: { stack: 'both' },
  PeltoStore: { stack: 'fan' },
  Vote: { stack: 'fan', analyticsParams: ['id'] },
  VoteList: { stack: 'fan' },
  VoteCertificateGroupList: { stack: 'fan' },
  VoteCertificateList: { stack: 'fan' },
  SubscribeManage: { stack: 'fan' },
  ReservationManage: { stack: 'fan' },
  EditProfile: { stack: 'both' },
  FanUpdateProfile: { stack: 'fan' },
  Webview: { stack: 'both', isPublic: true },
  HarbelID: { stack: 'both', isPublic: true },
  LoginByApp: { stack: 'both' },
  GalleryList: { stack: 'both' },
  LanguageSetting: { stack: 'both' },
  CallSetting: { stack: 'both' },
  NotificationSetting: { stack: 'both' },
  LocalStorageManage: { stack: 'both' },
  About: { stack: 'both' },
  AdvertiseAgree: { stack: 'fan' },
  OpenChatRoom: { stack: 'fan', analyticsParams: ['id', 'topicId'] },
  OpenChatNotification: { stack: 'fan' },
  OpenChatComment: { stack: 'fan' },
  OpenChatReport: { stack: 'fan' },
  FanCelebration: { stack: 'fan' },
  ArtistCategoryMemberList: { stack: 'fan', isPublic: true },
  ZuboPointHub: { stack: 'fan' },
  PocWebview: { stack: 'fan' },
  SubscribeDetail: { stack: 'fan' },
  MyProfile: { stack: 'both' },
  MemberProfile: { stack: 'fan', isPublic: true, analyticsParams: ['id'] },
  CallEventProfile: {
    stack: 'fan',
    isPublic: true,
    analyticsParams: ['eventRoomId'],
  },
  VoteCertificate: { stack: 'fan' },
  MediaViewer: { stack: 'both', isPublic: true },
  PendingMediaViewer: { stack: 'both' },
  VoteSuccess: { stack: 'fan' },
  ChatRoomEnter: { stack: 'both', isPublic: true },
  JoinPrivateChatRoom: { stack: 'fan' },
  JoinCallEventRoom: { stack: 'fan' },
  MemberOnboardingWelcome: { stack: 'member' },
  MemberOnboardingUpdateProfile: { stack: 'member' },
  MemberOnboardingEditWelcomeMessage: { stack: 'member' },
  LinkPreview: { stack: 'member' },
  EditWelcomeMessage: { stack: 'member' },
  SearchParticipants: { stack: 'member' },
  HiddenParticipants: { stack: 'member' },
  VideoCallConfirm: { stack: 'member' },
  VideoCallPreview: { stack: 'member' },
  MemberUpdateProfile: { stack: 'member' },
  FanProfile: { stack: 'member' },
} as const satisfies Record<Exclude<RouteName, TabOnlyRouteName>, RouteInfo>;

export type StackRouteName = keyof typeof routeTable;

/** The fan tab bar's tabs, in bar order ("VoteList" is a stack route as well). */
type FanTabName =
  'Home' | 'JoinedChatRoomList' | 'VoteList' | 'Shop' | 'CallEventList';

/** The artist tab bar's tabs ("More" is a fan stack route as well). */
const memberTabNames = ['ChatMain', 'CallEvent', 'More'] as const;

type TabOnlyRouteName = Exclude<
  FanTabName | (typeof memberTabNames)[number],
  'VoteList' | 'More'
>;

/** Routes that need no account. */
export const publicScreenNames: readonly StackRouteName[] = (
  Object.keys(routeTable) as StackRouteName[]
).filter(name => (routeTable[name] as RouteInfo).isPublic);

/** Route names of one stack, in table order. */
export function stackRouteNames(stack: 'fan' | 'member'): StackRouteName[] {
  return (Object.keys(routeTable) as StackRouteName[]).filter(name => {
    const entry: RouteInfo = routeTable[name];
    return entry.stack === stack || entry.stack === 'both';
  });
}

// The role gates leave out the other side's tab names: "More" is a fan route, yet for an
// artist the name reaches the artist's own More tab.
const ARTIST_TAB_NAMES: readonly string[] = memberTabNames;
const FAN_TAB_NAMES: readonly string[] = [
  'Home',
  'Search',
  'JoinedChatRoomList',
  'CallEventList',
];

/** Fan stack routes that the member stack lacks (artist tab names excepted). */
export const fanOnlyScreenNames: readonly string[] = stackRouteNames(
  'fan',
).filter(
  name => routeTable[name].stack === 'fan' && !ARTIST_TAB_NAMES.includes(name),
);

/** Member stack routes that the fan stack lacks (fan tab names excepted). */
export const memberOnlyScreenNames: readonly string[] = stackRouteNames(
  'member',
).filter(
  name => routeTable[name].stack === 'member' && !FAN_TAB_NAMES.includes(name),
);

type AnalyticsValue = string | number | boolean;

/** A screen event's parameters: only those the route allows, and only plain values. */
export function analyticsParamsOf(
  name: string,
  params: unknown,
): Record<string, AnalyticsValue> {
  const entry: RouteInfo | undefined = Object.prototype.hasOwnProperty.call(
    routeTable,
    name,
  )
    ? routeTable[name as StackRouteName]
    : undefined;
  const allowed = entry?.analyticsParams ?? [];
  const result: Record<string, AnalyticsValue> = {};
  if (typeof params !== 'object' || params === null) {
    return result;
  }
  for (const key of allowed) {
    const value: unknown = Object.prototype.hasOwnProperty.call(params, key)
      ? (params as Record<string, unknown>)[key]
      : undefined;
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
    ) {
      result[key] = value;
    }
  }
  return result;
}
