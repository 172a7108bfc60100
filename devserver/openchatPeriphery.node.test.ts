/*
 * Tests what surrounds open chat messages: comment threads, the notification badge, reports with
 * optional blocking, and translation. Before each test the state is reset and Mina and Leo both
 * join the same room with a nickname, so they can write at once. In the tests Mina posts a message
 * and Leo acts on it, and the checks look at the answer or at what one or both of them read back.
 */
import { startDevServer, type DevServer } from './devServer';
import { FAN_LEO, FAN_MINA } from './fixtures/people';
import { call, signIn } from './testSupport';

const V1 = '/api/velmora/v1/openchat';
const ROOM = 'oc-hana';
const TOPIC = 'oc-hana-talk';

describe('open chat comments, notifications, reports and translation', () => {
  let server: DevServer;
  let mina: string;
  let leo: string;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.control.reset();
    mina = (await signIn(server, FAN_MINA)).accessToken;
    leo = (await signIn(server, FAN_LEO)).accessToken;
    // The helper as is declared further down, which works because this hook runs only after the
    // describe body has finished. The nicknames matter beyond writing: the notification test
    // expects "Leo" in its text.
    for (const [token, nickname] of [
      [mina, 'Mina'],
      [leo, 'Leo'],
    ]) {
      await as(token).send('POST', `${V1}/room/profile`, { roomId: ROOM });
      await as(token).send('PUT', `${V1}/room/profile`, {
        roomId: ROOM,
        nickname,
      });
    }
  });

  const as = (token: string) => ({
    get: (path: string) => call(server, path, { token }),
    send: (method: string, path: string, body?: unknown) =>
      call(server, path, { method, token, body }),
  });
  // Returns the message itself, while comment below returns the whole answer, because some tests
  // need its status or error code.
  const post = async (token: string, text: string) =>
    (
      await as(token).send('POST', `${V1}/message`, {
        chatRoomId: ROOM,
        topicId: TOPIC,
        messageType: 'text',
        content: { text },
      })
    ).body.data.message;
  const comment = (token: string, messageId: string, content: string) =>
    as(token).send('POST', `${V1}/comment`, { messageId, content });
  const comments = async (token: string, messageId: string) =>
    (await as(token).get(`${V1}/comment/list?messageId=${messageId}`)).body.data
      .list;
  const topicPage = async (token: string) =>
    (
      await as(token).get(
        `${V1}/message/list?openChatRoomId=${ROOM}&topicId=${TOPIC}&limit=30`,
      )
    ).body.data.list;
  // Reports name both the reporter and a reported person by open chat profile id, and a profile
  // belongs to a room, hence the room in the query.
  const ownProfileId = async (token: string) =>
    (await as(token).get(`${V1}/room/profile?roomId=${ROOM}`)).body.data
      .profileId;

  it('threads comments oldest first, counts them and keeps a deleted one in place', async () => {
    const message = await post(mina, 'comment on me');
    const first = (await comment(leo, message.id, 'first')).body.data.commentId;
    await comment(mina, message.id, 'second');
    expect(
      (await comments(mina, message.id)).map(
        (c: { content: string }) => c.content,
      ),
    ).toEqual(['first', 'second']);
    expect((await topicPage(mina))[0].commentCount).toBe(2);

    // Mina wrote the message but not this comment, and owning the message does not let her delete
    // what others wrote under it.
    expect(
      (await as(mina).send('DELETE', `${V1}/comment?commentId=${first}`)).body
        .code,
    ).toBe('notCommentAuthor');
    await as(leo).send('DELETE', `${V1}/comment?commentId=${first}`);
    const after = await comments(mina, message.id);
    // The deleted comment keeps its place as the first of two rows, while the count on the message
    // drops from 2 to 1. The list length and commentCount therefore differ after a deletion.
    expect(after.map((c: { isDeleted: boolean }) => c.isDeleted)).toEqual([
      true,
      false,
    ]);
    expect((await topicPage(mina))[0].commentCount).toBe(1);
  });

  // The two rows sit just outside the accepted length: 0 characters, and 301 where 300 is the
  // limit.
  it.each([
    ['an empty comment', ''],
    ['a comment over 300 characters', 'x'.repeat(301)],
  ])('refuses %s', async (_, content) => {
    const message = await post(mina, 'hello');
    expect((await comment(leo, message.id, content)).status).toBe(400);
  });

  it('tells the author of a comment on their message, and reading clears the badge', async () => {
    const message = await post(mina, 'notify me');
    await comment(leo, message.id, 'nice one');
    // Mina's comment on her own message must not notify her; the list below is expected to hold
    // Leo's comment and nothing else.
    await comment(mina, message.id, 'my own reply');
    const badge = async () =>
      (await as(mina).get(`${V1}/notification/list/unread`)).body.data
        .hasUnread;
    expect(await badge()).toBe(true);
    const rows = (
      await as(mina).get(`${V1}/notification/list?roomId=${ROOM}&locale=en`)
    ).body.data.list;
    expect(rows).toEqual([
      expect.objectContaining({
        content: 'Leo commented: nice one',
        openChatRoom: { title: 'Hana fan talk' },
        isRead: false,
      }),
    ]);
    // Marks the notifications as read. The body is empty, so the request names no single
    // notification.
    await as(mina).send('PUT', `${V1}/notification/list/unread`, {});
    expect(await badge()).toBe(false);
  });

  describe('reports', () => {
    // The body is spread last, so a test can override a default such as blockAuthor or reason.
    const report = (token: string, body: Record<string, unknown>) =>
      as(token).send('POST', `${V1}/report`, {
        roomId: ROOM,
        reason: 'spamAndFlood',
        blockAuthor: false,
        ...body,
      });

    it("hides the author's messages and comments from the reporter only when asked to", async () => {
      const message = await post(mina, 'spam spam');
      const commentId = (await comment(mina, message.id, 'more spam')).body.data
        .commentId;
      const leoProfile = await ownProfileId(leo);
      // With blockAuthor left at false the report is accepted, but the message stays visible to
      // Leo.
      const onlyReport = await report(leo, {
        targetId: message.id,
        type: 'message',
        reporterId: leoProfile,
      });
      expect(onlyReport.status).toBe(200);
      expect((await topicPage(leo)).map((m: { id: string }) => m.id)).toContain(
        message.id,
      );

      // Only the comment is reported this time, yet blocking applies to its author. Mina wrote the
      // message too, so both disappear for Leo.
      await report(leo, {
        targetId: commentId,
        type: 'comment',
        reporterId: leoProfile,
        blockAuthor: true,
      });
      expect(
        (await topicPage(leo)).map((m: { id: string }) => m.id),
      ).not.toContain(message.id);
      expect(await comments(leo, message.id)).toEqual([]);
      // Mina, the blocked author, still sees her own message.
      expect((await topicPage(mina))[0].id).toBe(message.id);
    });

    // The changes are functions because the rows are built while tests are being collected, before
    // the server runs and any profile id can be fetched.
    it.each([
      [
        "someone else's profile as reporter",
        async () => ({ reporterId: await ownProfileId(mina) }),
        'invalidParameter',
      ],
      [
        'a reason the service does not know',
        async () => ({ reason: 'x'.repeat(500) }),
        'invalidParameter',
      ],
      [
        'oneself',
        async () => ({ targetId: await ownProfileId(leo), type: 'user' }),
        'cannotReportSelf',
      ],
    ])('refuses a report naming %s', async (_, change, code) => {
      const message = await post(mina, 'hello');
      // The row's change is spread last over a report that is otherwise complete, so the expected
      // code can be traced to the fields that row replaces.
      const answer = await report(leo, {
        targetId: message.id,
        type: 'message',
        reporterId: await ownProfileId(leo),
        ...(await change()),
      });
      expect(answer.status).toBe(400);
      expect(answer.body.code).toBe(code);
    });
  });

  it('serves a translated comment to the one who asked until they revert it', async () => {
    const message = await post(mina, 'hello');
    const commentId = (await comment(mina, message.id, 'good morning')).body
      .data.commentId;
    // The comment is already in English, so asking for 'en' is refused instead of returning the
    // same text.
    const same = await as(leo).send('POST', `${V1}/translation`, {
      target: 'en',
      roomId: ROOM,
      commentId,
    });
    expect(same.body.code).toBe('sameSourceTargetLanguage');
    const done = await as(leo).send('POST', `${V1}/translation`, {
      target: 'ja',
      roomId: ROOM,
      commentId,
    });
    // The development server's translation is the target language in brackets before the original,
    // so 'good morning' becomes '[ja] good morning'.
    expect(done.body.data).toEqual({ translatedText: '[ja] good morning' });
    expect((await comments(leo, message.id))[0]).toMatchObject({
      content: '[ja] good morning',
      isTranslated: true,
    });
    // The translation is kept for the person who asked; Mina still gets the comment untranslated.
    expect((await comments(mina, message.id))[0].isTranslated).toBe(false);
    // PUT on the same path reverts the translation and answers with the original text, which Leo's
    // list then shows again.
    const back = await as(leo).send('PUT', `${V1}/translation`, {
      roomId: ROOM,
      commentId,
    });
    expect(back.body.data).toEqual({ originalText: 'good morning' });
    expect((await comments(leo, message.id))[0]).toMatchObject({
      content: 'good morning',
      isTranslated: false,
    });
    // Messages use the same endpoint, with messageId in place of commentId.
    const messageDone = await as(leo).send('POST', `${V1}/translation`, {
      target: 'ko',
      roomId: ROOM,
      messageId: message.id,
    });
    expect(messageDone.body.data).toEqual({ translatedText: '[ko] hello' });
  });
});
