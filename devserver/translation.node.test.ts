/*
 * Runs the translation and summary endpoints over real requests against one server shared by the
 * whole suite. Before each test the state is reset, both fans sign in again, and Mina's message
 * list is read to map texts to ids. The tests therefore refer to messages by their text and rely
 * on the seeded content of Hana's room.
 */
import { startDevServer, type DevServer } from './devServer';
import { FAN_LEO, FAN_MINA, ROOM_HANA } from './fixtures/people';
import { call, signIn } from './testSupport';

describe('translation and summary', () => {
  let server: DevServer;
  const tokens: Record<string, string> = {};
  // Hana's room as Mina sees it: text → message id.
  const idOf: Record<string, string> = {};

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    // The reset comes first so that the tokens and message ids gathered below belong to the state
    // the test will use.
    server.control.reset();
    for (const userId of [FAN_MINA, FAN_LEO]) {
      tokens[userId] = (await signIn(server, userId)).accessToken;
    }
    const answer = await call(
      server,
      `/api/velmora/v3/pm-room/message/list?pmRoomId=${ROOM_HANA}&direction=prev&limit=100`,
      { token: tokens[FAN_MINA] },
    );
    for (const message of answer.body.data.messageList) {
      // A message without text is filed under its content type, hence `idOf.emoticon`. Messages
      // sharing a key overwrite each other, so the last one listed wins.
      idOf[message.content.text ?? message.content.contentType] = message.id;
    }
  });

  // The default token is looked up at call time, after `beforeEach` has filled `tokens`.
  const translate = (body: unknown, token = tokens[FAN_MINA]) =>
    call(server, '/api/velmora/v1/translation', {
      method: 'POST',
      token,
      body,
    });

  it('translates a room message into the target, tagged with it, and reverts it', async () => {
    const messageId = idOf['Good morning Mina! Rehearsal today.'];
    // The `text` sent here differs from the stored message on purpose: the expected answer shows
    // that `messageId` decides what is translated.
    const translated = await translate({
      target: 'ja',
      text: 'whatever the app shows',
      messageId,
    });
    expect(translated.status).toBe(200);
    expect(translated.body.data).toEqual({
      result: {
        translatedText: '[ja] Good morning Mina! Rehearsal today.',
      },
    });

    const reverted = await call(server, '/api/velmora/v1/translation', {
      method: 'PUT',
      token: tokens[FAN_MINA],
      body: { messageId },
    });
    expect(reverted.body.data).toEqual({
      result: { originalText: 'Good morning Mina! Rehearsal today.' },
    });
  });

  // Each body is a function because this table is built before `beforeEach` runs; reading `idOf`
  // directly would give undefined ids. A row without a fourth entry is sent as Mina.
  it.each([
    [
      'into its own language',
      () => ({ target: 'en' }),
      'sameSourceTargetLanguage',
    ],
    ['into an unknown language', () => ({ target: 'xx' }), 'invalidParameter'],
    [
      'without a text',
      () => ({ target: 'ja', messageId: idOf.emoticon }),
      'noText',
    ],
    [
      'that is not there',
      () => ({ target: 'ja', messageId: 'room-hana-msg-999' }),
      'messageNotFound',
    ],
    [
      'of another fan, which this fan does not see',
      () => ({
        target: 'ja',
        messageId: idOf['Good luck with the rehearsal!'],
      }),
      'messageNotFound',
      FAN_LEO,
    ],
  ])(
    'refuses a translation %s',
    async (_case, body, code, userId = FAN_MINA) => {
      // The row's body is spread last, so its `messageId` replaces the default one. The first row
      // gives only a target and so keeps "Can't wait", while the unknown-id row overrides it with
      // 'room-hana-msg-999'.
      const answer = await translate(
        { messageId: idOf["Can't wait"], text: '', ...body() },
        tokens[userId],
      );
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ success: false, code });
    },
  );

  it('translates only for a signed-in user', async () => {
    // The second argument has to be passed, since leaving it out would fall back to Mina's token.
    const answer = await translate(
      { target: 'ja', messageId: idOf["Can't wait"] },
      '',
    );
    expect(answer.status).toBe(401);
  });

  it('refuses open-chat translations: there are no open-chat messages here', async () => {
    // POST translates and PUT reverts, and both must fail with the same code.
    for (const method of ['POST', 'PUT']) {
      const answer = await call(
        server,
        '/api/velmora/v1/openchat/translation',
        {
          method,
          token: tokens[FAN_MINA],
          body: { target: 'ja', roomId: 'oc-1', messageId: 'oc-1-msg-1' },
        },
      );
      expect(answer.status).toBe(400);
      expect(answer.body.code).toBe('openChatMessageNotFound');
    }
  });

  it("translates the point service's texts without an account", async () => {
    // With no token given, `call` sends no Authorization header. The text comes back directly
    // under `data`, without the `result` wrapper of the room translation.
    const answer = await call(server, '/api/zubo/v1/translate', {
      method: 'POST',
      body: { target: 'ko', text: 'Hello' },
    });
    expect(answer.body.data).toEqual({ translatedText: '[ko] Hello' });
  });

  describe('the summary of unread messages', () => {
    // The room id already opens the query string, so anything added must begin with `&`.
    const summary = (query: string, token = tokens[FAN_MINA]) =>
      call(
        server,
        `/api/velmora/v1/messages/summary?pmRoomId=${ROOM_HANA}${query}`,
        { token },
      );

    it("sums up every unread message in the reader's language", async () => {
      const answer = await summary('&locale=ja&lastMessageId=');
      expect(answer.body.data).toEqual({
        summary:
          '[ja] 3 new messages since you last read this room. They say: See you tonight, Mina!',
      });
    });

    it('stops at lastMessageId', async () => {
      // Ending at the emoticon lowers the count from the 3 of the previous test to 2, and the
      // quoted message drops out.
      const answer = await summary(`&locale=ko&lastMessageId=${idOf.emoticon}`);
      expect(answer.body.data.summary).toBe(
        '[ko] 2 new messages since you last read this room.',
      );
    });

    it('is empty once the room is read', async () => {
      // Marking the room as read must finish before the summary is requested; the next reset
      // brings the seeded state back.
      await call(server, '/api/velmora/v1/pm-room/read-info', {
        method: 'PUT',
        token: tokens[FAN_MINA],
        body: { pmRoomId: ROOM_HANA },
      });
      expect((await summary('&locale=en')).body.data).toEqual({ summary: '' });
    });
  });
});
