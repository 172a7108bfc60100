// Every cached server answer lives under one of these keys. Families share roots on purpose:
// invalidating a short prefix ("chat", "lists" or "session") reaches several families.
// Each member names the fields of its record; those a prefix may leave out are optional, since
// a record in a prefix matches every cached record that has its fields.
import type { DataTag, QueryKey } from '@tanstack/react-query';
import type {
  ChatRoomType,
  EmojiType,
  EventType,
  PointType,
  VoteType,
} from '../../foundation';

/**
 * A number and a text are different ids in a key: 5 and '5' hash apart and do not match each
 * other, so an id must keep one type wherever its key is built.
 */
type Id = string | number;
/**
 * Leave the field out of a prefix to reach all languages. A field present as undefined is compared
 * too, so { locale: undefined } does not match a record stored with 'en'.
 */
type ByLocale = { locale?: string };
type Paging = { limit?: number; cursor?: string };
type PointQuery = ByLocale & { pointType?: PointType; serviceType?: string };
// A room's records: the room id, and the language for answers given per language.
type InRoom = ByLocale & { pmRoomId: Id };
type MessageQuery = InRoom & { direction?: string; limit?: number };
type EmojiUsers = { emojiType?: EmojiType; limit?: number };

const SESSION = 'session';
const CHAT = 'chat';

/**
 * callKeys, pointKeys and openChatKeys build on the same root, so `all` here also reaches calls,
 * points and open chats. The own vote status and certificates sit here too, out of reach of
 * voteKey.all.
 */
export const sessionKeys = {
  all: [SESSION] as const,
  // The entry holds the whole answer envelope, since selectProfile runs on reading; a direct write
  // must store an envelope, not a bare profile.
  me: () => [SESSION, 'me'] as const,
  stsToken: () => [SESSION, 'stsToken'] as const,
  pushSettings: () => [SESSION, 'pushSettings'] as const,
  completeOnboarding: () => [SESSION, 'completeOnboarding'] as const,
  // The third element is there even without p: unreadMessageCount() ends in undefined, which as a
  // prefix does not match an entry stored with { kind }. A prefix with {} matches the entries that
  // hold a record.
  unreadMessageCount: (p?: { kind?: string }) =>
    [SESSION, 'unreadMessageCount', p] as const,
  marketingConsent: () => [SESSION, 'marketingConsent'] as const,
  advertiseConsent: () => [SESSION, 'advertiseConsent'] as const,
  appLoginSession: (p: { sessionId: string }) =>
    [SESSION, 'loginByApp', p] as const,
  personalInfoCheck: () => [SESSION, 'personalInfoCheck'] as const,
  voteStatus: (p: { voteId: Id }) => [SESSION, 'voteStatus', p] as const,
  voteCertificateGroupList: (p: ByLocale) =>
    [SESSION, 'voteCertificateGroupList', p] as const,
  voteCertificateList: (p: ByLocale & { voteId?: Id }) =>
    [SESSION, 'voteCertificateList', p] as const,
  // Elements are compared whole, so a 'voteCertificate' prefix does not reach
  // 'voteCertificateList'; the two are invalidated apart.
  voteCertificate: (p: ByLocale & { certificateId: Id }) =>
    [SESSION, 'voteCertificate', p] as const,
  raveloVoteStreakMission: (p: ByLocale) =>
    [SESSION, 'raveloVoteStreakMission', p] as const,
};

/**
 * Spread into each call key, which makes callKeys.all a prefix of them: it reaches the calls and
 * leaves the profile alone, while sessionKeys.all reaches both.
 */
const CALL = [SESSION, 'call'] as const;
export const callKeys = {
  all: CALL,
  activeCall: () => [...CALL, 'activeCall'] as const,
  entranceStatus: (p: { pmRoomId: Id }) =>
    [...CALL, 'entranceStatus', p] as const,
};

