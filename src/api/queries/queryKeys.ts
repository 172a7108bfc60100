// Every cached server answer lives under one of these keys. Families share roots on purpose:
// invalidating a short prefix ("chat", "lists" or "session") reaches several families.
type Params = object;

const SESSION = 'session';
const CHAT = 'chat';

export const sessionKeys = {
  all: [SESSION] as const,
  me: () => [SESSION, 'me'] as const,
  stsToken: () => [SESSION, 'stsToken'] as const,
  pushSettings: () => [SESSION, 'pushSettings'] as const,
  completeOnboarding: () => [SESSION, 'completeOnboarding'] as const,
  unreadMessageCount: (p?: Params) =>
    [SESSION, 'unreadMessageCount', p] as const,
  marketingConsent: () => [SESSION, 'marketingConsent'] as const,
  advertiseConsent: () => [SESSION, 'advertiseConsent'] as const,
  appLoginSession: (p: Params) => [SESSION, 'loginByApp', p] as const,
  personalInfoCheck: () => [SESSION, 'personalInfoCheck'] as const,
  voteStatus: (p: Params) => [SESSION, 'voteStatus', p] as const,
  voteCertificateGroupList: (p: Params) =>
    [SESSION, 'voteCertificateGroupList', p] as const,
  voteCertificateList: (p: Params) =>
    [SESSION, 'voteCertificateList', p] as const,
  voteCertificate: (p: Params) => [SESSION, 'voteCertificate', p] as const,
  raveloVoteStreakMission: (p: Params) =>
    [SESSION, 'raveloVoteStreakMission', p] as const,
};

const CALL = [SESSION, 'call'] as const;
export const callKeys = {
  all: CALL,
  activeCall: () => [...CALL, 'activeCall'] as const,
  entranceStatus: (p: Params) => [...CALL, 'entranceStatus', p] as const,
};

const POINT = [SESSION, 'point'] as const;
export const pointKeys = {
  all: POINT,
  balance: (p: Params) => [...POINT, 'balance', p] as const,
  joinChatPointMissionList: (p: Params) =>
    [...POINT, 'joinChatPointMissionList', p] as const,
  joinChatPointMission: (p: Params) =>
    [...POINT, 'joinChatPointMission', p] as const,
  adPointMission: (p: Params) => [...POINT, 'adPointMission', p] as const,
  fanPointUsageContentList: (p: Params) =>
    [...POINT, 'fanPointUsageContentList', p] as const,
  joinOpenChatPointMissionList: (p: Params) =>
    [...POINT, 'joinOpenChatPointMissionList', p] as const,
  gemPackageList: (p: Params) => [...POINT, 'gemPackageList', p] as const,
};

const OPEN_CHAT = [SESSION, 'openChat'] as const;
export const openChatKeys = {
  all: OPEN_CHAT,
  profile: (p: Params) => [...OPEN_CHAT, 'profile', p] as const,
  detail: (p: Params) => [...OPEN_CHAT, 'detail', p] as const,
  message: (p: Params) => [...OPEN_CHAT, 'message', p] as const,
  messageList: (p: Params) => [...OPEN_CHAT, 'messageList', p] as const,
  commentList: (p: Params) => [...OPEN_CHAT, 'commentList', p] as const,
  notificationList: (p: Params) =>
    [...OPEN_CHAT, 'notificationList', p] as const,
  openChatList: (p: Params) => [...OPEN_CHAT, 'openChatList', p] as const,
  // Deliberately beside "openChat", not under it: the own lists follow the session.
  myOpenChatLists: () => [SESSION, 'myOpenChatList'] as const,
  myOpenChatList: (p: Params) => [SESSION, 'myOpenChatList', p] as const,
  previewOpenChatList: (p: Params) =>
    [...OPEN_CHAT, 'previewOpenChatList', p] as const,
  openChatListSortByActivity: (p: Params) =>
    [...OPEN_CHAT, 'openChatListSortByActivity', p] as const,
  // Its callers give no parameters: one entry for the whole app.
  notificationBadge: (p?: Params) =>
    [...OPEN_CHAT, 'notificationBadge', p] as const,
  openChatMessageEmojiUserList: (p: Params) =>
    [...OPEN_CHAT, 'openChatMessageEmojiUserList', p] as const,
  fixedMessage: (p: Params) => [...OPEN_CHAT, 'fixedMessage', p] as const,
};

export const chatRoomKeys = {
  all: [CHAT] as const,
  lists: () => [CHAT, 'lists'] as const,
  list: (p: Params) => [CHAT, 'lists', 'home', p] as const,
  eventList: (p: Params) => [CHAT, 'eventList', p] as const,
  room: (p: Params) => [CHAT, 'room', p] as const,
  isJoined: (p: Params) => [CHAT, 'isJoined', p] as const,
  readInfo: (p: Params) => [CHAT, 'readInfo', p] as const,
  forbiddenWordList: (p: Params) => [CHAT, 'forbiddenWordList', p] as const,
  emoticonCategoryList: (p: Params) =>
    [CHAT, 'emoticonCategoryList', p] as const,
  emoticonList: (p: Params) => [CHAT, 'emoticonList', p] as const,
  celebration: (p: Params) => [CHAT, 'celebration', p] as const,
};

