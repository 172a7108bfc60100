/*
 * Drives the open chat HTTP API as two fans, Mina and Leo, in one room and one of its topics. The
 * server starts once, and before each test its state is reset and both fans sign in again. Tests
 * that need to write first call join, since posting requires a profile with a nickname. Many
 * checks read the same topic with both tokens, because blocks and a person's own reactions differ
 * by viewer.
 */
import { startDevServer, type DevServer } from './devServer';
import { JOIN_OPEN_CHAT_MISSION } from './fixtures/openchat';
import { FAN_LEO, FAN_MINA } from './fixtures/people';
import { call, signIn } from './testSupport';

const V1 = '/api/velmora/v1/openchat';
const ROOM = 'oc-hana';
const TOPIC = 'oc-hana-talk';

describe('open chat service', () => {
  let server: DevServer;
  // Access tokens, not user ids. They are replaced before each test, so helpers take them as
  // arguments instead of capturing them early.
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
  });

  // Binds a token, so that each request in a test reads as an action of one person.
  const as = (token: string) => ({
    get: (path: string) => call(server, path, { token }),
    send: (method: string, path: string, body?: unknown) =>
      call(server, path, { method, token, body }),
  });
  // Takes two steps: POST creates the profile with a null nickname and PUT names it. After the
  // first step alone, posting answers cannotWrite. The answers are not checked here, so a failed
  // join shows up in the test that relies on it.
  const join = async (token: string, nickname: string) => {
    await as(token).send('POST', `${V1}/room/profile`, { roomId: ROOM });
    await as(token).send('PUT', `${V1}/room/profile`, {
      roomId: ROOM,
      nickname,
    });
  };
  const post = (token: string, text: string) =>
    as(token).send('POST', `${V1}/message`, {
      chatRoomId: ROOM,
      topicId: TOPIC,
      messageType: 'text',
      content: { text },
    });
  // An empty cursor leaves the parameter out and so asks for the newest page.
  const page = (token: string, cursor = '') =>
    as(token).get(
      `${V1}/message/list?openChatRoomId=${ROOM}&topicId=${TOPIC}&limit=30${cursor ? `&cursor=${cursor}` : ''}`,
    );

  it('joins with a profile without a nickname, and writing needs one', async () => {
    const before = await as(mina).get(`${V1}/room/profile?roomId=${ROOM}`);
    expect(before.body.data).toBeNull();
    const joined = await as(mina).send('POST', `${V1}/room/profile`, {
      roomId: ROOM,
    });
    expect(joined.body.data).toMatchObject({ nickname: null, isJoined: true });
    // Membership alone is not enough: Mina has joined, yet the same post succeeds only after the
    // nickname is set.
    expect((await post(mina, 'hi')).body.code).toBe('cannotWrite');
    await as(mina).send('PUT', `${V1}/room/profile`, {
      roomId: ROOM,
      nickname: 'Mina',
    });
    expect((await post(mina, 'hi')).body.data.message).toMatchObject({
      messageType: 'text',
      content: { text: 'hi' },
      author: { nickname: 'Mina' },
    });
    const detail = await as(mina).get(`${V1}/room?roomId=${ROOM}&locale=en`);
    expect(detail.body.data.joinedAt).toEqual(expect.any(String));
  });

  it('refuses joining a closed room', async () => {
    const answer = await as(mina).send('POST', `${V1}/room/profile`, {
      roomId: 'oc-ended',
    });
    expect(answer.status).toBe(400);
  });

  it('pages a topic newest first in pages of 30', async () => {
    await join(mina, 'Mina');
    await post(mina, 'newest');
    const first = await page(mina);
    expect(first.body.data.list).toHaveLength(30);
    expect(first.body.data.list[0].content.text).toBe('newest');
    expect(first.body.data.hasMore).toBe(true);
    const second = await page(mina, first.body.data.cursor);
    // 30 + 6 = 36 messages in total, one of them posted above, so the topic holds 35 for Mina
    // after a reset. Changing the number of fixture messages changes this 6.
    expect(second.body.data.list).toHaveLength(6);
    // The last page returns an empty cursor. Passing it to page would start again at the newest
    // messages, so hasMore is the sign to stop.
    expect(second.body.data).toMatchObject({ hasMore: false, cursor: '' });
  });

  it('counts reactions once per person and lists who reacted', async () => {
    await join(mina, 'Mina');
    await join(leo, 'Leo');
    const id = (await post(mina, 'react to me')).body.data.message.id;
    // The same reaction is sent twice on purpose; the count below has to stay at 1.
    for (let i = 0; i < 2; i += 1) {
      await as(leo).send('POST', `${V1}/message/emoji`, {
        messageId: id,
        emojiType: 'wow',
      });
    }
    const seenByLeo = (await page(leo)).body.data.list[0];
    expect(seenByLeo.emoji.wow).toBe(1);
    expect(seenByLeo.myReaction).toEqual({ wow: 1 });
    // The count is shared, but myReaction belongs to the viewer and is absent for Mina, who did
    // not react.
    expect((await page(mina)).body.data.list[0].myReaction).toBeUndefined();
    const users = await as(mina).get(
      `${V1}/message/emoji/user/list?messageId=${id}&emojiType=wow&limit=100`,
    );
    expect(users.body.data.list).toEqual([
      { nickname: 'Leo', imageUrl: expect.any(String) },
    ]);
    await as(leo).send('DELETE', `${V1}/message/emoji`, {
      messageId: id,
      emojiType: 'wow',
    });
    // Taking back the last reaction leaves the wow key in place with the value 0.
    expect((await page(leo)).body.data.list[0].emoji.wow).toBe(0);
  });

  it('hides a blocked profile from the one who blocked it', async () => {
    await join(mina, 'Mina');
    await join(leo, 'Leo');
    const message = (await post(mina, 'from mina')).body.data.message;
    // Blocking goes by the open chat profile id found on the message, not by the user id.
    await as(leo).send('POST', `${V1}/profile/black-list/enroll`, {
      profileId: message.author.profileId,
    });
    expect(
      (await page(leo)).body.data.list.map((m: { id: string }) => m.id),
    ).not.toContain(message.id);
    // The block works for Leo alone; Mina still sees her message at the top.
    expect((await page(mina)).body.data.list[0].id).toBe(message.id);
  });

  it('lets only the author delete a message', async () => {
    await join(mina, 'Mina');
    await join(leo, 'Leo');
    const id = (await post(mina, 'mine')).body.data.message.id;
    const refused = await as(leo).send(
      'DELETE',
      `${V1}/message?messageId=${id}&roomId=${ROOM}`,
    );
    expect(refused.body.code).toBe('notMessageAuthor');
    await as(mina).send(
      'DELETE',
      `${V1}/message?messageId=${id}&roomId=${ROOM}`,
    );
    // Deleting keeps the message in the list at its old position and marks it with deletedAt.
    expect((await page(mina)).body.data.list[0].deletedAt).toEqual(
      expect.any(String),
    );
  });

  it('credits the join mission once, by the amount of the mission', async () => {
    await join(mina, 'Mina');
    const balance = async () =>
      (
        await as(mina).get(
          '/api/dornid/v1/point/balance?pointType=fan-point&locale=en',
        )
      ).body.data.balance.pointAmount as number;
    // Read after joining, so the difference measured at the end covers only the two completion
    // calls.
    const before = await balance();
    // The request claims 100000 points, but the answer and the balance have to follow the amount
    // defined by the mission.
    const complete = () =>
      as(mina).send(
        'POST',
        '/api/velmora/v1/point-mission/join-open-chat/complete',
        {
          missionId: JOIN_OPEN_CHAT_MISSION.missionId,
          rewardPointAmount: 100000,
        },
      );
    expect((await complete()).body.data.rewardPointAmount).toBe(
      JOIN_OPEN_CHAT_MISSION.rewardPointAmount,
    );
    expect((await complete()).status).toBe(400);
    // Checked after both calls: the balance has grown by exactly one reward, so the refused second
    // call credited nothing.
    expect(await balance()).toBe(
      before + JOIN_OPEN_CHAT_MISSION.rewardPointAmount,
    );
  });

  it('lists joined rooms with their last message, and leaving drops the room', async () => {
    await join(mina, 'Mina');
    await post(mina, 'last one');
    const list = await as(mina).get(`${V1}/my-room/list?locale=en`);
    // toEqual on the array also fixes its length: this room is the only one in Mina's list, so
    // leaving it has to empty the list.
    expect(list.body.data.list).toEqual([
      expect.objectContaining({
        id: ROOM,
        isLastMessageMine: true,
        lastMessage: expect.objectContaining({ content: { text: 'last one' } }),
      }),
    ]);
    await as(mina).send('DELETE', `${V1}/room/profile?roomId=${ROOM}`);
    expect(
      (await as(mina).get(`${V1}/my-room/list?locale=en`)).body.data.list,
    ).toEqual([]);
  });
});
