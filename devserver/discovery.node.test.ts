/*
 * Checks artist search, categories, open chats and the artist store against one dev server with
 * its seeded data. The server starts once on free ports and one fan signs in; the cases share that
 * server and token and only send list queries, so they do not depend on each other's order.
 * Several expectations rest on the fixtures, such as fixed category ids and a running
 * subscription.
 */
import { startDevServer, type DevServer } from './devServer';
import {
  FAN_MINA,
  MEMBER_HANA,
  MEMBER_JOON,
  MEMBER_SORA,
} from './fixtures/people';
import { call, signIn } from './testSupport';

const V1 = '/api/velmora/v1';
const V2 = '/api/velmora/v2';

describe('discovery on the local backend', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await startDevServer();
    token = (await signIn(server, FAN_MINA)).accessToken;
  });
  afterAll(() => server.stop());

  // The flag switches both the path and the token: the public list is asked without one, the
  // signed-in list with it. Encoding keeps keywords such as '<b>hana</b>' intact in the query.
  const search = (keyword: string, signedIn = false) =>
    call(
      server,
      `${signedIn ? V2 : `${V2}/public`}/artist/member/list?keyword=${encodeURIComponent(keyword)}&locale=en`,
      signedIn ? { token } : {},
    );
  const ids = (answer: { body: any }) =>
    answer.body.data.memberList.map(
      (item: { member: { id: string } }) => item.member.id,
    );

  // Other fixtures add artists; these cases hold for whatever set is seeded.
  it.each([
    ['a group name, in any case', 'lUMEN', [MEMBER_HANA, MEMBER_SORA], []],
    ['an official name', 'JOON', [MEMBER_JOON], [MEMBER_HANA]],
    ['a pattern is plain text', '.*', [], [MEMBER_HANA, MEMBER_JOON]],
    ['markup is plain text', '<b>hana</b>', [], [MEMBER_HANA]],
    [
      "a category's name, as its chip searches",
      'Solo artists',
      [MEMBER_JOON],
      [MEMBER_HANA, MEMBER_SORA],
    ],
    [
      "another category's name",
      'groups',
      [MEMBER_HANA, MEMBER_SORA],
      [MEMBER_JOON],
    ],
  ])('artist search: %s', async (_case, keyword, included, excluded) => {
    const answer = await search(keyword);
    expect(answer.status).toBe(200);
    const found: string[] = ids(answer);
    expect(found).toEqual(expect.arrayContaining(included));
    // The excluded ids show that the filter really narrows the list; checking the included ones
    // alone would also pass if every artist came back.
    for (const id of excluded) {
      expect(found).not.toContain(id);
    }
    // For '.*' and the markup case nothing may match at all. Read as a pattern, '.*' would match
    // every artist.
    if (included.length === 0) {
      expect(found).toEqual([]);
    }
  });

  it('gives the subscription days only to the subscriber', async () => {
    const durationOf = (answer: { body: any }) =>
      answer.body.data.memberList.find(
        (item: { member: { id: string } }) => item.member.id === MEMBER_HANA,
      ).duration;
    // The same artist is read twice: the public list must give 0 days, the fan's own list more
    // than 1, so the fixture subscription has to be older than a day.
    expect(durationOf(await search('hana'))).toBe(0);
    expect(durationOf(await search('hana', true))).toBeGreaterThan(1);
  });

  it('pages the search by its cursor without repeating an artist', async () => {
    const first = await call(
      server,
      `${V2}/public/artist/member/list?keyword=&limit=2`,
    );
    // With a limit of 2 the cursor after the first page is '2', and it is sent back as it is. The
    // next page must also hold two artists, so at least four have to be seeded.
    expect(first.body.data).toMatchObject({ hasMore: true, cursor: '2' });
    const next = await call(
      server,
      `${V2}/public/artist/member/list?keyword=&limit=2&cursor=2`,
    );
    expect(ids(next)).toHaveLength(2);
    expect(ids(next).filter((id: string) => ids(first).includes(id))).toEqual(
      [],
    );
  });

  it('counts each category and lists its members; an unknown id is an empty page without a category', async () => {
    const categories = await call(
      server,
      `${V1}/artist/category/list?locale=en`,
    );
    const list: { id: string; name: string; memberCount: number }[] =
      categories.body.data.categoryList;
    // Compares the whole list in order, so adding or moving a seeded category means changing this
    // line.
    expect(list.map(c => c.id)).toEqual(['cat-groups', 'cat-solo', 'cat-new']);
    for (const category of list) {
      // The limit of 100 is meant to fit a whole category on one page, because the number of
      // members returned is compared with `memberCount`.
      const members = await call(
        server,
        `${V1}/artist/category-member/list?categoryId=${category.id}&locale=en&limit=100`,
      );
      expect(members.body.data.category).toMatchObject({
        id: category.id,
        name: category.name,
      });
      expect(members.body.data.memberList).toHaveLength(category.memberCount);
    }
    // Makes sure the loop above has also covered a category with no members.
    expect(list.find(c => c.id === 'cat-new')?.memberCount).toBe(0);
    const unknown = await call(
      server,
      `${V1}/artist/category-member/list?categoryId=nope&locale=en`,
    );
    expect(unknown.status).toBe(200);
    expect(unknown.body.data).toEqual({
      memberList: [],
      hasMore: false,
      cursor: '',
    });
  });

  it('finds open chats by title and ranks the live ones by activity', async () => {
    const found = await call(
      server,
      `${V1}/openchat/room/list?keyword=FAN%20talk&locale=en`,
    );
    // Exactly one room may match. The keyword is 'FAN talk' and the title 'Hana fan talk', so
    // letter case must not matter and a part of the title is enough.
    expect(found.body.data.list).toEqual([
      expect.objectContaining({
        id: 'oc-hana',
        title: 'Hana fan talk',
        participantsCount: expect.any(Number),
      }),
    ]);
    // The keyword decodes to '^(', which is not a valid regular expression; a search that compiled
    // it unescaped would throw instead of returning an empty list.
    const none = await call(
      server,
      `${V1}/openchat/room/list?keyword=%5E%28&locale=en`,
    );
    expect(none.body.data.list).toEqual([]);
    const ranking = await call(
      server,
      `${V1}/openchat/active-room/list?locale=en`,
    );
    const ranked = ranking.body.data.list.map(
      (room: { id: string }) => room.id,
    );
    // The busiest room first; the ended one is left out.
    expect(ranked[0]).toBe('oc-hana');
    expect(ranked).not.toContain('oc-ended');
  });

  it('serves the store only to a signed-in user', async () => {
    // The call without a token comes first to show that the refusal depends on sign-in alone; the
    // same path then succeeds with the token.
    expect(
      (await call(server, `${V1}/store/artist/member/list?locale=en`)).status,
    ).toBe(401);
    const store = await call(
      server,
      `${V1}/store/artist/member/list?locale=en&limit=100`,
      { token },
    );
    expect(store.body.data.memberList.map((m: { id: string }) => m.id)).toEqual(
      expect.arrayContaining([MEMBER_HANA, MEMBER_JOON, MEMBER_SORA]),
    );
  });
});