export const chatKeys = {
  all: [CHAT] as const,
  lists: () => [CHAT, 'lists'] as const,
  list: (p: Params) => [CHAT, 'lists', p] as const,
  message: (p: Params) => [CHAT, 'message', p] as const,
  fixedMessage: (p: Params) => [CHAT, 'fixedMessage', p] as const,
  mediaList: (p: Params) => [CHAT, 'lists', 'mediaList', p] as const,
  emojiUserList: (p: Params) => [CHAT, 'emojiUserList', p] as const,
  chatSearchList: (p: Params) => [CHAT, 'chatSearchList', p] as const,
  feedMessageList: (p: Params) => [CHAT, 'feedMessageList', 'home', p] as const,
  ownList: (p: Params) => [CHAT, 'lists', 'ownList', p] as const,
  groupedList: (p: Params) => [CHAT, 'lists', 'groupedList', p] as const,
};

const ARTIST_MEMBER = 'artistMember';
export const artistMemberKeys = {
  all: [ARTIST_MEMBER] as const,
  lists: () => [ARTIST_MEMBER, 'lists'] as const,
  list: (p: Params) => [ARTIST_MEMBER, 'lists', p] as const,
  member: (p: Params) => [ARTIST_MEMBER, 'member', p] as const,
  sns: (p: Params) => [ARTIST_MEMBER, 'sns', p] as const,
  // Under the chat root: the own status changes with the rooms.
  myStatus: (p: Params) => [CHAT, 'myStatus', p] as const,
  birthdayMemberList: (p: Params) =>
    [ARTIST_MEMBER, 'birthdayMemberList', 'home', p] as const,
  storeList: (p: Params) => [ARTIST_MEMBER, 'storeList', p] as const,
  recentlyUpdatedProfileList: (p: Params) =>
    [ARTIST_MEMBER, 'recentlyUpdatedProfileList', 'home', p] as const,
  // The stored literal is spelt with one m.
  recommendMemberList: (p: Params) =>
    [ARTIST_MEMBER, 'recomendedMemberList', 'home', p] as const,
};

const PARTICIPANT = 'participant';
type RoomId = string | number;
export const participantKeys = {
  all: [PARTICIPANT] as const,
  room: (id: RoomId) => [PARTICIPANT, 'pmRoom', id] as const,
  list: <P extends { pmRoomId: RoomId }>(p: P) =>
    [PARTICIPANT, 'pmRoom', p.pmRoomId, p] as const,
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
  size: (p: Params) => ['file', 'size', p] as const,
};

export const subscribeKeys = {
  all: ['subscribe'] as const,
  info: (p: Params) => ['subscribe', 'info', p] as const,
  memberList: (p: Params) => ['subscribe', 'member', 'home', p] as const,
};

export const forbiddenWordKeys = {
  all: ['forbiddenWord'] as const,
  wordList: (p: Params) => ['forbiddenWord', 'forbidden', p] as const,
};

export const searchKeys = {
  all: ['search'] as const,
  artistCategoryList: (p: Params) =>
    ['search', 'artistCategoryList', p] as const,
  artistCategoryMemberList: (p: Params) =>
    ['search', 'artistCategoryMemberList', p] as const,
};

export const bannerKeys = {
  all: ['banners'] as const,
  lists: () => ['banners', 'list'] as const,
  home: (p: Params) => ['banners', 'list', 'home', p] as const,
};

export const eventKeys = {
  all: ['event'] as const,
  lists: () => ['event', 'lists'] as const,
  todayList: (p: Params) => ['event', 'lists', 'today', 'home', p] as const,
  upcomingList: (p: Params) =>
    ['event', 'lists', 'upcoming', 'home', p] as const,
  myCallEventRoomList: (p: Params) =>
    ['event', 'lists', 'myCallEventRoomList', p] as const,
};

export const homeKeys = {
  all: ['home'] as const,
};

export const voteKey = {
  all: ['vote'] as const,
  activeVote: (p: Params) => ['vote', 'activeVote', p] as const,
  vote: (p: Params) => ['vote', 'vote', p] as const,
  voteResult: (p: Params) => ['vote', 'voteResult', p] as const,
  voteCategoryList: (p: Params) => ['vote', 'voteCategoryList', p] as const,
  voteCardList: (p: Params) => ['vote', 'voteCardList', p] as const,
};

export const clientKey = {
  all: ['oauthClient'] as const,
  clientInfo: (id: string | Params) =>
    ['oauthClient', 'clientInfo', id] as const,
};

export const advertisementKey = {
  all: ['advertisement'] as const,
  info: (p: Params) => ['advertisement', 'info', p] as const,
};
