/*
 * Answers questions about call events from the store's event rooms and changes nothing there. Room
 * state, memberships and tickets are read afresh on each request, and opening times are compared
 * with the current clock. The two entrance routes share one handler factory, while both list
 * routes use the same room filter and artist view.
 */
import type { Handler, RouteTable } from '../http/context';
import { cursorPage, optionalText, requiredText } from '../http/input';
import { badRequest, ok } from '../http/reply';
import { webEventIdOf } from '../fixtures/callEvents';
import type { RoomRecord } from '../state/types';
import type { Deps } from './deps';

const V1 = '/api/velmora/v1';
const TEN_MINUTES = 10 * 60 * 1000;

// Call events: whether a user may enter an event room, the user's joined events by urgency,
// and the brand's upcoming events (the in-app ones are the open event rooms).
export function callEventRoutes({ store }: Deps): RouteTable {
  // A function, not a list made once, so rooms added or closed later show up in the next request.
  const eventRooms = () =>
    [...store.rooms.values()].filter(room => room.chatRoomType === 'eventRoom');
  const memberOf = (room: RoomRecord) => {
    const artist = store.artists.get(room.memberId);
    return {
      id: room.memberId,
      nickname: artist?.member.nickname ?? '',
      profileImageUrl: artist?.member.profileImageUrl ?? '',
    };
  };

  // Takes the user first and returns the handler. With undefined, as on the public route,
  // isJoinableAtApp is false for any room, and the reply serves to give the eventId.
  const entrance =
    (userId: string | undefined): Handler =>
    ctx => {
      const room = store.rooms.get(requiredText(ctx.query, 'pmRoomId'));
      if (!room || room.chatRoomType !== 'eventRoom') {
        throw badRequest('pmRoomNotFound', 'No event room with this id');
      }
      // A place in the room or an unused admission code both let the user in. The ticket key, user
      // id, colon, room id, must match the one the brand pages write when a ticket is taken.
      return ok({
        isJoinableAtApp:
          !!userId &&
          !room.isClosed &&
          (!!store.membership(userId, room.id) ||
            store.eventTickets.has(`${userId}:${room.id}`)),
        eventId: webEventIdOf(room.id),
      });
    };

  return {
    [`GET ${V1}/pm-room/entrance-status`]: ctx =>
      entrance(ctx.requireUser())(ctx),
    [`GET ${V1}/public/pm-room/entrance-status`]: entrance(undefined),

    [`GET ${V1}/call-event/my/join/list`]: ctx => {
      const userId = ctx.requireUser();
      const now = Date.now();
      const lists = {
        ongoingEventList: [] as unknown[],
        before10MinEventList: [] as unknown[],
        upcomingEventList: [] as unknown[],
      };
      // Only members are listed; a ticket alone is not enough here, unlike at the entrance.
      // Sorting before the split leaves each of the three lists with the soonest event first.
      const joined = eventRooms()
        .filter(room => !room.isClosed && store.membership(userId, room.id))
        .sort(
          (a, b) =>
            Date.parse(a.openingDatetime) - Date.parse(b.openingDatetime),
        );
      for (const room of joined) {
        const opening = Date.parse(room.openingDatetime);
        const entry = {
          id: room.id,
          openingDatetime: room.openingDatetime,
          member: memberOf(room),
        };
        // The order of the tests matters, since a started event would also pass the second one.
        // For a 12:00 opening, 11:49 is upcoming, 11:50 falls in the ten-minute list and 12:00 is
        // ongoing.
        if (opening <= now) {
          lists.ongoingEventList.push(entry);
        } else if (opening - TEN_MINUTES <= now) {
          lists.before10MinEventList.push(entry);
        } else {
          lists.upcomingEventList.push(entry);
        }
      }
      return ok(lists);
    },

    [`GET ${V1}/event/upcoming/list`]: ctx => {
      const type = optionalText(ctx.query, 'eventType');
      // The announce switch and the type filter ignore the room, so each keeps or drops all in-app
      // events together. An event opening at this very moment is already left out.
      const events = eventRooms()
        .filter(() => store.announceUpcomingEvents)
        .filter(
          room =>
            !room.isClosed && Date.parse(room.openingDatetime) > Date.now(),
        )
        .filter(() => !type || type === 'appCall')
        .map(room => {
          const member = memberOf(room);
          // The id is the web event id, while the deep link carries the room id that
          // entrance-status expects.
          return {
            id: webEventIdOf(room.id),
            eventType: 'appCall',
            owner: {
              memberId: member.id,
              image: member.profileImageUrl,
              artistName: member.nickname,
            },
            chatRoomDeepLink: `/chatRoomEnter?pmRoomId=${room.id}`,
            thumbnail: member.profileImageUrl,
            title: room.title,
            openingDate: room.openingDatetime,
          };
        });
      // The brand's web events follow the in-app ones.
      const web = store
        .homeEvents()
        .upcoming.filter(e => !type || e.eventType === type);
      // Paging runs over the joined list, so one page can hold the last in-app events and the
      // first web ones.
      return ok(cursorPage([...events, ...web], ctx.query, 'eventList'));
    },
  };
}
