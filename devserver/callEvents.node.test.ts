/*
 * Checks what the local backend tells the app about call events: the list of event rooms, whether
 * a user may enter one, the events a fan has joined and those still to come. One server serves the
 * suite. Before each test its state is reset and two fans sign in, their tokens kept by user id in
 * a shared record, so a test picks its viewer by choosing a token or none.
 */
import { startDevServer, type DevServer } from './devServer';
import {
  EVENT_CLOSED,
  EVENT_LATER,
  EVENT_ON_AIR,
  EVENT_SOON,
} from './fixtures/callEvents';
import { FAN_LEO, FAN_MINA } from './fixtures/people';
import { call, signIn } from './testSupport';

const V1 = '/api/velmora/v1';

describe('call events on the local backend', () => {
  let server: DevServer;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.control.reset();
    for (const userId of [FAN_MINA, FAN_LEO]) {
      tokens[userId] = (await signIn(server, userId)).accessToken;
    }
  });

  it('lists the event rooms signed out and signed in, paged', async () => {
    const first = await call(
      server,
      `${V1}/public/pm-room/list?chatRoomType=eventRoom&limit=3&locale=en`,
    );
    expect(
      first.body.data.pmRoomList.map((r: { id: string }) => r.id),
    ).toHaveLength(3);
    // There are four event rooms, so a limit of 3 leaves one over: `hasMore` is true, and the
    // cursor is the count already given, as a string.
    expect(first.body.data).toMatchObject({ hasMore: true, cursor: '3' });
    const signedIn = await call(
      server,
      `${V1}/pm-room/list?chatRoomType=eventRoom&locale=en`,
      {
        token: tokens[FAN_MINA],
      },
    );
    expect(
      signedIn.body.data.pmRoomList.map((r: { id: string }) => r.id).sort(),
    ).toEqual([EVENT_CLOSED, EVENT_LATER, EVENT_ON_AIR, EVENT_SOON].sort());
  });

  // Joining is needed but not enough: Mina has joined the closed event as well and still may not
  // enter it.
  it.each([
    ['a fan who joined', FAN_MINA, EVENT_ON_AIR, true],
    ['a fan who did not join', FAN_LEO, EVENT_ON_AIR, false],
    ['a visitor', undefined, EVENT_ON_AIR, false],
    ['a joined fan, closed event', FAN_MINA, EVENT_CLOSED, false],
  ])(
    'tells whether %s may enter',
    async (_name, userId, pmRoomId, joinable) => {
      // A visitor has no token and so asks the public path; both paths answer in the same form.
      const path = userId
        ? `${V1}/pm-room/entrance-status`
        : `${V1}/public/pm-room/entrance-status`;
      const answer = await call(server, `${path}?pmRoomId=${pmRoomId}`, {
        token: userId ? tokens[userId] : undefined,
      });
      expect(answer.body.data).toEqual({
        isJoinableAtApp: joinable,
        eventId: `web-${pmRoomId}`,
      });
    },
  );

  it('groups the joined events by urgency and lists the upcoming ones', async () => {
    const mine = await call(server, `${V1}/call-event/my/join/list?locale=en`, {
      token: tokens[FAN_MINA],
    });
    // Each joined event stands in one group only, here the one on air and the later one; the
    // closed event appears in none of the three.
    expect(
      mine.body.data.ongoingEventList.map((r: { id: string }) => r.id),
    ).toEqual([EVENT_ON_AIR]);
    expect(mine.body.data.before10MinEventList).toEqual([]);
    expect(
      mine.body.data.upcomingEventList.map((r: { id: string }) => r.id),
    ).toEqual([EVENT_LATER]);
    expect((await call(server, `${V1}/call-event/my/join/list`)).status).toBe(
      401,
    );

    expect(
      (
        await call(
          server,
          `${V1}/event/upcoming/list?eventType=appCall&limit=50&locale=en`,
        )
      ).body.data.eventList,
    ).toEqual([]);
    // The list stays empty until this flag is set. Then it names the two events yet to begin, by
    // their web ids, and leaves out those on air or closed.
    server.control.store.announceUpcomingEvents = true;
    const upcoming = await call(
      server,
      `${V1}/event/upcoming/list?eventType=appCall&limit=50&locale=en`,
    );
    expect(
      upcoming.body.data.eventList.map((e: { id: string }) => e.id).sort(),
    ).toEqual([`web-${EVENT_LATER}`, `web-${EVENT_SOON}`].sort());
    const other = await call(
      server,
      `${V1}/event/upcoming/list?eventType=live`,
    );
    // The flag is still set, so it is the event type that empties this list.
    expect(other.body.data.eventList).toEqual([]);
  });
});
