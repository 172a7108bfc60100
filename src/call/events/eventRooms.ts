import { logLine, isRecord, textOrNumberOf } from '../../foundation';

/** The fields of an event room that the call-event screens read. */
export interface EventRoom {
  id: string;
  title: string;
  chatRoomType: string;
  openingDatetime: string;
  isClosed: boolean;
  isSoldOut: boolean;
  createDate: string;
  member: { id: string; nickname: string; profileImageUrl: string };
}

export interface EventRoomPage {
  pmRoomList: EventRoom[];
  hasMore: boolean;
  cursor: string;
  /** Rows the server sent, readable or not. */
  sentRows?: number;
}

/** One room of a server answer; nothing without an id. */
export function parseEventRoom(value: unknown): EventRoom | undefined {
  if (!isRecord(value) || !textOrNumberOf(value.id)) {
    return undefined;
  }
  const member = isRecord(value.member) ? value.member : {};
  return {
    id: textOrNumberOf(value.id),
    title: textOrNumberOf(value.title),
    chatRoomType: textOrNumberOf(value.chatRoomType),
    openingDatetime: textOrNumberOf(value.openingDatetime),
    isClosed: value.isClosed === true,
    isSoldOut: value.isSoldOut === true,
    createDate: textOrNumberOf(value.createDate),
    member: {
      id: textOrNumberOf(member.id),
      nickname: textOrNumberOf(member.nickname),
      profileImageUrl: textOrNumberOf(member.profileImageUrl),
    },
  };
}

/** A page of rooms; rooms without an id are dropped, one line logged for the page. */
export function parseEventRoomPage(value: unknown): EventRoomPage {
  const page = isRecord(value) ? value : {};
  const list = Array.isArray(page.pmRoomList) ? page.pmRoomList : [];
  const rooms = list.map(parseEventRoom).filter((r): r is EventRoom => !!r);
  if (rooms.length !== list.length || !isRecord(value)) {
    logLine('event room page: unusable entries dropped');
  }
  return {
    pmRoomList: rooms,
    hasMore: page.hasMore === true,
    cursor: textOrNumberOf(page.cursor),
    sentRows: list.length,
  };
}
