/*
 * Runs a real dev server and checks over HTTP the answers a home screen needs: link lookup,
 * events, the artists' feed, recommendations, banners and joined rooms. One server serves the
 * whole suite, started before the first test and stopped after the last, so state on it carries
 * over between tests. Apart from signing in, the tests only read. The expected counts and ids rest
 * on the seeded fixtures, so a change there can break a test here.
 */
import { startDevServer, type DevServer } from './devServer';
import { FAN_MINA, ROOM_HANA } from './fixtures/people';
import { call, signIn } from './testSupport';

describe('the home lookups on the local backend', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());

  // The address is encoded so that its own ":", "/", "?" and "&" stay inside the single url
  // parameter.
  const resolve = (url: string) =>
    call(
      server,
      `/api/velmora/v1/pm-room/onelink?url=${encodeURIComponent(url)}`,
    );

  // A known short link turns into an in-app path, while in-app links and bare paths come back
  // unchanged. An unknown address is still a 200, with an empty link.
  it.each([
    ['a known short link', 'https://go.pelto.test/search', '/search'],
    ['an in-app link', 'velmora://search', 'velmora://search'],
    ['a bare path', '/chargeStation', '/chargeStation'],
    ['an unknown outside address', 'https://elsewhere.example/x', ''],
  ])('resolves %s', async (_name, url, link) => {
    const answer = await resolve(url);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({ af_dp: link });
  });

  it('refuses a lookup without an address', async () => {
    expect((await call(server, '/api/velmora/v1/pm-room/onelink')).status).toBe(
      400,
    );
  });

  it("pages today's events, and lists upcoming ones of which one is also today's", async () => {
    const first = await call(
      server,
      '/api/velmora/v1/event/today/list?locale=en',
    );
    expect(first.body.data.hasMore).toBe(true);
    // The cursor goes back exactly as the first answer gave it. As this page must be the last, the
    // seed has to fill more than one page of events but no more than two.
    const second = await call(
      server,
      `/api/velmora/v1/event/today/list?locale=en&cursor=${first.body.data.cursor}`,
    );
    expect(second.body.data.hasMore).toBe(false);
    const today = [...first.body.data.eventList, ...second.body.data.eventList];
    // Fails if the second page came back empty although the first promised more.
    expect(today.length).toBeGreaterThan(first.body.data.eventList.length);
    const upcoming = (
      await call(server, '/api/velmora/v1/event/upcoming/list?locale=en')
    ).body.data.eventList;
    const todayIds = new Set(today.map((e: { id: string }) => e.id));
    expect(
      upcoming.filter((e: { id: string }) => todayIds.has(e.id)),
    ).toHaveLength(1);
    for (const event of [...today, ...upcoming]) {
      // Date.parse gives NaN for text it can't read as a date, so this checks that each opening
      // time is parseable.
      expect(Number.isNaN(Date.parse(event.openingDate))).toBe(false);
    }
  });

  it("keeps the events' times from one request to the next", async () => {
    const times = async () => {
      const today = (
        await call(server, '/api/velmora/v1/event/today/list?locale=en')
      ).body.data.eventList;
      const upcoming = (
        await call(server, '/api/velmora/v1/event/upcoming/list?locale=en')
      ).body.data.eventList;
      // Joining id and time in one text makes a changed time, a changed order or a missing event
      // all show up in the comparison.
      return [...today, ...upcoming].map(
        (e: { id: string; openingDate: string }) => `${e.id} ${e.openingDate}`,
      );
    };
    const before = await times();
    // Lets the clock move on between the two readings, so that times worked out afresh from the
    // current moment would differ.
    await new Promise(done => setTimeout(done, 20));
    expect(await times()).toEqual(before);
  });

  it("serves the artists' feed signed out, and signed in only with a token", async () => {
    const open = await call(
      server,
      '/api/velmora/v1/public/feed/message/list?locale=en',
    );
    expect(open.body.data.messageList.length).toBeGreaterThan(1);
    for (const message of open.body.data.messageList) {
      expect(message.author.type).toBe('member');
    }
    // The same list without "public" in its path needs a token.
    expect(
      (await call(server, '/api/velmora/v1/feed/message/list?locale=en'))
        .status,
    ).toBe(401);
  });

  it('recommends artists with a text banner and image banners', async () => {
    const answer = await call(
      server,
      '/api/velmora/v1/artist/recommend-member/list?locale=en',
    );
    const types = answer.body.data.map(
      (m: { promotionBanner: { type: string } }) => m.promotionBanner.type,
    );
    expect(types).toContain('text');
    expect(types).toContain('image');
    for (const member of answer.body.data) {
      const detail = await call(
        server,
        `/api/velmora/v1/artist/member?memberId=${member.id}&locale=en`,
      );
      // Every recommended artist must also be found by id and lead to a chat room.
      expect(detail.body.data.member.pmRoomId).toBeTruthy();
    }
  });

  it('serves every banner placement without sign-in', async () => {
    const answer = await call(
      server,
      '/api/velmora/v2/banner/list?clientType=app&locale=en',
    );
    // Sorted, so the order in which the server lists the placements doesn't matter.
    expect(Object.keys(answer.body.data).sort()).toEqual([
      'home-main',
      'home-popup',
      'home-strip',
    ]);
    // A web banner leads to this server's own web site, whatever port it runs on.
    const web = Object.values(
      answer.body.data as Record<
        string,
        { banners: { link: { type: string; url: string } }[] }
      >,
    )
      .flatMap(placement => placement.banners)
      .filter(banner => banner.link.type === 'browser');
    // Without this check the loop below would pass with no web banner at all.
    expect(web.length).toBeGreaterThan(0);
    for (const banner of web) {
      expect(new URL(banner.link.url).origin).toBe(server.url);
      // Only the path is requested, so the page must answer 200 without the link's query.
      expect(
        (await call(server, new URL(banner.link.url).pathname)).status,
      ).toBe(200);
    }
  });

  it('pages the joined rooms by cursor and marks the ones the fan subscribes to', async () => {
    const token = (await signIn(server, FAN_MINA)).accessToken;
    const list =
      '/api/velmora/v2/pm-room/join-list?chatRoomType=openRoom&locale=en';
    const first = (await call(server, list, { token })).body.data;
    // No limit is sent, so four is the page size the server picks for this list. With at least six
    // rooms in total, the second page must hold two or more.
    expect(first.pmRoomList).toHaveLength(4);
    expect(first.hasMore).toBe(true);
    const second = (
      await call(server, `${list}&cursor=${first.cursor}`, { token })
    ).body.data;
    expect(second.hasMore).toBe(false);
    const rooms = [...first.pmRoomList, ...second.pmRoomList];
    expect(rooms.length).toBeGreaterThanOrEqual(6);
    const subscribed = rooms.filter(
      (r: { isSubscribed: boolean }) => r.isSubscribed,
    );
    // Exactly one id is expected across both pages, so a room repeated on the second page would
    // fail here too if it were the subscribed one.
    expect(subscribed.map((r: { id: string }) => r.id)).toEqual([ROOM_HANA]);
  });
});
