/*
 * Plays one artist and two fans against the seeded room and checks what each of them sees of the
 * same conversation. Requests go through get and send with the token of the acting user, and
 * conversation gathers the pages of the room into one list, from which tests pick messages by the
 * start of their text. One server is shared, but its data is reset and the three users signed in
 * again before each test, so counts start from the seed.
 */
import { startDevServer, type DevServer } from './devServer';
import { ARTIST_HANA, FAN_LEO, FAN_MINA, ROOM_HANA } from './fixtures/people';
import { call, signIn } from './testSupport';

/**
 * Holds just the fields these tests read.
 */
type Message = {
  id: string;
  /**
   * Also serves as the paging position: conversation sends it back as baseDate.
   */
  createDate: string;
  author: { type: string; userId: string };
  content: {
    contentType: string;
    text: string | null;
    system: { type: string; callStatus: string } | null;
  };
  /**
   * Expressed per side: content is true whoever hid the message, while byFan and byMember say
   * which side did.
   */
  hidden: {
    content: boolean;
    user: boolean;
    byFan: boolean;
    byMember: boolean;
  };
  /**
   * The number of reactions for each kind.
   */
  emoji: Record<string, number>;
  /**
   * Whether the other side has read the message.
   */
  recipientRead: boolean;
};

describe("a room's conversation", () => {
  let server: DevServer;
  // Refilled before each test, because the reset ends the sessions behind the old tokens.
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

  const get = (userId: string, path: string) =>
    call(server, path, { token: tokens[userId] });
  const send = (
    userId: string,
    method: string,
    path: string,
    body: Record<string, unknown>,
  ) => call(server, path, { method, token: tokens[userId], body });

  // Every page of the room as the app reads it: newest page first, 30 at a time.
  async function conversation(userId: string) {
    // Kept page by page as well as flat, so that a test can check the page sizes.
    const pages: Message[][] = [];
    // While this is empty the parameter is left out of the request, and the server starts at the
    // newest page.
    let baseDate = '';
    for (;;) {
      const answer = await get(
        userId,
        `/api/velmora/v3/pm-room/message/list?pmRoomId=${ROOM_HANA}&direction=prev&limit=30&locale=en${baseDate ? `&baseDate=${encodeURIComponent(baseDate)}` : ''}`,
      );
      expect(answer.status).toBe(200);
      const { messageList, hasMore } = answer.body.data;
      pages.push(messageList);
      // The check for an empty list also protects the index below, which would otherwise read a
      // date from undefined.
      if (!hasMore || messageList.length === 0) {
        break;
      }
      // A page runs from oldest to newest, so its first entry marks where the next, older page
      // ends.
      baseDate = messageList[0].createDate;
    }
    // The flat list is newest page first but oldest message first within a page, so it is not in
    // time order as a whole.
    return { pages, messages: pages.flat() };
  }
  // Takes the first match and asserts that there is one; a text that is absent shows up as a
  // failure on the undefined result.
  const byText = (messages: Message[], start: string) =>
    messages.find(m => m.content.text?.startsWith(start))!;
  // Sorted by name, so expected lists are alphabetical and say nothing about the order of the
  // calls.
  const callStatuses = (messages: Message[]) =>
    messages
      .filter(m => m.content.system?.type === 'call.event')
      .map(m => m.content.system!.callStatus)
      .sort();

  describe('the message list', () => {
    it('gives the artist all 47 seeded messages, every kind of content among them, in two pages', async () => {
      const { pages, messages } = await conversation(ARTIST_HANA);
      // With a limit of 30, the 47 messages split into 30 and 17, and the second page ends the
      // loop.
      expect(pages.map(p => p.length)).toEqual([30, 17]);
      expect(messages).toHaveLength(47);
      // Comparing sets leaves out order and number: each kind must occur at least once and no
      // other kind may.
      expect(new Set(messages.map(m => m.content.contentType))).toEqual(
        new Set([
          'text',
          'emoticon',
          'textAndEmoticon',
          'image',
          'video',
          'audio',
        ]),
      );
      expect(callStatuses(messages)).toEqual([
        'canceled',
        'connected',
        'ended',
        'missed',
        'rejected',
        'waiting',
      ]);
      expect(byText(messages, 'Tour dates are out').content.text).toContain(
        'https://pelto.example/tour',
      );
    });

    // The two fans' statuses, three each, add up to the six the artist sees, so no seeded call is
    // lost between them.
    it.each([
      [FAN_MINA, ['ended', 'rejected', 'waiting'], FAN_LEO],
      [FAN_LEO, ['canceled', 'connected', 'missed'], FAN_MINA],
    ])(
      'shows %s only the calls they took part in and none of the other fan’s replies',
      async (fan, statuses, otherFan) => {
        const { messages } = await conversation(fan);
        expect(callStatuses(messages)).toEqual(statuses);
        expect(messages.some(m => m.author.userId === otherFan)).toBe(false);
        // Without this line an empty list would pass the check above.
        expect(messages.some(m => m.author.userId === fan)).toBe(true);
      },
    );
  });

  describe('grouped fan messages', () => {
    // The extra query is appended as it stands, so it must begin with an ampersand.
    const grouped = (userId: string, messageId: string, query = '') =>
      get(
        userId,
        `/api/velmora/v1/pm-room/message/grouped-list?pmRoomId=${ROOM_HANA}&pmRoomMessageId=${messageId}&locale=en${query}`,
      );
    // The likes pick out the intended photo, since being an image alone need not single it out.
    const stagePhotoId = async () =>
      (await conversation(ARTIST_HANA)).messages.find(
        m => m.content.contentType === 'image' && m.emoji.like > 0,
      )!.id;

    it("pages the fans' replies to one artist message by cursor, as many as the own list counts", async () => {
      const photoId = await stagePhotoId();
      const own = await get(
        ARTIST_HANA,
        `/api/velmora/v1/pm-room/message/own-list?pmRoomId=${ROOM_HANA}&direction=prev&limit=30&locale=en`,
      );
      // The own list wraps each artist message in an entry with its reply count, so the id sits
      // one level down.
      const entry = own.body.data.messageList.find(
        (e: { memberMessage: Message }) => e.memberMessage.id === photoId,
      );
      expect(entry.fanMessageCount).toBe(2);

      // Two replies at one per page make two pages. The first hands out cursor '1', and the last
      // signals its end with hasMore false and an empty cursor.
      const first = await grouped(ARTIST_HANA, photoId, '&limit=1');
      expect(first.body.data).toMatchObject({ hasMore: true, cursor: '1' });
      const second = await grouped(
        ARTIST_HANA,
        photoId,
        `&limit=1&cursor=${first.body.data.cursor}`,
      );
      expect(second.body.data).toMatchObject({ hasMore: false, cursor: '' });
      const replies = [
        ...first.body.data.messageList,
        ...second.body.data.messageList,
      ] as Message[];
      // The order must hold across the page boundary, with neither reply repeated or skipped.
      expect(replies.map(m => m.author.userId)).toEqual([FAN_MINA, FAN_LEO]);
      expect(replies[0].content.text).toBe('Good luck with the rehearsal!');
    });

    it('takes in a new reply and gives a fan their own replies only', async () => {
      // This has to be sent before the replies. They name no message they answer, so it is their
      // place after the question that puts them in its thread.
      await send(ARTIST_HANA, 'POST', '/api/velmora/v2/pm-room/message', {
        pmRoomId: ROOM_HANA,
        text: 'Question of the day',
      });
      const question = byText(
        (await conversation(ARTIST_HANA)).messages,
        'Question of the day',
      );
      for (const [fan, text] of [
        [FAN_MINA, 'Mina answers'],
        [FAN_LEO, 'Leo answers'],
      ]) {
        await send(fan, 'POST', '/api/velmora/v2/pm-room/message', {
          pmRoomId: ROOM_HANA,
          text,
        });
      }
      const texts = async (userId: string) =>
        (await grouped(userId, question.id)).body.data.messageList.map(
          (m: Message) => m.content.text,
        );
      // The same thread id gives different lists, depending on whose token asks.
      expect(await texts(ARTIST_HANA)).toEqual(['Mina answers', 'Leo answers']);
      expect(await texts(FAN_LEO)).toEqual(['Leo answers']);
    });

    it('refuses a fan message as the thread', async () => {
      // The id is read from the artist's own list, so the message exists and is visible to the
      // caller; the refusal is about a fan's message being used as a thread.
      const reply = byText(
        (await conversation(ARTIST_HANA)).messages,
        'Good luck',
      );
      const answer = await grouped(ARTIST_HANA, reply.id);
      expect(answer.status).toBe(400);
      expect(answer.body.code).toBe('invalidParameter');
    });
  });

  describe('reactions', () => {
    const reactors = (userId: string, messageId: string, query: string) =>
      get(
        userId,
        `/api/velmora/v1/pm-room/message/emoji/user/list?pmRoomMessageId=${messageId}${query}`,
      );
    const react = (
      userId: string,
      method: 'POST' | 'DELETE',
      pmRoomMessageId: string,
      emojiType: string,
    ) =>
      send(userId, method, '/api/velmora/v1/pm-room/message/emoji', {
        pmRoomMessageId,
        emojiType,
      });
    const greeting = async (userId: string) =>
      byText((await conversation(userId)).messages, 'Good morning');

    it('lists the 150 seeded reactors of one kind in pages of 100', async () => {
      const { id, emoji } = await greeting(ARTIST_HANA);
      expect(emoji.like).toBe(150);
      const first = await reactors(
        ARTIST_HANA,
        id,
        '&emojiType=like&limit=100',
      );
      expect(first.body.data.userList).toHaveLength(100);
      // Images are matched by part of their address, as the rest depends on the running server.
      expect(first.body.data.userList.slice(0, 2)).toEqual([
        { nickname: 'Mina', image: expect.stringContaining('avatar-mina') },
        { nickname: 'Leo', image: expect.stringContaining('avatar-leo') },
      ]);
      const second = await reactors(
        ARTIST_HANA,
        id,
        `&emojiType=like&limit=100&cursor=${first.body.data.cursor}`,
      );
      expect(second.body.data).toMatchObject({ hasMore: false });
      // The remaining 50 of the 150 fit the second page, which therefore reports no more.
      expect(second.body.data.userList).toHaveLength(50);
      // A kind nobody chose is an empty success and not an error, unlike an unknown kind.
      const none = await reactors(ARTIST_HANA, id, '&emojiType=sad');
      expect(none.body.data).toEqual({
        userList: [],
        hasMore: false,
        cursor: '',
      });
    });

    it('adds and removes a reaction once per kind, and both sides see the count', async () => {
      const { id } = await greeting(FAN_LEO);
      expect((await react(FAN_LEO, 'DELETE', id, 'like')).status).toBe(200);
      // Leo is among the 150 seeded likers, so the first removal brings the count to 149 and this
      // repeat must leave it there. The doubled wow below must likewise count once.
      await react(FAN_LEO, 'DELETE', id, 'like');
      await react(FAN_LEO, 'POST', id, 'wow');
      await react(FAN_LEO, 'POST', id, 'wow');
      // Leo's change has to show in the counts of the artist, the other fan and Leo himself.
      for (const viewer of [ARTIST_HANA, FAN_MINA, FAN_LEO]) {
        expect((await greeting(viewer)).emoji).toMatchObject({
          like: 149,
          wow: 1,
        });
      }
      // With Leo gone from second place, the next seeded reactor moves up behind Mina.
      const likers = await reactors(ARTIST_HANA, id, '&emojiType=like&limit=2');
      expect(
        likers.body.data.userList.map((u: { nickname: string }) => u.nickname),
      ).toEqual(['Mina', 'Fan 001']);
      const wows = await reactors(ARTIST_HANA, id, '&emojiType=wow');
      expect(wows.body.data.userList).toEqual([
        { nickname: 'Leo', image: expect.stringContaining('avatar-leo') },
      ]);
    });

    it("refuses a reaction on another fan's reply, and an unknown kind", async () => {
      const reply = byText(
        (await conversation(ARTIST_HANA)).messages,
        'Good luck',
      );
      // Leo gets messageNotFound, in line with his message list, which leaves out Mina's replies.
      const hidden = await react(FAN_LEO, 'POST', reply.id, 'like');
      expect(hidden.status).toBe(400);
      expect(hidden.body.code).toBe('messageNotFound');
      // Mina may react to her own reply, so here the refusal comes from the kind alone.
      const odd = await react(FAN_MINA, 'POST', reply.id, 'love');
      expect(odd.body.code).toBe('invalidParameter');
      expect((await react(ARTIST_HANA, 'POST', reply.id, 'like')).status).toBe(
        200,
      );
      // The like is the artist's from just above. Nothing in this test adds a best, so that one
      // comes from the seed.
      expect(
        byText((await conversation(FAN_MINA)).messages, 'Good luck').emoji,
      ).toMatchObject({ like: 1, best: 1 });
    });
  });

  describe('hiding', () => {
    // The body field is messageId here, where the reaction calls send pmRoomMessageId.
    const hide = (
      userId: string,
      action: 'hide' | 'unhide',
      messageId: string,
    ) =>
      send(userId, 'POST', `/api/velmora/v1/pm-room/message/${action}`, {
        messageId,
      });
    const reply = async (userId: string) =>
      byText((await conversation(userId)).messages, 'Good luck');
    // The state of an untouched message; expected values below spread it and override the flags
    // that differ.
    const none = { content: false, user: false, byFan: false, byMember: false };

    it("shows both sides who hid a fan's reply, and keeps the artist's hiding from the fan", async () => {
      const { id } = await reply(FAN_MINA);
      expect((await hide(FAN_MINA, 'hide', id)).status).toBe(200);
      for (const viewer of [FAN_MINA, ARTIST_HANA]) {
        // Both viewers get the same flags, and user stays false because the message was hidden and
        // not its author.
        expect((await reply(viewer)).hidden).toEqual({
          ...none,
          content: true,
          byFan: true,
        });
      }
      await hide(FAN_MINA, 'unhide', id);
      expect((await reply(ARTIST_HANA)).hidden).toEqual(none);

      await hide(ARTIST_HANA, 'hide', id);
      // The fan does see the artist's hiding, as content and byMember. What they cannot do is lift
      // it, as the refused unhide below shows.
      expect((await reply(FAN_MINA)).hidden).toEqual({
        ...none,
        content: true,
        byMember: true,
      });
      const refused = await hide(FAN_MINA, 'unhide', id);
      expect(refused.body.code).toBe('hiddenByArtist');
      await hide(ARTIST_HANA, 'unhide', id);
      expect((await reply(FAN_MINA)).hidden).toEqual(none);
    });

    // The codes differ by what the fan can see: another fan's reply is reported as not found,
    // while the artist's message is visible but not theirs to hide.
    it.each([
      ["another fan's reply", FAN_LEO, 'Good luck', 'messageNotFound'],
      ["the artist's message", FAN_MINA, 'Good morning', 'notMessageAuthor'],
    ])('refuses a fan hiding %s', async (_case, fan, start, code) => {
      // Looked up as the artist, because Leo's own list does not contain Mina's reply.
      const { id } = byText((await conversation(ARTIST_HANA)).messages, start);
      const answer = await hide(fan, 'hide', id);
      expect(answer.status).toBe(400);
      expect(answer.body.code).toBe(code);
    });
  });

  describe('read marks', () => {
    const readInfo = async (userId: string) =>
      (
        await get(
          userId,
          `/api/velmora/v1/pm-room/read-info?pmRoomId=${ROOM_HANA}`,
        )
      ).body.data.pmRoomReadInfo;
    // Names the room and no message, so it marks everything up to now as read.
    const markRead = (userId: string) =>
      send(userId, 'PUT', '/api/velmora/v1/pm-room/read-info', {
        pmRoomId: ROOM_HANA,
      });

    it("clears the fan's unread messages and turns the read tick of a reply on once the artist reads it", async () => {
      // The seed leaves Mina three unread messages.
      expect((await readInfo(FAN_MINA)).unreadCount).toBe(3);
      await markRead(FAN_MINA);
      expect((await readInfo(FAN_MINA)).unreadCount).toBe(0);

      await send(FAN_MINA, 'POST', '/api/velmora/v2/pm-room/message', {
        pmRoomId: ROOM_HANA,
        text: 'Read me',
      });
      // Fetches the conversation again on each call, since the tick changes on the server and not
      // in a message already read.
      const tick = async () =>
        byText((await conversation(FAN_MINA)).messages, 'Read me')
          .recipientRead;
      expect(await tick()).toBe(false);
      // A count of 1 means the seeded replies were already read, so the new message is the only
      // one waiting.
      expect((await readInfo(ARTIST_HANA)).unreadCount).toBe(1);
      // The artist's mark does two things: it sets the tick on the fan's message and brings the
      // artist's own count back to 0.
      await markRead(ARTIST_HANA);
      expect(await tick()).toBe(true);
      expect((await readInfo(ARTIST_HANA)).unreadCount).toBe(0);
    });
  });

  describe('link previews', () => {
    // The address is encoded so that its own slashes and query stay within the one parameter.
    const lookup = (url: string) =>
      get(
        FAN_MINA,
        `/api/velmora/v2/pm-room/message/opengraph?url=${encodeURIComponent(url)}`,
      );

    // Images are compared by their ending, as the start depends on the running server. The share
    // address answers with the url of the page behind it and keeps the image's own ?v=2. A page
    // without an image gives an empty text, and an unknown page gives its url and nothing else,
    // still with status 200.
    it.each([
      [
        'a known page',
        'https://pelto.example/tour',
        {
          url: 'https://pelto.example/tour',
          title: 'Hana Live Tour 2027',
          description: 'Dates, cities and tickets for the spring tour.',
          image: expect.stringMatching(/\/og-tour\.jpg$/),
        },
      ],
      [
        'a share address, with the page’s own address',
        'https://pelto.example/t/share',
        expect.objectContaining({
          url: 'https://pelto.example/tour',
          image: expect.stringMatching(/\/og-tour\.jpg\?v=2$/),
        }),
      ],
      [
        'a page with a title only',
        'https://shop.pelto.example/hana',
        expect.objectContaining({ title: 'Hana official goods', image: '' }),
      ],
      [
        'an unknown page, with its address alone',
        'https://nowhere.example/page',
        { url: 'https://nowhere.example/page' },
      ],
    ])('answers %s', async (_case, url, data) => {
      const answer = await lookup(url);
      expect(answer.status).toBe(200);
      expect(answer.body.data).toEqual(data);
    });

    it('serves the preview image from the CDN, and has none behind the broken one', async () => {
      const tour = (await lookup('https://pelto.example/tour')).body.data;
      // The size is added with a question mark, which fits because this image address has no query
      // of its own.
      expect((await fetch(`${tour.image}?h=121`)).status).toBe(200);
      // The lookup itself succeeds and names an image; the failure appears only when that image is
      // fetched.
      const broken = (await lookup('https://news.example/hana-interview')).body
        .data;
      expect((await fetch(broken.image)).status).toBe(404);
    });
  });
});
