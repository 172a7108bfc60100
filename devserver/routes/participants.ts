/*
 * Lets a room's artist list, look up, search, hide and unhide the participants of that room. Each
 * request goes through ownRoom first, which yields the room only to its artist. Rows are then
 * built by participantOf from the membership, user, message and subscription records at the time
 * of the request. Hiding is kept apart from membership in store.hiddenParticipants, so a hidden
 * fan remains in the room and can be restored.
 */
import type { Handler, RouteTable } from '../http/context';
import {
  bodyObject,
  cursorPage,
  optionalText,
  requiredText,
} from '../http/input';
import { badRequest, ok } from '../http/reply';
import type { RoomRecord } from '../state/types';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1';

// A room's participants as its artist sees them: the drawer's two lists, one participant,
// search, and hiding fans from the room.
export function participantRoutes({ store, realtime }: Deps): RouteTable {
  // The access check shared by these routes. An unknown room and a room of another artist raise
  // different errors, and nothing about participants is read before both tests pass.
  const ownRoom = (userId: string, pmRoomId: string): RoomRecord => {
    const room = store.rooms.get(pmRoomId);
    if (!room) {
      throw badRequest('pmRoomNotFound', 'No room with this id');
    }
    if (!store.isRoomArtist(userId, room)) {
      throw badRequest(
        'notRoomArtist',
        'Only the room artist sees its participants',
      );
    }
    return room;
  };
  const isHidden = (pmRoomId: string, userId: string) =>
    store.hiddenParticipants.some(
      h => h.pmRoomId === pmRoomId && h.userId === userId,
    );

  // Gathers one participant's row. It tolerates missing records: without a user or profile the
  // texts are empty, and without a membership joinDate is null, as can happen for a hidden entry
  // whose membership is gone.
  const participantOf = (room: RoomRecord, userId: string) => {
    const membership = store.membership(userId, room.id);
    const user = store.users.get(userId);
    // Present just for users whose profile carries a member id. The key is left out of the reply
    // otherwise, and isMember compares it with the member the room belongs to.
    const memberId = user?.profile?.memberId;
    return {
      userId,
      nickname: user?.profile?.nickname ?? '',
      profileImageUrl: user?.profile?.image ?? '',
      backgroundImageUrl: user?.profile?.backgroundImageUrl ?? '',
      statusMessage: user?.profile?.statusMessage ?? '',
      hiddenMessageCount: store
        .roomMessages(room.id)
        .filter(m => m.author.userId === userId && m.hiddenBy !== null).length,
      joinDate: membership?.joinDate ?? null,
      isSubscribed: !!store.subscription(userId, room.memberId),
      isMember: memberId === room.memberId,
      ...(memberId ? { memberId } : {}),
    };
  };
  // Everyone in the room but the artist, in joining order.
  const fansOf = (room: RoomRecord, artistId: string) =>
    store.memberships
      .filter(m => m.pmRoomId === room.id && m.userId !== artistId)
      .map(m => participantOf(room, m.userId));

  // Produces the handlers for both hide and unhide, which differ only in whether an entry is added
  // back at the end.
  const setHidden =
    (hidden: boolean): Handler =>
    ctx => {
      const userId = ctx.requireUser();
      const input = bodyObject(ctx.body);
      const room = ownRoom(userId, requiredText(input, 'pmRoomId'));
      const target = requiredText(input, 'targetUserId');
      // Checked for unhiding too, so a user who has left the room can be neither hidden nor
      // unhidden through these routes.
      if (!store.membership(target, room.id)) {
        throw badRequest('notParticipant', 'This user is not in the room');
      }
      // Any existing entry is removed first in both cases. Hiding twice therefore leaves one
      // entry, now at the end, which puts the fan first in the hidden list; unhiding someone who
      // is not hidden changes nothing.
      store.hiddenParticipants = store.hiddenParticipants.filter(
        h => !(h.pmRoomId === room.id && h.userId === target),
      );
      if (hidden) {
        store.hiddenParticipants.push({ pmRoomId: room.id, userId: target });
      }
      // Goes to the artist alone, so the artist's connected clients learn of the change and the
      // fan is sent nothing.
      realtime.toUsers(
        [userId],
        [{ type: 'pmRoomMessagesChanged', data: { pmRoomId: room.id } }],
      );
      return ok(null);
    };

  return {
    [`GET ${V1}/pm-room/participant/list`]: ctx => {
      const userId = ctx.requireUser();
      const room = ownRoom(userId, requiredText(ctx.query, 'pmRoomId'));
      const wanted = optionalText(ctx.query, 'userType');
      // Without userType both kinds pass. 'subscriber' keeps rows with isSubscribed true, and any
      // other value keeps the rest: for 'member' the comparison gives false, which equals
      // isSubscribed for non-subscribers.
      const list = fansOf(room, userId).filter(
        p =>
          !isHidden(room.id, p.userId) &&
          (!wanted || (wanted === 'subscriber') === p.isSubscribed),
      );
      return ok(cursorPage(list, ctx.query, 'participantList'));
    },

    [`GET ${V1}/pm-room/participant/hidden/list`]: ctx => {
      const userId = ctx.requireUser();
      const room = ownRoom(userId, requiredText(ctx.query, 'pmRoomId'));
      // The filter returns a new array, so reversing it shows the latest hidden first without
      // reordering the store.
      const list = store.hiddenParticipants
        .filter(h => h.pmRoomId === room.id)
        .reverse()
        .map(h => participantOf(room, h.userId));
      // The total is taken from the full list, not from the page, so it stays the same while the
      // client moves through pages.
      return ok({
        ...cursorPage(list, ctx.query, 'participantList'),
        totalParticipantCount: list.length,
      });
    },

    [`GET ${V1}/pm-room/participant`]: ctx => {
      const userId = ctx.requireUser();
      const room = ownRoom(userId, requiredText(ctx.query, 'pmRoomId'));
      const target = requiredText(ctx.query, 'userId');
      if (!store.membership(target, room.id)) {
        throw badRequest('notParticipant', 'This user is not in the room');
      }
      return ok({ participant: participantOf(room, target) });
    },

    // A literal, case-blind match on the nickname; an empty keyword finds everyone.
    [`GET ${V1}/pm-room/participant/search`]: ctx => {
      const userId = ctx.requireUser();
      const room = ownRoom(userId, requiredText(ctx.query, 'pmRoomId'));
      const keyword = (ctx.query.get('searchKeyword') ?? '').toLowerCase();
      // Matches are returned in one piece without paging. Hidden fans are included, as this route
      // does not consult isHidden.
      return ok({
        participantList: fansOf(room, userId).filter(p =>
          p.nickname.toLowerCase().includes(keyword),
        ),
      });
    },

    [`POST ${V1}/pm-room/participant/hide`]: setHidden(true),
    [`POST ${V1}/pm-room/participant/unhide`]: setHidden(false),
  };
}
