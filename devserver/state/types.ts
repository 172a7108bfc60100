// Server-side records. The answers the app reads are built from these per viewer.

export type SubscriptionStatus = 'paid' | 'free' | 'paid_to_free';
export type AuthorType = 'member' | 'fan' | 'system' | 'manager';
export type ContentType =
  'text' | 'emoticon' | 'textAndEmoticon' | 'image' | 'video' | 'audio';
export type MediaType = 'image' | 'video' | 'audio';

export type UserProfile = {
  userId: string;
  memberId?: string;
  nickname: string;
  image: string;
  backgroundImageUrl: string;
  statusMessage: string;
  email: string;
  onboardingCompleted: boolean;
  manager: boolean;
};

export type UserRecord = {
  userId: string;
  email: string;
  role: 'fan' | 'artist' | 'manager';
  // Label of the sign-in page button; absent for accounts made at sign-up.
  signInLabel?: string;
  // Null until the account creates its service profile (a sign-up in progress).
  profile: UserProfile | null;
  locale: string;
  // When the account was made (ms); absent for seeded accounts, which predate every window.
  createdAtMs?: number;
};

export type ArtistMember = {
  id: string;
  nickname: string;
  officialName: string;
  profileImageUrl: string;
  backgroundImageUrl: string;
  statusMessage: string;
  mainArtist: { name: string; type: 'Group' | 'Solo' };
  isOfficial: boolean;
  pmRoomId: string;
  activated: boolean;
  welcomeMessage: string;
};

export type ArtistRecord = {
  member: ArtistMember;
  userId: string;
  subscriptionStatus: SubscriptionStatus;
  hasOpenRoom: boolean;
  slug: string;
  // "MM-DD", for the birthday list.
  birthday: string;
  categoryIds: string[];
};

export type RoomRecord = {
  id: string;
  title: string;
  chatRoomType: 'openRoom' | 'eventRoom';
  memberId: string;
  subscriptionStatus: SubscriptionStatus;
  isClosed: boolean;
  deleteDate: string | null;
  isSuspended: boolean;
  openingDatetime: string;
  createDate: string;
};

export type Membership = {
  userId: string;
  pmRoomId: string;
  joinDate: string;
  lastMessageReadDate: string | null;
  isPushOn: boolean;
  isTranslationOn: boolean;
};

export type Subscription = {
  userId: string;
  memberId: string;
  startDate: string;
  expiredDate: string;
  store: 'appStore' | 'playStore';
};

export type MediaItem = {
  id: string;
  type: MediaType;
  url: string;
  thumbnailUrl: string;
  width?: number;
  height?: number;
  playbackTime?: number;
  decibel?: number[];
};

export type MessageAuthor = {
  type: AuthorType;
  userId: string;
  memberId?: string;
  nickname: string;
  profileImageUrl: string;
};

export type SystemContent = {
  type: string;
  callId?: string;
  callStatus?: string;
  callDuration?: number;
  caller?: { userId: string; nickname: string; profileImageUrl: string };
  recipient?: { userId: string; nickname: string; profileImageUrl: string };
};

export type Emoticon = { id: string; imageUrl: string };

// Someone who reacted to a message, as the reactor list shows them.
export type Reactor = { userId: string; nickname: string; image: string };

export type OpenGraphMeta = {
  title: string;
  description: string;
  image: string;
  url: string;
};

export type MessageRecord = {
  id: string;
  pmRoomId: string;
  createDate: string;
  author: MessageAuthor;
  content: {
    contentType: ContentType;
    text: string | null;
    emoticon: Emoticon | null;
    image: MediaItem[];
    video: MediaItem[];
    audio: MediaItem[];
    system: SystemContent | null;
  };
  isSubscriberOnly: boolean;
  hasForbiddenWord: boolean;
  // Who hid the content: a fan their own message, or the artist any message of the room.
  hiddenBy: 'fan' | 'member' | null;
  emoji: Record<EmojiType, number>;
  // Reactions by user, so a user reacts at most once per kind.
  emojiBy: Record<string, EmojiType[]>;
};

export const EMOJI_TYPES = [
  'like',
  'best',
  'wow',
  'cong',
  'sad',
  'fighting',
] as const;
export type EmojiType = (typeof EMOJI_TYPES)[number];

export type Banner = {
  id: string;
  imageUrl: string;
  link: { type: 'browser' | 'app'; url: string };
};

export type AppLoginSession = {
  sessionId: string;
  createdAt: string;
  browserName: string;
  osName: string;
  status: 'pending' | 'approved' | 'denied';
  decidedBy?: string;
};
