// The servers' fixed texts. Values travel as they are and are compared exactly.

/** The values of an enumeration object: its type of the same name. */
type ValueOf<T> = T[keyof T];

/**
 * Object and type share a name, so ChatRoomType.OpenRoom works as a value and ChatRoomType as the
 * union 'openRoom' | 'eventRoom'. Without "as const" the properties would widen to string and the
 * union would accept any text. Unlike a TypeScript enum, the union also takes the plain literal.
 */
export const ChatRoomType = {
  OpenRoom: 'openRoom',
  EventRoom: 'eventRoom',
} as const;
export type ChatRoomType = ValueOf<typeof ChatRoomType>;

/**
 * PaidToFree is written with underscores, while other enumerations here use camel case or hyphens;
 * a text can't be derived from its key.
 */
export const SubscriptionStatus = {
  Paid: 'paid',
  Free: 'free',
  PaidToFree: 'paid_to_free',
} as const;
export type SubscriptionStatus = ValueOf<typeof SubscriptionStatus>;

/**
 * Manager has the same text as in EventPrivilege and AdmissionPrivilege, so the compiler accepts
 * one for the other.
 */
export const PmRoomMessageAuthorType = {
  Member: 'member',
  Fan: 'fan',
  System: 'system',
  Manager: 'manager',
} as const;
export type PmRoomMessageAuthorType = ValueOf<typeof PmRoomMessageAuthorType>;

/**
 * Its Video and Audio texts equal those of CallType, so a CallType value also passes as a media
 * type.
 */
export const PmRoomMessageMediaType = {
  Image: 'image',
  Video: 'video',
  Audio: 'audio',
} as const;
export type PmRoomMessageMediaType = ValueOf<typeof PmRoomMessageMediaType>;

/** In display order. */
export const EmojiType = {
  Like: 'like',
  Best: 'best',
  Wow: 'wow',
  Cong: 'cong',
  Sad: 'sad',
  Fighting: 'fighting',
} as const;
export type EmojiType = ValueOf<typeof EmojiType>;

export const MqttMessageType = { Chat: 'chat', Control: 'control' } as const;
export type MqttMessageType = ValueOf<typeof MqttMessageType>;

export const RteAction = { Created: 'created', Updated: 'updated' } as const;
export type RteAction = ValueOf<typeof RteAction>;

/**
 * The two Chinese codes carry an upper-case region, and an exact comparison with 'zh-cn' fails.
 */
export const TranslateLangCode = {
  Ko: 'ko',
  En: 'en',
  Ja: 'ja',
  ZhCN: 'zh-CN',
  ZhTW: 'zh-TW',
  Vi: 'vi',
  Th: 'th',
  Id: 'id',
  Fr: 'fr',
  Es: 'es',
  Ru: 'ru',
  De: 'de',
  It: 'it',
} as const;
export type TranslateLangCode = ValueOf<typeof TranslateLangCode>;

/**
 * Each of these is also a TranslateLangCode, so a Locale can be passed as one; the reverse needs a
 * check, as 'fr' has no Locale.
 */
export const Locale = { En: 'en', Ko: 'ko', Ja: 'ja' } as const;
export type Locale = ValueOf<typeof Locale>;

export const CallType = { Video: 'video', Audio: 'audio' } as const;
export type CallType = ValueOf<typeof CallType>;

/**
 * Canceled is spelled with one l here but with two in EventStatus, so the texts of the two can't
 * be interchanged.
 */
export const CallStatus = {
  Waiting: 'waiting',
  Connected: 'connected',
  Ended: 'ended',
  Missed: 'missed',
  Rejected: 'rejected',
  Canceled: 'canceled',
} as const;
export type CallStatus = ValueOf<typeof CallStatus>;

export const CallEventType = {
  Default: 'default',
  TwoShot: 'twoShot',
} as const;
export type CallEventType = ValueOf<typeof CallEventType>;

/**
 * These are 'notYet' and 'complete', whereas EventDrawStatus has 'not-yet' and 'completed'.
 */
