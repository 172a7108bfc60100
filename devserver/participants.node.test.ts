/*
 * Exercises a room's participant endpoints over HTTP, against one dev server that is started once
 * and shared by the tests. Before each test the state is reset and three users sign in again, in
 * that order, because a reset also ends the sessions. The request helpers pick the token by user
 * id and act as the room's artist unless another id is passed, which is how the refusal for fans
 * gets tested.
 */
import { startDevServer, type DevServer } from './devServer';
import { ARTIST_HANA, FAN_LEO, FAN_MINA, ROOM_HANA } from './fixtures/people';
import { call, signIn } from './testSupport';

describe("a room's participants", () => {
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

  const get = (path: string, userId = ARTIST_HANA) =>
    call(server, `/api/velmora/v1/pm-room/participant${path}`, {
      token: tokens[userId],
    });
  const post = (
    path: string,
    body: Record<string, unknown>,
    userId = ARTIST_HANA,
  ) =>
    call(server, `/api/velmora/v1/pm-room/participant${path}`, {
      method: 'POST',
      token: tokens[userId],
      body,
    });
  const ids = (answer: {
    body: { data: { participantList: { userId: string }[] } };
  }) => answer.body.data.participantList.map(p => p.userId);
  const list = (userType: string) =>
    get(`/list?pmRoomId=${ROOM_HANA}&userType=${userType}&locale=en`);

  // The two lists are compared exactly, so a fan in the wrong list, or the artist in either one,
  // fails the test.
  it('splits the fans by subscription and leaves the artist out', async () => {
    expect(ids(await list('subscriber'))).toEqual([FAN_MINA]);
    expect(ids(await list('non-subscriber'))).toEqual([FAN_LEO]);
    expect(
      (await list('subscriber')).body.data.participantList[0],
    ).toMatchObject({
      nickname: 'Mina',
      isSubscribed: true,
      isMember: false,
    });
  });

  it('moves a hidden fan from the lists to the hidden list and back', async () => {
    expect(
      (await post('/hide', { pmRoomId: ROOM_HANA, targetUserId: FAN_LEO }))
        .status,
    ).toBe(200);
    // Leo is the one fan without a subscription, so hiding him leaves this list empty rather than
    // just shorter.
    expect(ids(await list('non-subscriber'))).toEqual([]);
    const hidden = await get(`/hidden/list?pmRoomId=${ROOM_HANA}&locale=en`);
    expect(ids(hidden)).toEqual([FAN_LEO]);
    expect(hidden.body.data.totalParticipantCount).toBe(1);

    await post('/unhide', { pmRoomId: ROOM_HANA, targetUserId: FAN_LEO });
    expect(ids(await list('non-subscriber'))).toEqual([FAN_LEO]);
    expect(
      ids(await get(`/hidden/list?pmRoomId=${ROOM_HANA}&locale=en`)),
    ).toEqual([]);
  });

  // Read as a pattern, ".*" would match both fans; the expected empty result shows that the
  // keyword is compared as plain text. "mi" finds "Mina", so case is ignored.
  it.each([
    ['', [FAN_MINA, FAN_LEO]],
    ['mi', [FAN_MINA]],
    ['.*', []],
    ['zz', []],
  ])(
    'search for "%s" matches nicknames literally',
    async (keyword, expected) => {
      const answer = await get(
        `/search?pmRoomId=${ROOM_HANA}&searchKeyword=${encodeURIComponent(keyword)}`,
      );
      expect(ids(answer)).toEqual(expected);
    },
  );

  it('answers one participant with the profile fields the fan page reads', async () => {
    const answer = await get(
      `?pmRoomId=${ROOM_HANA}&userId=${FAN_MINA}&locale=en`,
    );
    expect(answer.body.data.participant).toMatchObject({
      userId: FAN_MINA,
      nickname: 'Mina',
      statusMessage: 'Front row, always',
      hiddenMessageCount: 0,
    });
    // The type alone is checked, which keeps the test independent of the date itself.
    expect(typeof answer.body.data.participant.joinDate).toBe('string');
  });

  it('keeps the participants to the room artist', async () => {
    // Mina belongs to the room, yet reading the list and hiding a fan are both answered with 400,
    // not 403.
    const answer = await get(
      `/list?pmRoomId=${ROOM_HANA}&userType=subscriber`,
      FAN_MINA,
    );
    expect(answer.status).toBe(400);
    const hide = await post(
      '/hide',
      { pmRoomId: ROOM_HANA, targetUserId: FAN_LEO },
      FAN_MINA,
    );
    expect(hide.status).toBe(400);
  });
});
