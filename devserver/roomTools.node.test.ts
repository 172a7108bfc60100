/*
 * Covers three extras of a room over HTTP: the pinned message, the cards for days spent in the
 * room, and the message search, plus the mark on a hidden fan's messages. One dev server serves
 * the whole suite, and each test begins with a reset followed by new sign-ins. Where a state can't
 * be reached through requests, such as a join date far in the past, the tests change the server's
 * store directly and then read the effect through the API. Search tests build their own
 * conversation first, since hits are found by the order of messages.
 */
import { startDevServer, type DevServer } from './devServer';
import {
  ARTIST_HANA,
  FAN_LEO,
  FAN_MINA,
  ROOM_HANA,
  ROOM_JOON,
  ROOM_SORA,
} from './fixtures/people';
import { SEARCH_NEIGHBOURS } from './routes/roomTools';
import { iso } from './state/store';
import { call, signIn } from './testSupport';

const DAY_MS = 24 * 60 * 60 * 1000;
const V1 = '/api/velmora/v1';

/**
 * Holds just the fields these tests read from a message, not the full shape of the answer.
 */
type Message = {
  id: string;
  createDate: string;
  content: { text: string | null };
};

describe('room tools', () => {
  let server: DevServer;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  // A reset ends the sessions as well: everyone signs in again.
  const reset = async () => {
    server.control.reset();
    for (const userId of [FAN_MINA, FAN_LEO, ARTIST_HANA]) {
      tokens[userId] = (await signIn(server, userId)).accessToken;
    }
  };
  beforeEach(reset);

  const get = (userId: string, path: string) =>
    call(server, path, { token: tokens[userId] });
  const post = (userId: string, path: string, body: unknown) =>
    call(server, path, { method: 'POST', token: tokens[userId], body });
  // Posts to Hana's room and checks the status here, so a refused message fails at once instead of
  // surfacing later as a missing search hit.
  const say = async (userId: string, text: string) => {
    const answer = await post(userId, '/api/velmora/v2/pm-room/message', {
      pmRoomId: ROOM_HANA,
      text,
    });
    expect(answer.status).toBe(200);
    return answer.body.data.message as Message;
  };

  describe('the fixed message', () => {
    const fixed = async (pmRoomId: string) => {
      const answer = await get(
        FAN_MINA,
        `${V1}/fixed-message?pmRoomId=${pmRoomId}`,
      );
      expect(answer.status).toBe(200);
      return answer.body.data.fixedMessage;
    };

    it("answers the seeded announcement of Sora's room and none for the others", async () => {
      expect(await fixed(ROOM_SORA)).toEqual({
        text: expect.stringContaining("Welcome to Sora's room!"),
        type: 'notice',
      });
      // The text must keep its line breaks: split at them, the announcement has five lines.
      expect((await fixed(ROOM_SORA)).text.split('\n')).toHaveLength(5);
      expect(await fixed(ROOM_HANA)).toBeNull();
    });

    it('shows what the control pins until the backend is reset, and a pin without text takes it down', async () => {
      const pin = (body: unknown) =>
        call(server, '/__control/fixed-message', { method: 'PUT', body });
      expect(
        (await pin({ pmRoomId: ROOM_HANA, text: 'Live at 8' })).status,
      ).toBe(200);
      expect(await fixed(ROOM_HANA)).toEqual({
        text: 'Live at 8',
        type: 'notice',
      });
      await pin({ pmRoomId: ROOM_SORA, text: '' });
      expect(await fixed(ROOM_SORA)).toBeNull();
      expect((await pin({ pmRoomId: 'room-nowhere', text: 'x' })).status).toBe(
        400,
      );

      // The reset has to work in both directions: the pin added to Hana's room goes away, and the
      // seeded one taken down in Sora's room comes back.
      await reset();
      expect(await fixed(ROOM_HANA)).toBeNull();
      expect(await fixed(ROOM_SORA)).not.toBeNull();
    });

    it('refuses an unknown room and a signed-out caller', async () => {
      expect(
        (await get(FAN_MINA, `${V1}/fixed-message?pmRoomId=room-nowhere`)).body
          .code,
      ).toBe('pmRoomNotFound');
      expect(
        (await call(server, `${V1}/fixed-message?pmRoomId=${ROOM_HANA}`))
          .status,
      ).toBe(401);
    });
  });

  describe('celebrations', () => {
    // Mina's membership of Hana's room as if she had joined this many days ago.
    const joinedDaysAgo = (days: number) => {
      // The store hands out the live membership, so assigning to it changes what the server sees
      // in the next request. Mina must already be in the room, as the "!" assumes.
      const membership = server.control.store.membership(FAN_MINA, ROOM_HANA)!;
      // The extra minute puts the join safely past the day boundary. For 100 days the age is 100
      // days and one minute, so the full days elapsed are 100 however long the test takes within
      // reason.
      membership.joinDate = iso(Date.now() - days * DAY_MS - 60 * 1000);
    };
    const card = async (userId = FAN_MINA) => {
      const answer = await get(
        userId,
        `${V1}/pm-room/celebration?pmRoomId=${ROOM_HANA}`,
      );
      expect(answer.status).toBe(200);
      return answer.body.data;
    };
    // The number is typed as unknown so that the refusal cases can also pass undefined.
    const receive = (celebrationNumber: unknown, userId = FAN_MINA) =>
      post(userId, `${V1}/pm-room/celebration`, {
        pmRoomId: ROOM_HANA,
        celebrationNumber,
      });

    // A card stays due for seven days, counting the day it is earned: days 100 to 106 give card
    // 100, and day 107 gives none. Day 1003 still falls within the week of card 1000.
    it.each([
      [42, undefined],
      [99, undefined],
      [100, 100],
      [106, 100],
      [107, undefined],
      [365, 365],
      [1003, 1000],
    ])('after %i days in the room the due card is %s', async (days, due) => {
      joinedDaysAgo(days);
      const data = await card();
      expect(data.needPresent).toBe(due !== undefined);
      // With no card due, only needPresent is checked and the number is left open.
      if (due !== undefined) {
        expect(data.celebrationNumber).toBe(due);
      }
    });

    it('gives a card with pictures the CDN serves, and not again once received', async () => {
      joinedDaysAgo(200);
      const data = await card();
      expect(data).toMatchObject({ needPresent: true, celebrationNumber: 200 });
      // Both addresses are fetched for real and without a token, so a card pointing at a file that
      // isn't served fails here.
      for (const url of [data.imageUrl, data.videoUrl]) {
        expect((await fetch(url)).status).toBe(200);
      }
      // Receiving the same card twice succeeds both times, so a client may repeat the request
      // without getting an error.
      expect((await receive(200)).status).toBe(200);
      expect((await receive(200)).status).toBe(200);
      expect((await card()).needPresent).toBe(false);

      await reset();
      // The join date is set again after the reset so that day 200 is due once more; the card can
      // then be held back only by a received mark that survived.
      joinedDaysAgo(200);
      expect((await card()).needPresent).toBe(true);
    });

    // With 200 days in the room, 300 lies in the future, while 150 has passed but is not a
    // celebration day. After each refusal card 200 must still be due, so a bad request uses
    // nothing up.
    it.each([
      ['a day count not reached', 300],
      ['a day that earns no card', 150],
      ['no number', undefined],
    ])('refuses to receive %s', async (_, celebrationNumber) => {
      joinedDaysAgo(200);
      expect((await receive(celebrationNumber)).body.code).toBe(
        'invalidParameter',
      );
      expect((await card()).needPresent).toBe(true);
    });

    it('has no card for the artist nor for someone outside the room', async () => {
      // At this age a fan would get card 100, so the missing card comes from the artist's role and
      // not from the day count.
      server.control.store.membership(ARTIST_HANA, ROOM_HANA)!.joinDate = iso(
        Date.now() - 100 * DAY_MS - 60 * 1000,
      );
      expect((await card(ARTIST_HANA)).needPresent).toBe(false);
      expect((await receive(100, ARTIST_HANA)).body.code).toBe('notJoined');
      // Requested directly because the card helper is tied to Hana's room, which Leo has joined.
      const outsider = await get(
        FAN_LEO,
        `${V1}/pm-room/celebration?pmRoomId=${ROOM_JOON}`,
      );
      expect(outsider.body.data.needPresent).toBe(false);
    });
  });

  it("marks a hidden fan's messages for the artist only, until the fan is unhidden", async () => {
    const reply = await say(FAN_LEO, 'Leo says hi');
    // Reads the mark on Leo's reply as the given user sees it. If the message were missing from
    // that user's list, find would return undefined and the access would throw, so absence can't
    // pass as "not hidden".
    const hiddenUser = async (userId: string) => {
      const answer = await get(
        userId,
        `/api/velmora/v3/pm-room/message/list?pmRoomId=${ROOM_HANA}&direction=prev&limit=30&locale=en`,
      );
      return answer.body.data.messageList.find(
        (m: Message) => m.id === reply.id,
      ).hidden.user;
    };
    const participant = (path: string) =>
      post(ARTIST_HANA, `${V1}/pm-room/participant/${path}`, {
        targetUserId: FAN_LEO,
        pmRoomId: ROOM_HANA,
      });
    expect(await hiddenUser(ARTIST_HANA)).toBe(false);
    expect((await participant('hide')).status).toBe(200);
    expect(await hiddenUser(ARTIST_HANA)).toBe(true);
    // Leo's own list still says false while he is hidden, so the answer does not tell him about
    // it.
    expect(await hiddenUser(FAN_LEO)).toBe(false);
    expect((await participant('unhide')).status).toBe(200);
    expect(await hiddenUser(ARTIST_HANA)).toBe(false);
  });

  describe('search', () => {
    // URLSearchParams does the escaping, so keywords with blanks, brackets or stars reach the
    // server unchanged.
    const search = (
      userId: string,
      query: { searchKeyword: string; direction?: string; cursor?: string },
    ) =>
      get(
        userId,
        `${V1}/pm-room/message/search?${new URLSearchParams({ pmRoomId: ROOM_HANA, ...query })}`,
      );
    // A page holds the hit together with its neighbours, and messageId says which one is the hit.
    // Another message on the page may contain the keyword too, so the text is looked up by id.
    const hitText = (answer: { body: any }) =>
      (answer.body.data.messageList as Message[]).find(
        m => m.id === answer.body.data.messageId,
      )?.content.text;

    it('steps from the newest hit to older ones and back by cursor, until nothing is found', async () => {
      await say(ARTIST_HANA, 'Encore one');
      for (let i = 0; i < 12; i += 1) {
        await say(ARTIST_HANA, `filler ${i}`);
      }
      await say(ARTIST_HANA, 'ENCORE two');
      await say(ARTIST_HANA, 'filler last');

      // Sent with blanks around it and in lower case, yet "ENCORE two" is found, so the keyword is
      // trimmed and case is ignored. Without a direction or cursor the search begins at the newest
      // message.
      const newest = await search(FAN_MINA, { searchKeyword: ' encore ' });
      expect(newest.body.data).toMatchObject({
        isFind: true,
        cursor: newest.body.data.messageId,
      });
      expect(hitText(newest)).toBe('ENCORE two');
      const around = newest.body.data.messageList as Message[];
      // At most SEARCH_NEIGHBOURS messages on either side plus the hit itself. Here only "filler
      // last" follows the hit, so the page ends right after it.
      expect(around.length).toBeLessThanOrEqual(2 * SEARCH_NEIGHBOURS + 1);
      expect(around.map(m => m.content.text).slice(-2)).toEqual([
        'ENCORE two',
        'filler last',
      ]);
      // Neighbours come oldest first. The copy matters because sort works in place and would
      // otherwise reorder the very array it is compared with.
      expect(
        [...around].sort((a, b) => a.createDate.localeCompare(b.createDate)),
      ).toEqual(around);

      // The cursor is the id of the last hit, and the search goes on beyond it; if that message
      // were included, the same hit would come back.
      const older = await search(FAN_MINA, {
        searchKeyword: 'encore',
        direction: 'prev',
        cursor: newest.body.data.cursor,
      });
      expect(hitText(older)).toBe('Encore one');

      const none = await search(FAN_MINA, {
        searchKeyword: 'encore',
        direction: 'prev',
        cursor: older.body.data.cursor,
      });
      expect(none.body.data).toEqual({
        messageList: [],
        cursor: null,
        isFind: false,
        messageId: null,
      });

      // Starts from the older hit again, since the empty answer above carries a null cursor and
      // offers nothing to continue from.
      const back = await search(FAN_MINA, {
        searchKeyword: 'encore',
        direction: 'next',
        cursor: older.body.data.cursor,
      });
      expect(hitText(back)).toBe('ENCORE two');
      const beyond = await search(FAN_MINA, {
        searchKeyword: 'encore',
        direction: 'next',
        cursor: back.body.data.cursor,
      });
      expect(beyond.body.data.isFind).toBe(false);
    });

    // Each row gives a keyword, texts that must be found and texts that must not. As a pattern
    // "a.c" would also match "abc here". In the last row the token is replaced by the reader's
    // nickname before matching, so Mina finds "Bye {fanNickname}!" with "bye mina".
    it.each([
      ['a pattern sign as itself', 'a.c', ['a.c here'], ['abc here']],
      [
        'brackets and stars as themselves',
        '[x]*',
        ['see [x]* now'],
        ['see x now'],
      ],
      [
        'the fan-name token as the reader sees it',
        'bye mina',
        ['Bye {fanNickname}!'],
        [],
      ],
    ])('matches %s', async (_, keyword, hits, misses) => {
      for (const text of [...hits, ...misses]) {
        await say(ARTIST_HANA, text);
      }
      const found: string[] = [];
      let cursor: string | undefined;
      // Collects hits until the server reports none. The loop ends only because each cursor moves
      // the search further back.
      for (;;) {
        const answer = await search(FAN_MINA, {
          searchKeyword: keyword,
          ...(cursor ? { cursor } : {}),
        });
        if (!answer.body.data.isFind) {
          break;
        }
        found.push(hitText(answer)!);
        cursor = answer.body.data.cursor;
      }
      // Hits arrive from newest to oldest, so the posting order is reversed, and the token is
      // expected with Mina's name filled in.
      expect(found).toEqual(
        hits.map(t => t.replace('{fanNickname}', 'Mina')).reverse(),
      );
    });

    it("finds only what the reader may read: no other fan's reply, nothing hidden", async () => {
      await say(FAN_LEO, 'marmalade from Leo');
      const hidden = await say(ARTIST_HANA, 'marmalade hidden');
      expect(
        (
          await post(ARTIST_HANA, `${V1}/pm-room/message/hide`, {
            messageId: hidden.id,
          })
        ).status,
      ).toBe(200);

      expect(
        (await search(FAN_MINA, { searchKeyword: 'marmalade' })).body.data
          .isFind,
      ).toBe(false);
      expect(
        hitText(await search(FAN_LEO, { searchKeyword: 'marmalade' })),
      ).toBe('marmalade from Leo');
      // The hidden message is newer than Leo's reply and would be the first hit if it were
      // searchable. Getting Leo's text shows that hiding removes it from the artist's own search
      // as well.
      expect(
        hitText(await search(ARTIST_HANA, { searchKeyword: 'marmalade' })),
      ).toBe('marmalade from Leo');
    });

    it.each([
      ['no keyword', { searchKeyword: '' }],
      ['a blank keyword', { searchKeyword: '   ' }],
      ['an unknown direction', { searchKeyword: 'day', direction: 'up' }],
      [
        'a cursor it never gave',
        { searchKeyword: 'day', cursor: 'msg-nowhere' },
      ],
    ])('refuses %s', async (_, query) => {
      expect((await search(FAN_MINA, query)).body.code).toBe(
        'invalidParameter',
      );
    });

    it('serves the context pages around an old hit from the message list', async () => {
      // Seventy new messages push the seeded diary entries well beyond one page of 30, so the hit
      // can't come from the latest page.
      for (let i = 0; i < 70; i += 1) {
        await say(ARTIST_HANA, `news ${i}`);
      }
      const hit = await search(FAN_MINA, {
        searchKeyword: 'studio diary, day 5',
      });
      const hitMessage = (hit.body.data.messageList as Message[]).find(
        m => m.id === hit.body.data.messageId,
      )!;
      expect(hitMessage.content.text).toBe('Studio diary, day 5');

      const context = (direction: string, baseDate: string) =>
        get(
          FAN_MINA,
          `/api/velmora/v3/pm-room/message/list?${new URLSearchParams({
            pmRoomId: ROOM_HANA,
            direction,
            baseDate,
            limit: '30',
            locale: 'en',
          })}`,
        );
      // The base date is exclusive on both sides: going back ends at day 4 and going forward
      // starts at day 6, so the hit at day 5 is not repeated. Four messages exhaust the older
      // side, while the newer side fills its 30 and still has more.
      const older = (await context('prev', hitMessage.createDate)).body.data;
      expect(older.messageList.map((m: Message) => m.content.text)).toEqual([
        'Studio diary, day 1',
        'Studio diary, day 2',
        'Studio diary, day 3',
        'Studio diary, day 4',
      ]);
      expect(older.hasMore).toBe(false);
      const newer = (await context('next', hitMessage.createDate)).body.data;
      expect(newer.messageList).toHaveLength(30);
      expect(newer.messageList[0].content.text).toBe('Studio diary, day 6');
      expect(newer.hasMore).toBe(true);
    });
  });
});