export const PmRoomFanCallStatus = {
  NotYet: 'notYet',
  Complete: 'complete',
  Failed: 'failed',
} as const;
export type PmRoomFanCallStatus = ValueOf<typeof PmRoomFanCallStatus>;

/**
 * 'offline' is also an EventPlatformType, so the text alone doesn't tell which of the two fields
 * it came from.
 */
export const EventType = {
  Live: 'live',
  Call: 'call',
  AppCall: 'appCall',
  Offline: 'offline',
} as const;
export type EventType = ValueOf<typeof EventType>;

export const EventPlatformType = {
  VelmoraWeb: 'velmoraWeb',
  VelmoraApp: 'velmoraApp',
  Offline: 'offline',
} as const;
export type EventPlatformType = ValueOf<typeof EventPlatformType>;

/**
 * TempSaved is hyphenated, and Cancelled has the double l that CallStatus lacks.
 */
export const EventStatus = {
  TempSaved: 'temp-saved',
  Approved: 'approved',
  Cancelled: 'cancelled',
} as const;
export type EventStatus = ValueOf<typeof EventStatus>;

export const EventVisibility = {
  Public: 'public',
  Private: 'private',
  Reserved: 'reserved',
} as const;
export type EventVisibility = ValueOf<typeof EventVisibility>;

/**
 * Hyphenated, unlike the camel-case 'notYet' of PmRoomFanCallStatus.
 */
export const EventDrawStatus = {
  NotYet: 'not-yet',
  InProgress: 'in-progress',
  Completed: 'completed',
} as const;
export type EventDrawStatus = ValueOf<typeof EventDrawStatus>;

/**
 * Vip, S and A have the same texts as in Grade, but neither union contains the other: Grade adds
 * 'videoCall', and this one adds 'streamer', 'manager' and 'raffle-entrant'.
 */
export const EventPrivilege = {
  Streamer: 'streamer',
  Manager: 'manager',
  Vip: 'vip',
  S: 's',
  A: 'a',
  RaffleEntrant: 'raffle-entrant',
} as const;
export type EventPrivilege = ValueOf<typeof EventPrivilege>;

export const EventSaleMethod = {
  Raffle: 'raffle',
  Ticketing: 'ticketing',
  VideoCallTicketing: 'videoCallTicketing',
  OfflineTicketing: 'offlineTicketing',
} as const;
export type EventSaleMethod = ValueOf<typeof EventSaleMethod>;

/**
 * Both texts also occur in SubscriptionStatus, so a sale type is accepted where a subscription
 * status is expected.
 */
export const EventSaleType = { Free: 'free', Paid: 'paid' } as const;
export type EventSaleType = ValueOf<typeof EventSaleType>;

/**
 * NotSale is 'not-sale', without the "on" that OnSale has.
 */
export const TicketStatus = {
  OnSale: 'on-sale',
  Closed: 'closed',
  NotSale: 'not-sale',
} as const;
export type TicketStatus = ValueOf<typeof TicketStatus>;

export const Grade = {
  Vip: 'vip',
  S: 's',
  A: 'a',
  VideoCall: 'videoCall',
} as const;
export type Grade = ValueOf<typeof Grade>;

/**
 * With a single member the type is just the literal 'manager'; another entry in the object widens
 * it without touching the type line.
 */
export const AdmissionPrivilege = { Manager: 'manager' } as const;
export type AdmissionPrivilege = ValueOf<typeof AdmissionPrivilege>;

export const CheerStatus = {
  Approved: 'approved',
  Deleted: 'deleted',
} as const;
export type CheerStatus = ValueOf<typeof CheerStatus>;

/**
 * There is no member for the opposite, so a field of this type can't state "no" with a value from
 * here.
 */
export const TempSave = { Y: 'Y' } as const;
export type TempSave = ValueOf<typeof TempSave>;

export const VoteType = {
  VeltroRavelo: 'veltroRavelo',
  EarlyReflection: 'earlyReflection',
  Custom: 'custom',
} as const;
export type VoteType = ValueOf<typeof VoteType>;

/**
 * A vote that has ended has no value in this union.
 */
export const VoteActiveStatus = {
  Upcoming: 'upcoming',
  Ongoing: 'ongoing',
} as const;
export type VoteActiveStatus = ValueOf<typeof VoteActiveStatus>;

