import {
  CELEBRATION_DAYS,
  CELEBRATION_IMAGE,
  CELEBRATION_VIDEO,
  CELEBRATION_WINDOW_DAYS,
} from '../fixtures/roomTools';
import type { Handler, RouteTable } from '../http/context';
import {
  bodyObject,
  optionalNumber,
  optionalText,
  requiredText,
} from '../http/input';
import { badRequest, ok } from '../http/reply';
import type { MessageRecord, RoomRecord } from '../state/types';
import { messageView, viewerText } from '../state/views';
import { CONTROL_PREFIX } from './controlRoutes';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1';
const DAY_MS = 24 * 60 * 60 * 1000;

// Messages the search answer carries on each side of a hit; the app loads more itself.
export const SEARCH_NEIGHBOURS = 5;

// The fixed message, celebration cards and the search within a room.
export function roomToolRoutes({ store }: Deps): RouteTable {
  const roomOrThrow = (pmRoomId: string): RoomRecord => {
    const room = store.rooms.get(pmRoomId);
    if (!room) {
      throw badRequest('pmRoomNotFound', 'No room with this id');
    }
    return room;
  };

  // The card number due for this fan in this room, if any: the latest day count reached
  // within the last week that the fan has not received yet.
  const reachedDay = (joinDate: string) =>
    Math.floor((Date.now() - Date.parse(joinDate)) / DAY_MS);
  const dueCelebration = (userId: string, room: RoomRecord) => {
    const membership = store.membership(userId, room.id);
    if (!membership || store.isRoomArtist(userId, room)) {
      return undefined;
    }
    const days = reachedDay(membership.joinDate);
    const latest = CELEBRATION_DAYS.filter(d => d <= days).pop();
    if (
      latest === undefined ||
      days - latest >= CELEBRATION_WINDOW_DAYS ||
      store.roomTools.hasReceived(userId, room.id, latest)
    ) {
      return undefined;
    }
    return latest;
  };

  // What a viewer finds: the text as they read it, matched as plain text without regard to
  // case; hidden messages and those with a forbidden word show no text, so they never match.
  const matches = (
    message: MessageRecord,
    viewerId: string,
    keyword: string,
  ) => {
    if (message.hiddenBy !== null || message.hasForbiddenWord) {
      return false;
    }
    const text = viewerText(store, message, viewerId);
    return !!text && text.toLowerCase().includes(keyword);
  };

  const search: Handler = ctx => {
    const userId = ctx.requireUser();
    const room = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
    const keyword = requiredText(ctx.query, 'searchKeyword')
      .trim()
      .toLowerCase();
    if (keyword === '') {
      throw badRequest('invalidParameter', 'searchKeyword is required');
    }
    const direction = optionalText(ctx.query, 'direction') ?? 'prev';
    if (direction !== 'prev' && direction !== 'next') {
      throw badRequest('invalidParameter', 'direction must be prev or next');
    }
    const visible = store.visibleMessages(room, userId);
    const cursor = optionalText(ctx.query, 'cursor') ?? '';
    const from =
      cursor === '' ? undefined : visible.findIndex(m => m.id === cursor);
    if (from === -1) {
      throw badRequest(
        'invalidParameter',
        'cursor is not one this server gave',
      );
    }
    const isHit = (m: MessageRecord) => matches(m, userId, keyword);
    let hit = -1;
    if (direction === 'prev') {
      for (let i = (from ?? visible.length) - 1; i >= 0 && hit === -1; i -= 1) {
        hit = isHit(visible[i]) ? i : -1;
      }
    } else {
      const start = from === undefined ? 0 : from + 1;
      const found = visible.slice(start).findIndex(isHit);
      hit = found === -1 ? -1 : start + found;
    }
    if (hit === -1) {
      return ok({
        messageList: [],
        cursor: null,
        isFind: false,
        messageId: null,
      });
    }
    const around = visible.slice(
      Math.max(0, hit - SEARCH_NEIGHBOURS),
      hit + SEARCH_NEIGHBOURS + 1,
    );
    return ok({
      messageList: around.map(m => messageView(store, m, userId)),
      cursor: visible[hit].id,
      isFind: true,
      messageId: visible[hit].id,
    });
  };

  return {
    [`GET ${V1}/fixed-message`]: ctx => {
      ctx.requireUser();
      const room = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
      return ok({
        fixedMessage: store.roomTools.fixedMessages.get(room.id) ?? null,
      });
    },

    [`GET ${V1}/pm-room/celebration`]: ctx => {
      const userId = ctx.requireUser();
      const room = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
      const due = dueCelebration(userId, room);
      return ok(
        due === undefined
          ? {
              needPresent: false,
              celebrationNumber: 0,
              imageUrl: '',
              videoUrl: '',
            }
          : {
              needPresent: true,
              celebrationNumber: due,
              imageUrl: store.cdn(CELEBRATION_IMAGE),
              videoUrl: store.cdn(CELEBRATION_VIDEO),
            },
      );
    },

    // The fan has seen the card: it is not due again. Only a day count the fan has reached counts.
    [`POST ${V1}/pm-room/celebration`]: ctx => {
      const userId = ctx.requireUser();
      const input = bodyObject(ctx.body);
      const room = roomOrThrow(requiredText(input, 'pmRoomId'));
      const membership = store.membership(userId, room.id);
      if (!membership || store.isRoomArtist(userId, room)) {
        throw badRequest('notJoined', 'Join the room first');
      }
      const celebrationNumber = optionalNumber(input, 'celebrationNumber');
      if (
        celebrationNumber === undefined ||
        !CELEBRATION_DAYS.includes(celebrationNumber) ||
        celebrationNumber > reachedDay(membership.joinDate)
      ) {
        throw badRequest(
          'invalidParameter',
          'celebrationNumber must be a day count this fan has reached',
        );
      }
      store.roomTools.markReceived(userId, room.id, celebrationNumber);
      return ok(null);
    },

    [`GET ${V1}/pm-room/message/search`]: search,
  };
}

// Pins (or, with no text, takes down) a room's fixed message for a test or a manual run.
export function roomToolControlRoutes({ store }: Deps): RouteTable {
  return {
    [`PUT ${CONTROL_PREFIX}/fixed-message`]: ({ body }) => {
      const input = bodyObject(body);
      const pmRoomId = requiredText(input, 'pmRoomId');
      if (!store.rooms.has(pmRoomId)) {
        throw badRequest('pmRoomNotFound', 'No room with this id');
      }
      const text = optionalText(input, 'text') ?? '';
      if (text === '') {
        store.roomTools.fixedMessages.delete(pmRoomId);
      } else {
        store.roomTools.fixedMessages.set(pmRoomId, {
          text,
          type: optionalText(input, 'type') ?? 'notice',
        });
      }
      return ok({
        fixedMessage: store.roomTools.fixedMessages.get(pmRoomId) ?? null,
      });
    },
  };
}