const POINT = [SESSION, 'point'] as const;
export const pointKeys = {
  all: POINT,
  balance: (p: ByLocale & { pointType?: PointType }) =>
    [...POINT, 'balance', p] as const,
  joinChatPointMissionList: (p: PointQuery) =>
    [...POINT, 'joinChatPointMissionList', p] as const,
  joinChatPointMission: (p: PointQuery & { missionId?: Id }) =>
    [...POINT, 'joinChatPointMission', p] as const,
  adPointMission: (p: PointQuery) => [...POINT, 'adPointMission', p] as const,
  fanPointUsageContentList: (p: PointQuery) =>
    [...POINT, 'fanPointUsageContentList', p] as const,
  joinOpenChatPointMissionList: (p: PointQuery) =>
    [...POINT, 'joinOpenChatPointMissionList', p] as const,
  gemPackageList: (p: PointQuery) => [...POINT, 'gemPackageList', p] as const,
};

const OPEN_CHAT = [SESSION, 'openChat'] as const;
export const openChatKeys = {
  all: OPEN_CHAT,
  profile: (p: { roomId: Id }) => [...OPEN_CHAT, 'profile', p] as const,
  detail: (p: ByLocale & { roomId: Id }) =>
    [...OPEN_CHAT, 'detail', p] as const,
  message: (p: { messageId?: Id; roomId?: Id; topicId?: Id }) =>
    [...OPEN_CHAT, 'message', p] as const,
  // The room field is openChatRoomId here but roomId in `message` and `fixedMessage`. Records
  // match by field name, so a roomId would find nothing in this family.
  messageList: (
    p: ByLocale & { openChatRoomId?: Id; topicId?: Id; limit?: number },
  ) => [...OPEN_CHAT, 'messageList', p] as const,
  commentList: (p: { messageId?: Id; limit?: number }) =>
    [...OPEN_CHAT, 'commentList', p] as const,
  notificationList: (p: ByLocale & Paging) =>
    [...OPEN_CHAT, 'notificationList', p] as const,
  openChatList: (p: ByLocale & { keyword?: string }) =>
    [...OPEN_CHAT, 'openChatList', p] as const,
  // Deliberately beside "openChat", not under it: the own lists follow the session.
  myOpenChatLists: () => [SESSION, 'myOpenChatList'] as const,
  // openChatKeys.all misses these entries; myOpenChatLists() reaches them in all languages, and so
  // does sessionKeys.all.
  myOpenChatList: (p: ByLocale & Paging) =>
    [SESSION, 'myOpenChatList', p] as const,
  previewOpenChatList: (p: ByLocale & Paging) =>
    [...OPEN_CHAT, 'previewOpenChatList', p] as const,
  openChatListSortByActivity: (p: ByLocale & Paging) =>
    [...OPEN_CHAT, 'openChatListSortByActivity', p] as const,
  // Its callers give no parameters: one entry for the whole app.
  notificationBadge: (p?: ByLocale) =>
    [...OPEN_CHAT, 'notificationBadge', p] as const,
  openChatMessageEmojiUserList: (p: EmojiUsers & { messageId: Id }) =>
    [...OPEN_CHAT, 'openChatMessageEmojiUserList', p] as const,
  fixedMessage: (p: ByLocale & { roomId?: Id; topicId?: Id }) =>
    [...OPEN_CHAT, 'fixedMessage', p] as const,
};

/**
 * Shares its root with chatKeys: `all` and `lists()` give equal keys in both, so invalidating the
 * room lists marks the message lists stale as well.
 */
export const chatRoomKeys = {
  all: [CHAT] as const,
  lists: () => [CHAT, 'lists'] as const,
  // 'home' in third place keeps the room lists apart from chatKeys.list, which has its record
  // there.
  list: (p: ByLocale & { chatRoomType?: ChatRoomType }) =>
    [CHAT, 'lists', 'home', p] as const,
  // Outside 'lists', so neither lists() nor eventKeys.lists() reaches it.
  eventList: (
    p: ByLocale & Paging & { chatRoomType?: ChatRoomType; memberId?: Id },
  ) => [CHAT, 'eventList', p] as const,
  // room({ pmRoomId: 5 }) as a prefix covers the room in all languages, but reading or writing one
  // entry by its exact key needs the locale it was stored with.
  room: (p: InRoom) => [CHAT, 'room', p] as const,
  isJoined: (p: { pmRoomId: Id }) => [CHAT, 'isJoined', p] as const,
  readInfo: (p: InRoom) => [CHAT, 'readInfo', p] as const,
  forbiddenWordList: (p: ByLocale) => [CHAT, 'forbiddenWordList', p] as const,
  emoticonCategoryList: (p: ByLocale) =>
    [CHAT, 'emoticonCategoryList', p] as const,
  emoticonList: (p: { categoryId: Id }) => [CHAT, 'emoticonList', p] as const,
  celebration: (p: { pmRoomId: Id }) => [CHAT, 'celebration', p] as const,
};