export const VoteVisibility = { Public: 'public', Private: 'private' } as const;
export type VoteVisibility = ValueOf<typeof VoteVisibility>;

export const VoteOptionResultType = {
  None: 'none',
  VoteCount: 'voteCount',
  VotePercentage: 'votePercentage',
  Top10: 'top10',
  Top3: 'top3',
} as const;
export type VoteOptionResultType = ValueOf<typeof VoteOptionResultType>;

/**
 * The hyphen in 'fan-point' means that lower-casing the key FanPoint doesn't give its text.
 */
export const PointType = { FanPoint: 'fan-point', Gem: 'gem' } as const;
export type PointType = ValueOf<typeof PointType>;

export const PointMissionType = {
  Ad: 'ad',
  JoinChat: 'join-chat',
  JoinOpenChat: 'join-open-chat',
  Vote: 'vote',
} as const;
export type PointMissionType = ValueOf<typeof PointMissionType>;

/**
 * Uses 'completed', as EventDrawStatus does, not the 'complete' of PmRoomFanCallStatus.
 */
export const JoinChatPointMissionStatus = {
  Ready: 'ready',
  Pending: 'pending',
  Completed: 'completed',
} as const;
export type JoinChatPointMissionStatus = ValueOf<
  typeof JoinChatPointMissionStatus
>;

// The only values that start with a capital letter.
export const ArtistType = { Group: 'Group', Solo: 'Solo' } as const;
export type ArtistType = ValueOf<typeof ArtistType>;

export const SignupType = {
  Brisko: 'brisko',
  VelmoraMessage: 'velmoraMessage',
  VelmoraLive: 'velmoraLive',
} as const;
export type SignupType = ValueOf<typeof SignupType>;

export const Store = { AppStore: 'appStore', PlayStore: 'playStore' } as const;
export type Store = ValueOf<typeof Store>;

// The account service's own.

export const ErrorCodeScheme = {
  CaptchaInvalid: '201',
  CurrentPasswordWrong: '202',
  CurrentPasswordSameNewPassword: '203',
  PreviousPasswordSameNewPassword: '204',
  NotContainCaptcha: '205',
  TemporaryPasswordLogin: '206',
} as const;
/**
 * The codes are strings of digits: a numeric 201 is not strictly equal to '201' and has to be
 * converted first.
 */
export type ErrorCodeScheme = ValueOf<typeof ErrorCodeScheme>;

export const ServiceDomain = { Velmora: 'velmora', Brisko: 'brisko' } as const;
export type ServiceDomain = ValueOf<typeof ServiceDomain>;

/**
 * A refusal is 'denied' here but 'rejected' in CallStatus.
 */
export const AppLoginSessionStatus = {
  Pending: 'pending',
  Approved: 'approved',
  Denied: 'denied',
} as const;
export type AppLoginSessionStatus = ValueOf<typeof AppLoginSessionStatus>;

/**
 * Findpasswd is a single lower-case word in its text, while ActivateUser keeps its inner capital.
 */
export const EmailPurpose = {
  Signup: 'signup',
  Findpasswd: 'findpasswd',
  ActivateUser: 'activateUser',
} as const;
export type EmailPurpose = ValueOf<typeof EmailPurpose>;

export const OauthPurpose = { Web: 'web', App: 'app' } as const;
export type OauthPurpose = ValueOf<typeof OauthPurpose>;

export const StsType = { S3: 's3', Iot: 'iot' } as const;
export type StsType = ValueOf<typeof StsType>;

export const SnsType = { Apple: 'apple', Google: 'google' } as const;
export type SnsType = ValueOf<typeof SnsType>;

export const ServiceType = { Pelto: 'pelto', Zubo: 'zubo' } as const;
export type ServiceType = ValueOf<typeof ServiceType>;

/**
 * No member stands for an unfiltered history.
 */
export const PointHistoryFilter = {
  Accumulation: 'accumulation',
  Consumption: 'consumption',
  Expiration: 'expiration',
} as const;
export type PointHistoryFilter = ValueOf<typeof PointHistoryFilter>;
