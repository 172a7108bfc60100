// The joined tab's rules that do not need a screen: sections, paging order, badge and preview texts.

import { cappedCountText } from '../../ui';

export type ChatRoomListSectionType = 'eventRoom' | 'privateChat' | 'openChat';

export interface ChatRoomListSection<T> {
  type: ChatRoomListSectionType;
  title: string;
  data: T[];
}

// Fixed English titles in every language.
const SECTION_TITLES: ReadonlyArray<[ChatRoomListSectionType, string]> = [
  ['eventRoom', 'Event Room'],
  ['privateChat', 'Private Chat'],
  ['openChat', 'Open Chat'],
];

/** No sections at all when every list is empty; otherwise all three, always in this order. */
export function buildSections<T>(
  lists: Record<ChatRoomListSectionType, T[]>,
): ChatRoomListSection<T>[] {
  if (SECTION_TITLES.every(([type]) => lists[type].length === 0)) {
    return [];
  }
  return SECTION_TITLES.map(([type, title]) => ({
    type,
    title,
    data: lists[type],
  }));
}

/** A private or event room carries its artist; an open chat does not. */
export const isPmRoom = (entry: object): boolean => 'member' in entry;

interface PagedList {
  hasNextPage: boolean;
}

/** Which list loads its next page: private rooms to their end first, then open chats, event rooms last. */
export function nextListToPage(lists: {
  privateChat: PagedList;
  openChat: PagedList;
  eventRoom: PagedList;
}): ChatRoomListSectionType | undefined {
  const order: ChatRoomListSectionType[] = [
    'privateChat',
    'openChat',
    'eventRoom',
  ];
  return order.find(type => lists[type].hasNextPage);
}

/** The room row's badge, or nothing: none for no unread or when the fan wrote last. */
export function roomBadgeText(
  readInfo: { unreadCount?: unknown; hasDM?: unknown } | undefined,
  lastAuthorType: unknown,
): string | undefined {
  const count =
    typeof readInfo?.unreadCount === 'number' && readInfo.unreadCount > 0
      ? readInfo.unreadCount
      : 0;
  if (count === 0 || lastAuthorType === 'fan') {
    return undefined;
  }
  return `${readInfo?.hasDM === true ? '@' : ''}${cappedCountText(count)}`;
}

/** The open chat row's badge; it never carries the mention mark. */
export function openChatBadgeText(unreadCount: unknown): string | undefined {
  return typeof unreadCount === 'number' && unreadCount > 0
    ? cappedCountText(unreadCount)
    : undefined;
}

/**
 * Blanks before an own message so the "Me" pill fits: 2n − 3 for a pill word of n ≥ 2
 * characters, none for a one-character word.
 */
export const ownPillPadding = (pillWord: string): string =>
  ' '.repeat(Math.max(0, 2 * [...pillWord].length - 3));

type Translate = (key: string) => string;

/** The open chat row's preview: no author mark and no leading blanks. */
export function openChatPreviewText(
  lastMessage:
    | { messageType?: unknown; content?: { text?: unknown } | null }
    | null
    | undefined,
  isLastMessageMine: boolean,
  t: Translate,
): string {
  switch (lastMessage?.messageType) {
    case 'text':
    case 'textAndEmoticon':
      return typeof lastMessage.content?.text === 'string'
        ? lastMessage.content.text
        : '';
    case 'image':
      return t(
        isLastMessageMine
          ? 'chatRoomListItem.sendImage'
          : 'chatRoomListItem.receiveImage',
      );
    case 'emoticon':
      return t(
        isLastMessageMine
          ? 'chatRoomListItem.sendEmoticon'
          : 'chatRoomListItem.receiveEmoticon',
      );
    default:
      return '';
  }
}

export interface NoticeLine {
  icon: 'recorder' | 'messageAlert';
  color: 'grape+1' | 'chatRoomFixedMessageNormalState';
  key: string;
}

const ROOM_NOTICES = new Map<string, NoticeLine>([
  [
    '1on1',
    {
      icon: 'recorder',
      color: 'grape+1',
      key: 'chatRoomList.fixedMessage.1on1',
    },
  ],
  [
    'normal',
    {
      icon: 'messageAlert',
      color: 'chatRoomFixedMessageNormalState',
      key: 'chatRoomList.fixedMessage.normal',
    },
  ],
  [
    'live',
    {
      icon: 'messageAlert',
      color: 'chatRoomFixedMessageNormalState',
      key: 'chatRoomList.fixedMessage.live',
    },
  ],
]);

/** A room's notice line by its fixed message type; server texts are looked up, never indexed. */
export const roomNoticeOf = (type: unknown): NoticeLine | undefined =>
  typeof type === 'string' ? ROOM_NOTICES.get(type) : undefined;

/** Open chats mark only an ordinary fixed message. */
export const openChatNoticeOf = (type: unknown): NoticeLine | undefined =>
  type === 'normal' ? ROOM_NOTICES.get('normal') : undefined;
