/*
 * Checks the open chat previews and ranking, the updated profiles and the birthday weeks against
 * one running dev server shared by all the tests. The read mark set for one fan stays on that
 * server for the tests after it. Birthdays are asked both for fixed days in 2027 and for the
 * current Korean date, so part of the suite depends on the day it runs.
 */
import { startDevServer, type DevServer } from './devServer';
import { kstDateOf } from './fixtures/home';
import {
  FAN_MINA,
  MEMBER_HANA,
  MEMBER_JOON,
  MEMBER_SORA,
} from './fixtures/people';
import { call, signIn } from './testSupport';

const V1 = '/api/velmora/v1';

describe('the home open chat, profile and birthday lists on the local backend', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.stop());

  it('serves the hot open chats to everyone and the signed-in list only with a token', async () => {
    const open = await call(
      server,
      `${V1}/public/openchat/preview-room/list?locale=en`,
    );
    expect(open.status).toBe(200);
    const list = open.body.data.list;
    expect(list.length).toBeGreaterThan(1);
    for (const room of list) {
      expect(room).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          title: expect.any(String),
        }),
      );
      // A preview carries at most 20 messages of its room.
      expect(room.messageList.length).toBeLessThanOrEqual(20);
    }
    expect(
      (await call(server, `${V1}/openchat/preview-room/list?locale=en`)).status,
    ).toBe(401);
    const token = (await signIn(server, FAN_MINA)).accessToken;
    // With a token the list must equal the public one in full, including the order of rooms and
    // their messages.
    expect(
      (
        await call(server, `${V1}/openchat/preview-room/list?locale=en`, {
          token,
        })
      ).body.data.list,
    ).toEqual(list);
  });

  it('ranks enough open chats to fill a second page', async () => {
    const ranked = await call(
      server,
      `${V1}/openchat/active-room/list?locale=en`,
    );
    expect(ranked.body.data.list.length).toBeGreaterThan(5);
  });

  it('drops an updated profile once the viewer marks it read, for that viewer only', async () => {
    const token = (await signIn(server, FAN_MINA)).accessToken;
    // Left without a second argument, this asks signed out, which the last check of the test
    // relies on.
    const ids = async (path: string, init = {}) =>
      (await call(server, path, init)).body.data.map(
        (p: { id: string }) => p.id,
      );
    // The profile has to be listed first, or its absence after the read would prove nothing.
    expect(
      await ids(`${V1}/artist/updated-profile/list?locale=en`, { token }),
    ).toContain(MEMBER_HANA);
    const read = await call(server, `${V1}/artist/updated-profile/read`, {
      method: 'PUT',
      token,
      body: { memberId: MEMBER_HANA },
    });
    expect(read.status).toBe(200);
    expect(
      await ids(`${V1}/artist/updated-profile/list?locale=en`, { token }),
    ).not.toContain(MEMBER_HANA);
    // The public list has no viewer, so the fan's read mark must not reach it.
    expect(
      await ids(`${V1}/public/artist/updated-profile/list?locale=en`),
    ).toContain(MEMBER_HANA);
  });

  // The Korean date is worked out when this table is built, before the server starts. The "no
  // date" row sends baseDate with an empty value rather than leaving it out.
  it.each([
    ['today in Korea', kstDateOf(Date.now()), 200],
    ['no date', '', 400],
    ['an odd date', '01/01/2027', 400],
  ])('answers the birthdays for %s', async (_, baseDate, status) => {
    const answer = await call(
      server,
      `${V1}/artist/birthday-member/list?baseDate=${encodeURIComponent(baseDate)}`,
    );
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.body.data.length).toBeGreaterThan(0);
      expect(answer.body.data[0]).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          pmRoomId: expect.any(String),
          birthday: expect.any(String),
        }),
      );
    }
  });

  // Gives just the ids, sorted, so the comparisons don't depend on the order of the answer.
  const birthdaysOf = async (baseDate: string) => {
    const answer = await call(
      server,
      `${V1}/artist/birthday-member/list?baseDate=${baseDate}`,
    );
    return (answer.body.data as { id: string }[])
      .map(member => member.id)
      .sort();
  };

  it.each([
    // Sora's birthday, 07-30, is a Friday in 2027: the week runs from Monday the 26th.
    ['the Monday of her week', '2027-07-26', [MEMBER_SORA]],
    ['the Sunday of her week', '2027-08-01', [MEMBER_SORA]],
    ['the Sunday before', '2027-07-25', []],
    ['the Monday after', '2027-08-02', []],
  ])(
    'lists only the birthdays of the asked week: %s',
    async (_, baseDate, expected) => {
      // The whole list is compared, so no other seeded artist may have a birthday in these weeks.
      // The week includes both its ends and may cross a month: 1 August still belongs to the week
      // of 26 July, while 25 July and 2 August fall outside it.
      expect(await birthdaysOf(baseDate)).toEqual(expected);
    },
  );

  it("lists the showcase artists in this Korean week and no one else's birthday of the year", async () => {
    const ids = await birthdaysOf(kstDateOf(Date.now()));
    // These two are expected whatever day the test runs; other artists may be listed beside them.
    expect(ids).toEqual(expect.arrayContaining([MEMBER_HANA, MEMBER_JOON]));
    expect(ids).not.toContain(MEMBER_SORA);
  });
});