export const chatKeys = {
  all: [CHAT] as const,
  lists: () => [CHAT, 'lists'] as const,
  // A prefix with { pmRoomId: 5 } reaches that room's message lists whatever their direction or
  // limit. Media, own and grouped lists hold a string in this place, so they need a prefix of
  // their own.
  list: (p: MessageQuery) => [CHAT, 'lists', p] as const,
  message: (p: InRoom & { pmRoomMessageId?: Id }) =>
    [CHAT, 'message', p] as const,
  fixedMessage: (p: InRoom) => [CHAT, 'fixedMessage', p] as const,
  mediaList: (p: InRoom & Paging) => [CHAT, 'lists', 'mediaList', p] as const,
  // Carries no room id, so an invalidation by room cannot pick these entries out; it takes the
  // message id.
  emojiUserList: (p: EmojiUsers & { pmRoomMessageId: Id }) =>
    [CHAT, 'emojiUserList', p] as const,
  chatSearchList: (p: MessageQuery & { searchKeyword?: string }) =>
    [CHAT, 'chatSearchList', p] as const,
  feedMessageList: (p: ByLocale & Paging) =>
    [CHAT, 'feedMessageList', 'home', p] as const,
  ownList: (p: MessageQuery) => [CHAT, 'lists', 'ownList', p] as const,
  groupedList: (p: MessageQuery & { pmRoomMessageId?: Id }) =>
    [CHAT, 'lists', 'groupedList', p] as const,
};

const ARTIST_MEMBER = 'artistMember';
export const artistMemberKeys = {
  all: [ARTIST_MEMBER] as const,
  lists: () => [ARTIST_MEMBER, 'lists'] as const,
  list: (p: ByLocale & { keyword?: string }) =>
    [ARTIST_MEMBER, 'lists', p] as const,
  // artistMemberQueryOptions stores with a locale, so artist 'm1' can have one entry for 'en' and
  // one for 'ko'; a prefix without locale reaches both.
  member: (p: ByLocale & { memberId: Id }) =>
    [ARTIST_MEMBER, 'member', p] as const,
  sns: (p: { memberId: Id }) => [ARTIST_MEMBER, 'sns', p] as const,
  // Under the chat root: the own status changes with the rooms.
  myStatus: (p: { memberId: Id }) => [CHAT, 'myStatus', p] as const,
  birthdayMemberList: (p: ByLocale & { baseDate?: string }) =>
    [ARTIST_MEMBER, 'birthdayMemberList', 'home', p] as const,
  storeList: (p: ByLocale) => [ARTIST_MEMBER, 'storeList', p] as const,
  recentlyUpdatedProfileList: (p: ByLocale) =>
    [ARTIST_MEMBER, 'recentlyUpdatedProfileList', 'home', p] as const,
  // The stored literal is spelt with one m.
  recommendMemberList: (p: ByLocale) =>
    [ARTIST_MEMBER, 'recomendedMemberList', 'home', p] as const,
};

const PARTICIPANT = 'participant';
type RoomId = string | number;
/**
 * The room id stands as an element of its own before the record, so room(5) is a prefix of that
 * room's list, search, hidden and participant entries, whatever else their records hold.
 */
export const participantKeys = {
  all: [PARTICIPANT] as const,
  room: (id: RoomId) => [PARTICIPANT, 'pmRoom', id] as const,
  // The type parameter keeps the caller's further fields, and the whole record enters the key, so
  // each different set of filters has its own entry.
  list: <P extends { pmRoomId: RoomId }>(p: P) =>
    [PARTICIPANT, 'pmRoom', p.pmRoomId, p] as const,
  // 'search' stands where `list` has its record: a `list` prefix does not reach searches, room()
  // does.
  searchList: <P extends { pmRoomId: RoomId }>(p: P) =>
    [PARTICIPANT, 'pmRoom', p.pmRoomId, 'search', p] as const,
  hiddenList: <P extends { pmRoomId: RoomId }>(p: P) =>
    [PARTICIPANT, 'pmRoom', p.pmRoomId, 'hidden', p] as const,
  participant: <P extends { pmRoomId: RoomId }>(p: P) =>
    [PARTICIPANT, 'pmRoom', p.pmRoomId, 'participant', p] as const,
  // The user id stands where the other members put the room id.
  subscription: <P extends { userId: RoomId }>(p: P) =>
    [PARTICIPANT, 'pmRoom', p.userId, 'subscription', p] as const,
};

