/*
 * Answers the calls that show, join, leave, list and configure message rooms. A handler for one
 * room identifies the caller, resolves the room id, then reads or changes that user's membership
 * in the shared store. Joining adds a membership and leaving removes it and records the time,
 * which a later join checks. Joining, leaving and marking as read end with a realtime event to the
 * users concerned; a change of settings sends none.
 */
import type { Handler, RouteTable } from '../http/context';
import {
  bodyObject,
  cursorPage,
  optionalBoolean,
  optionalText,
  requiredText,
} from '../http/input';
import { badRequest, ok } from '../http/reply';
import { JOIN_LIST_PAGE_SIZE } from '../fixtures/home';
import { iso } from '../state/store';
import type { RoomRecord } from '../state/types';
import { roomView } from '../state/views';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1';
const V2 = '/api/velmora/v2';
// How long a fan who left a room waits before joining it again.
const REJOIN_WAIT_MS = 24 * 60 * 60 * 1000;

// The main service's private-message rooms: the room, joining, lists, read marks, settings.
export function roomRoutes({ store, realtime }: Deps): RouteTable {
  // The throw ends the request, so code after the call can rely on a real record.
  const roomOrThrow = (pmRoomId: string): RoomRecord => {
    const room = store.rooms.get(pmRoomId);
    if (!room) {
      throw badRequest('pmRoomNotFound', 'No room with this id');
    }
    return room;
  };
  // The event names the room and carries none of its new state, so a receiver has to fetch what it
  // needs.
  const roomChanged = (room: RoomRecord, userIds: string[]) =>
    realtime.toUsers(userIds, [
      { type: 'pmRoomChanged', data: { pmRoomId: room.id } },
    ]);

  // Uses viewer() instead of requireUser() because it also serves the public path.
  const room: Handler = ctx => {
    const found = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
    return ok({ pmRoom: roomView(store, found, ctx.viewer()) });
  };
  // requireUser() is called for its check alone and its result is dropped; the answer is the same
  // one the public path builds.
  const securedRoom: Handler = ctx => {
    ctx.requireUser();
    return room(ctx);
  };

  // Event rooms are listed by type (the call-event fixtures seed them).
  const roomList: Handler = ctx => {
    // The default differs from the join list, which falls back to openRoom.
    const type = optionalText(ctx.query, 'chatRoomType') ?? 'eventRoom';
    const memberId = optionalText(ctx.query, 'memberId');
    const viewer = ctx.viewer();
    // A missing or empty memberId switches that filter off. The whole list is built first and
    // cursorPage then cuts the page out of it.
    const rooms = [...store.rooms.values()]
      .filter(
        r => r.chatRoomType === type && (!memberId || r.memberId === memberId),
      )
      .map(r => roomView(store, r, viewer));
    return ok(cursorPage(rooms, ctx.query, 'pmRoomList'));
  };

  return {
    [`GET ${V2}/pm-room`]: securedRoom,
    [`GET ${V1}/pm-room`]: securedRoom,
    [`GET ${V2}/public/pm-room`]: room,

    [`GET ${V1}/pm-room/join`]: ctx => {
      const userId = ctx.requireUser();
      const found = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
      return ok({ alreadyJoined: !!store.membership(userId, found.id) });
    },

    [`POST ${V1}/pm-room/join`]: ctx => {
      const userId = ctx.requireUser();
      const found = roomOrThrow(requiredText(bodyObject(ctx.body), 'pmRoomId'));
      if (found.isClosed || found.isSuspended) {
        throw badRequest(
          'pmRoomClosed',
          'This room cannot be joined',
          'alert.cannotEnter.title',
        );
      }
      // Stands before the admission code and waiting time checks, so a repeated join succeeds
      // without either and adds no second membership. It stands after the closed check, so even a
      // member gets the error for a closed or suspended room.
      if (store.membership(userId, found.id)) {
        return ok({ alreadyJoined: true });
      }
      // An event room takes the admission code of the fan's ticket from the brand site.
      if (found.chatRoomType === 'eventRoom') {
        // Only the given code is upper-cased: "ab12" matches a stored "AB12", while a stored code
        // with small letters would match nothing.
        const given = optionalText(
          bodyObject(ctx.body),
          'admissionCode',
        )?.toUpperCase();
        const code = store.eventTickets.get(`${userId}:${found.id}`);
        if (!code || given !== code) {
          throw badRequest(
            'invalidAdmissionCode',
            'The admission code is not valid.',
          );
        }
      }
      // The leave dialog promises it: no way back in for a day after leaving.
      const left = store.leftAt.get(`${userId}:${found.id}`);
      // Someone who left at 10:00 is refused at 09:59 the next day and let in at 10:00, as the
      // comparison is strict. Joining again does not clear the entry; the next leave overwrites
      // it.
      if (left !== undefined && Date.now() - left < REJOIN_WAIT_MS) {
        throw badRequest(
          'reJoinRestricted',
          'A room cannot be re-entered within 24 hours of leaving it',
          'alert.cannotEnter.recentlyLeft',
        );
      }
      // One clock reading serves both dates, so the read mark starts exactly at the moment of
      // joining.
      const now = iso(Date.now());
      store.memberships.push({
        userId,
        pmRoomId: found.id,
        joinDate: now,
        lastMessageReadDate: now,
        isPushOn: true,
        isTranslationOn: false,
      });
      // The participants are asked for after the push, so that the newcomer can be among them.
      roomChanged(found, store.participants(found.id));
      return ok({ alreadyJoined: false });
    },

    [`DELETE ${V1}/pm-room/join`]: ctx => {
      const userId = ctx.requireUser();
      const found = roomOrThrow(requiredText(bodyObject(ctx.body), 'pmRoomId'));
      if (store.isRoomArtist(userId, found)) {
        throw badRequest(
          'cannotLeaveOwnRoom',
          'An artist cannot leave the own room',
        );
      }
      // Taken before the membership is removed, so that the user who leaves is still told about
      // the change.
      const before = store.participants(found.id);
      // Only a real member starts the waiting time. A leave call from anyone else still answers
      // with success, but leaves no time that would block a first join.
      if (store.membership(userId, found.id)) {
        store.leftAt.set(`${userId}:${found.id}`, Date.now());
      }
      // This puts a new array in place of the old one, so code must read memberships through the
      // store and not hold on to an earlier reference.
      store.memberships = store.memberships.filter(
        m => !(m.userId === userId && m.pmRoomId === found.id),
      );
      roomChanged(found, before);
      return ok(null);
    },

    // A user without a membership gets a null read date here, whereas the PUT on the same path
    // refuses with notJoined.
    [`GET ${V1}/pm-room/read-info`]: ctx => {
      const userId = ctx.requireUser();
      const found = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
      const membership = store.membership(userId, found.id);
      return ok({
        pmRoomReadInfo: {
          id: found.id,
          lastMessageReadDate:
            membership?.lastMessageReadDate ?? membership?.joinDate ?? null,
          unreadCount: store.unreadCount(found, userId),
          hasDM: false,
        },
      });
    },

    [`PUT ${V1}/pm-room/read-info`]: ctx => {
      const userId = ctx.requireUser();
      const found = roomOrThrow(requiredText(bodyObject(ctx.body), 'pmRoomId'));
      const membership = store.membership(userId, found.id);
      if (!membership) {
        throw badRequest('notJoined', 'Join the room first');
      }
      // The record is changed in place and not written back, which relies on membership() handing
      // out the stored object itself.
      membership.lastMessageReadDate = iso(Date.now());
      // The artist's read mark changes the read ticks the fans see.
      roomChanged(
        found,
        store.isRoomArtist(userId, found)
          ? store.participants(found.id)
          : [userId],
      );
      return ok(null);
    },

    [`GET ${V1}/pm-room/list`]: ctx => {
      ctx.requireUser();
      return roomList(ctx);
    },
    [`GET ${V1}/public/pm-room/list`]: roomList,

    [`GET ${V2}/pm-room/join-list`]: ctx => {
      const userId = ctx.requireUser();
      const type = optionalText(ctx.query, 'chatRoomType') ?? 'openRoom';
      // Memberships whose room no longer exists drop out. Sorting is newest first by last message,
      // or by join date in a silent room: one joined on Tuesday without messages stands between
      // rooms last written in on Wednesday and Monday. It must happen before cursorPage cuts the
      // page.
      const rooms = store.memberships
        .filter(m => m.userId === userId)
        .map(m => store.rooms.get(m.pmRoomId))
        .filter((r): r is RoomRecord => !!r && r.chatRoomType === type)
        .map(r => ({
          ...roomView(store, r, userId),
          isSubscribed: !!store.subscription(userId, r.memberId),
        }))
        .sort(
          (a, b) =>
            Date.parse(b.lastMessage?.createDate ?? b.joinDate ?? '') -
            Date.parse(a.lastMessage?.createDate ?? a.joinDate ?? ''),
        );
      return ok(
        cursorPage(rooms, ctx.query, 'pmRoomList', JOIN_LIST_PAGE_SIZE),
      );
    },

    // Covers rooms of every type and is not paged, and ids are returned without a look at whether
    // the room still exists.
    [`GET ${V1}/pm-room/joined-ids`]: ctx => {
      const userId = ctx.requireUser();
      return ok({
        pmRoomIds: store.memberships
          .filter(m => m.userId === userId)
          .map(m => m.pmRoomId),
      });
    },

    [`PUT ${V1}/pm-room/settings`]: ctx => {
      const userId = ctx.requireUser();
      const found = roomOrThrow(requiredText(ctx.query, 'pmRoomId'));
      const membership = store.membership(userId, found.id);
      if (!membership) {
        throw badRequest('notJoined', 'Join the room first');
      }
      // A flag left out keeps its value, and because of ?? an explicit false still counts:
      // isPushOn false alone turns push off and leaves translation as it was.
      const input = bodyObject(ctx.body);
      membership.isPushOn =
        optionalBoolean(input, 'isPushOn') ?? membership.isPushOn;
      membership.isTranslationOn =
        optionalBoolean(input, 'isTranslationOn') ?? membership.isTranslationOn;
      return ok(null);
    },
  };
}
