/*
 * Tests the core of a room over HTTP: reading the conversation in pages, posting within the limits
 * set for fans, uploading a photo, and joining, reading and leaving. The suite shares one dev
 * server, resets it before each test and then signs in the artist and two fans, one with a
 * subscription and one without. That difference decides several of the expected answers. The
 * server runs in the test's own process, which lets the tests compare against its store and move
 * its clock.
 */
import { startDevServer, type DevServer } from './devServer';
import {
  ARTIST_HANA,
  FAN_LEO,
  FAN_MINA,
  MEMBER_HANA,
  ROOM_HANA,
  ROOM_JOON,
} from './fixtures/people';
import { FAN_REPLY_LIMIT } from './routes/messages';
import { call, signIn } from './testSupport';

describe('rooms and messages', () => {
  let server: DevServer;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.control.reset();
    for (const userId of [FAN_MINA, FAN_LEO, ARTIST_HANA]) {
      tokens[userId] = (await signIn(server, userId)).accessToken;
    }
  });

  const list = (userId: string, query: string) =>
    call(
      server,
      `/api/velmora/v3/pm-room/message/list?pmRoomId=${ROOM_HANA}&direction=prev&limit=30&locale=en${query}`,
      {
        token: tokens[userId],
      },
    );
  const post = (userId: string, body: Record<string, unknown>) =>
    call(server, '/api/velmora/v2/pm-room/message', {
      method: 'POST',
      token: tokens[userId],
      body,
    });

  it('pages the conversation back by baseDate until hasMore is false', async () => {
    const seen: string[] = [];
    let baseDate = '';
    // The cap of five pages, 150 messages at 30 each, keeps the loop from running forever if
    // hasMore never turned false. A conversation cut short by it would fail the count at the end.
    for (let page = 0; page < 5; page++) {
      const answer = await list(
        ARTIST_HANA,
        baseDate ? `&baseDate=${encodeURIComponent(baseDate)}` : '',
      );
      const { messageList, hasMore } = answer.body.data;
      const dates = messageList.map((m: { createDate: string }) =>
        Date.parse(m.createDate),
      );
      // Sorting a copy is essential, as sort changes its array and would make the comparison
      // trivially true.
      expect(dates).toEqual([...dates].sort((a, b) => a - b));
      // Each further page is older than the one before, so it goes in front and the ids stay in
      // conversation order.
      seen.unshift(...messageList.map((m: { id: string }) => m.id));
      if (!hasMore) {
        break;
      }
      // Pages run oldest first, so entry 0 marks where the next older page has to end.
      baseDate = messageList[0].createDate;
    }
    // The two checks complement each other: no id appears twice, and the total equals what the
    // store holds, so pages neither overlap nor leave a gap.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBe(
      server.control.store.roomMessages(ROOM_HANA).length,
    );
  });

  it("shows a fan the artist's messages with the own nickname, and no other fan's reply", async () => {
    const messages = (await list(FAN_LEO, '')).body.data.messageList;
    expect(messages.some((m: any) => m.author.userId === FAN_MINA)).toBe(false);
    const greeting = messages.find((m: any) =>
      m.content.text?.startsWith('See you tonight'),
    );
    // The greeting is addressed by nickname, so the same message reads differently for each fan.
    expect(greeting.content.text).toBe('See you tonight, Leo!');
    const contentTypes = new Set(
      messages.map((m: any) => m.content.contentType),
    );
    for (const type of [
      'text',
      'emoticon',
      'textAndEmoticon',
      'image',
      'video',
      'audio',
    ]) {
      expect(contentTypes).toContain(type);
    }
  });

  it('limits a fan to the replies allowed after each artist message', async () => {
    // Uses the limit exported by the route, so the test follows when that number changes. The
    // first reply beyond it must be the one refused.
    for (let i = 0; i < FAN_REPLY_LIMIT; i++) {
      expect(
        (await post(FAN_LEO, { pmRoomId: ROOM_HANA, text: `reply ${i}` }))
          .status,
      ).toBe(200);
    }
    const refused = await post(FAN_LEO, {
      pmRoomId: ROOM_HANA,
      text: 'one more',
    });
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe('fanMessageLimitExceeded');

    // A new artist message starts a fresh allowance. It is open to fans without a subscription,
    // which matters because Leo has none.
    await post(ARTIST_HANA, {
      pmRoomId: ROOM_HANA,
      text: 'next topic',
      isSubscriberOnly: false,
    });
    expect(
      (await post(FAN_LEO, { pmRoomId: ROOM_HANA, text: 'again' })).status,
    ).toBe(200);
  });

  it('allows a fan without a subscription one emoticon reply in a paid room', async () => {
    // The artist writes first so that Leo has replies left, and the second emoticon is refused for
    // its own limit and not for the general one.
    await post(ARTIST_HANA, { pmRoomId: ROOM_HANA, text: 'emoticons welcome' });
    expect(
      (await post(FAN_LEO, { pmRoomId: ROOM_HANA, emoticonId: 'emo-heart' }))
        .status,
    ).toBe(200);
    const second = await post(FAN_LEO, {
      pmRoomId: ROOM_HANA,
      emoticonId: 'emo-star',
    });
    expect(second.body.code).toBe('nonSubFanEmoticonLimitExceeded');
    // Mina subscribes to Hana, so the emoticon limit does not apply to her.
    await post(FAN_MINA, { pmRoomId: ROOM_HANA, emoticonId: 'emo-heart' });
    expect(
      (await post(FAN_MINA, { pmRoomId: ROOM_HANA, emoticonId: 'emo-star' }))
        .status,
    ).toBe(200);
  });

  // Each request breaks one rule and must answer with that rule's own code. Text made of blanks
  // counts as empty.
  it.each([
    ['an empty message', { pmRoomId: ROOM_HANA, text: '  ' }, 'emptyMessage'],
    ['an unknown room', { pmRoomId: 'room-none', text: 'x' }, 'pmRoomNotFound'],
    [
      'a fan sending media',
      { pmRoomId: ROOM_HANA, mediaType: 'image', url: 'x' },
      'mediaNotAllowed',
    ],
    [
      'an unknown emoticon',
      { pmRoomId: ROOM_HANA, emoticonId: 'emo-none' },
      'emoticonNotFound',
    ],
  ])('refuses %s', async (_case, body, code) => {
    const answer = await post(FAN_MINA, body);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
  });

  it('uploads a photo by pre-signed address and posts it as a message', async () => {
    // The upload takes three steps: ask for an address, PUT the bytes there, then post a message
    // that names the CDN address.
    const issued = await call(server, '/api/velmora/v2/image/pre-signed-url', {
      method: 'POST',
      token: tokens[ARTIST_HANA],
      body: {
        filenames: ['abc123'],
        memberId: MEMBER_HANA,
        mediaType: 'image',
      },
    });
    const [{ preSignedUrl, cdnUrl }] = issued.body.data.urls;
    const photo = await (
      await fetch(`${server.url}/cdn/photo-stage.jpg?w=200&webp=1`)
    ).arrayBuffer();

    // The altered signature is tried before the real upload, so the 200 that follows also shows
    // that a refused attempt doesn't use up the address.
    const forged = await fetch(
      preSignedUrl.replace(/X-Amz-Signature=\w+/, 'X-Amz-Signature=0'),
      {
        method: 'PUT',
        body: photo,
      },
    );
    expect(forged.status).toBe(403);
    const put = await fetch(preSignedUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: photo,
    });
    expect(put.status).toBe(200);
    const head = await fetch(cdnUrl, { method: 'HEAD' });
    expect(head.headers.get('content-type')).toBe('image/jpeg');
    // Comparing the size with the bytes sent shows that the file was stored whole.
    expect(Number(head.headers.get('content-length'))).toBe(photo.byteLength);

    const posted = await post(ARTIST_HANA, {
      pmRoomId: ROOM_HANA,
      mediaType: 'image',
      url: cdnUrl,
      isSubscriberOnly: true,
    });
    // The request carried just the address, so the width and height in the answer are supplied by
    // the server.
    expect(posted.body.data.message).toMatchObject({
      isSubscriberOnly: true,
      content: {
        contentType: 'image',
        image: [{ url: cdnUrl, width: 48, height: 64 }],
      },
    });
  });

  it('joins a room, counts unread messages and clears them with a read mark', async () => {
    // Fetches the room anew on each call, because the test compares its state before and after
    // every step.
    const room = async () =>
      (
        await call(
          server,
          `/api/velmora/v2/pm-room?pmRoomId=${ROOM_JOON}&locale=en`,
          {
            token: tokens[FAN_LEO],
          },
        )
      ).body.data.pmRoom;
    expect((await room()).isFirstJoin).toBe(true);
    const joined = await call(server, '/api/velmora/v1/pm-room/join', {
      method: 'POST',
      token: tokens[FAN_LEO],
      body: { pmRoomId: ROOM_JOON },
    });
    expect(joined.body.data).toEqual({ alreadyJoined: false });
    // Unread starts at 0 on joining, so the 1 further down comes from the artist's new message
    // alone.
    expect((await room()).unreadCount).toBe(0);

    // Joon's artist is not among the users signed in before each test, so a token is needed here.
    const artistOfJoon = await signIn(server, 'u-artist-joon');
    await call(server, '/api/velmora/v2/pm-room/message', {
      method: 'POST',
      token: artistOfJoon.accessToken,
      body: { pmRoomId: ROOM_JOON, text: 'new' },
    });
    expect((await room()).unreadCount).toBe(1);
    await call(server, '/api/velmora/v1/pm-room/read-info', {
      method: 'PUT',
      token: tokens[FAN_LEO],
      body: { pmRoomId: ROOM_JOON },
    });
    expect((await room()).unreadCount).toBe(0);
    const rooms = await call(
      server,
      '/api/velmora/v2/pm-room/join-list?chatRoomType=openRoom&locale=en',
      {
        token: tokens[FAN_LEO],
      },
    );
    // The order is part of the check: the room with the newest activity in this test comes first.
    expect(rooms.body.data.pmRoomList.map((r: { id: string }) => r.id)).toEqual(
      [ROOM_JOON, ROOM_HANA],
    );
  });
  describe('leaving a room', () => {
    const join = (userId: string) =>
      call(server, '/api/velmora/v1/pm-room/join', {
        method: 'POST',
        token: tokens[userId],
        body: { pmRoomId: ROOM_HANA },
      });
    // Same path and body as joining; the method alone makes it a departure.
    const leave = (userId: string) =>
      call(server, '/api/velmora/v1/pm-room/join', {
        method: 'DELETE',
        token: tokens[userId],
        body: { pmRoomId: ROOM_HANA },
      });

    // The second column is the time since leaving in milliseconds. The last two rows pin the
    // boundary: one second short of 24 hours is still refused, exactly 24 hours is let in.
    it.each([
      ['at once', 0, 400],
      ['an hour later', 60 * 60 * 1000, 400],
      ['just before a day has passed', 24 * 60 * 60 * 1000 - 1000, 400],
      ['a day later', 24 * 60 * 60 * 1000, 200],
    ])('refuses re-entry for a day: rejoining %s', async (_, later, status) => {
      expect((await leave(FAN_MINA)).status).toBe(200);
      // Taken after the answer, so it is never earlier than the server's own leaving time. The
      // last row therefore covers a full day, and the row before it has a second to spare for the
      // request.
      const leftAt = Date.now();
      // Replacing Date.now moves the server's clock too, since both share one process, so a day
      // passes without waiting.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(leftAt + later);
      try {
        const again = await join(FAN_MINA);
        expect(again.status).toBe(status);
        if (status === 400) {
          expect(again.body).toEqual(
            expect.objectContaining({
              code: 'reJoinRestricted',
              i18nKey: 'alert.cannotEnter.recentlyLeft',
            }),
          );
        } else {
          expect(again.body.data).toEqual({ alreadyJoined: false });
        }
      } finally {
        // Restored even when an expectation fails; otherwise the frozen time would carry over into
        // later tests and their sign-ins.
        clock.mockRestore();
      }
    });
  });
});