export const fileKeys = {
  all: ['file'] as const,
  size: (p: { url?: string }) => ['file', 'size', p] as const,
};

export const subscribeKeys = {
  all: ['subscribe'] as const,
  // No locale in the record: one entry serves all languages.
  info: (p: { memberId: Id }) => ['subscribe', 'info', p] as const,
  memberList: (p: ByLocale & { sortBy?: string }) =>
    ['subscribe', 'member', 'home', p] as const,
};

export const forbiddenWordKeys = {
  all: ['forbiddenWord'] as const,
  wordList: (p: ByLocale) => ['forbiddenWord', 'forbidden', p] as const,
};

export const searchKeys = {
  all: ['search'] as const,
  artistCategoryList: (p: ByLocale) =>
    ['search', 'artistCategoryList', p] as const,
  artistCategoryMemberList: (p: ByLocale & Paging & { categoryId: Id }) =>
    ['search', 'artistCategoryMemberList', p] as const,
};

export const bannerKeys = {
  all: ['banners'] as const,
  lists: () => ['banners', 'list'] as const,
  home: (p: ByLocale & { clientType?: string }) =>
    ['banners', 'list', 'home', p] as const,
};

export const eventKeys = {
  all: ['event'] as const,
  lists: () => ['event', 'lists'] as const,
  todayList: (p: ByLocale & Paging) =>
    ['event', 'lists', 'today', 'home', p] as const,
  upcomingList: (p: ByLocale & Paging & { eventType?: EventType }) =>
    ['event', 'lists', 'upcoming', 'home', p] as const,
  myCallEventRoomList: (p: ByLocale & Paging) =>
    ['event', 'lists', 'myCallEventRoomList', p] as const,
};

/**
 * Reaches only keys that begin with 'home'. The 'home' elements deeper inside other families are
 * not matched, as a prefix is compared from the first element on.
 */
export const homeKeys = {
  all: ['home'] as const,
};

export const voteKey = {
  all: ['vote'] as const,
  activeVote: (p: ByLocale & { voteType?: VoteType }) =>
    ['vote', 'activeVote', p] as const,
  vote: (p: ByLocale & { voteId: Id }) => ['vote', 'vote', p] as const,
  voteResult: (p: ByLocale & { voteId: Id }) =>
    ['vote', 'voteResult', p] as const,
  voteCategoryList: (p: ByLocale) => ['vote', 'voteCategoryList', p] as const,
  // Without voteSubcategoryId a prefix covers the whole category: { voteCategoryId: 3 } also
  // matches { voteCategoryId: 3, voteSubcategoryId: 8 }.
  voteCardList: (
    p: ByLocale & { voteCategoryId: Id; voteSubcategoryId?: Id },
  ) => ['vote', 'voteCardList', p] as const,
};

export const clientKey = {
  all: ['oauthClient'] as const,
  // The two accepted forms make different keys: 'abc' and { clientId: 'abc' } are cached apart, so
  // readers and writers of one entry must use the same form.
  clientInfo: (id: string | { clientId: string }) =>
    ['oauthClient', 'clientInfo', id] as const,
};

export const advertisementKey = {
  all: ['advertisement'] as const,
  info: (p: Record<string, never>) => ['advertisement', 'info', p] as const,
};

/**
 * What the cache keeps under the keys of a query, read from the key its options factory gives
 * (`queryOptions` tags it with the query's answer). The cache's writers over a prefix of those
 * keys (`setQueriesData`, `getQueriesData`) take their data type from here.
 */
export type CachedData<
  Options extends (...args: never[]) => { queryKey: QueryKey },
> =
  ReturnType<Options>['queryKey'] extends DataTag<unknown, infer D, unknown>
    ? D
    : never;
