import { logLine } from '../../foundation';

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'number'
      ? String(value)
      : '';

/** One room of a server answer; nothing without an id. */
export function parseEventRoom(value: unknown): EventRoom | undefined {
  if (!isRecord(value) || !text(value.id)) {
    return undefined;
  }
  const member = isRecord(value.member) ? value.member : {};
  return {
    id: text(value.id),
    title: text(value.title),
    chatRoomType: text(value.chatRoomType),
    openingDatetime: text(value.openingDatetime),
    isClosed: value.isClosed === true,
    isSoldOut: value.isSoldOut === true,
    createDate: text(value.createDate),
    member: {
      id: text(member.id),
      nickname: text(member.nickname),
      profileImageUrl: text(member.profileImageUrl),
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
    cursor: text(page.cursor),
    sentRows: list.length,
  };
}
