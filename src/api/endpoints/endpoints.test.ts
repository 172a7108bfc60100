/*
 * Calls each operation of the three service clients against a fake network and checks what goes
 * out. Rows from the fixture say which verb, path and openness to expect; the sets below add the
 * argument shape for the main and point services, while account rows carry their own. Each row
 * becomes one case: arguments are built from the shape, the method is called by name, and the
 * single recorded request is compared. A second group compares operation names in both directions,
 * and the last one pins down option and field placement through direct calls.
 */
import {
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { harbelidApi, HarbelidApi } from '../harbelid/harbelidApi';
import { useAuthStore } from '../session/useAuthStore';
import { velmoraApi, VelmoraApi } from '../velmora/velmoraApi';
import { zuboApi, ZuboApi } from '../zubo/zuboApi';
import type { Shape } from './defineApiClient';
import {
  accountServiceRows,
  mainServiceRows,
  pointServiceRows,
  type EndpointRow,
} from './endpointRows.fixture';

// Operations of the main and point services that take no input at all.
const NO_INPUT = new Set([
  'checkHealth',
  'realTimeEvent',
  'createPmRoom',
  'getJoinedPmRoomIds',
  'deleteUserProfile',
  'completeUserOnboarding',
  'getUserPushSettings',
  'getUserUnreadMessageCount',
  'activateArtistMember',
  'completeMemberOnboarding',
  'getUnreadOpenChatNotificationList',
  'getAdvertisementInfo',
  'getDashboardPermission',
  // the point service's own
  'getMe',
  'deleteUserAccountData',
  'getMyScannerInfo',
  'updateUserOnboarding',
  'getUserOptionalTermsConsent',
  'getUserMarketingConsent',
  'getUserPushOption',
  'countUserDailyPhotoCardQuiz',
  'countUserPhotoCard',
  'getNotificationBadge',
  'clearNotificationBadge',
  'getOfficialPost',
  'getExploreList',
]);
/**
 * Without an entry here a DELETE is expected to carry its input as a JSON body, the fallback of
 * `expectedShape`. An operation moved between query and body has to move in or out of this set
 * too.
 */
const QUERY_DELETES = new Set([
  'closePmRoom',
  'deleteCheer',
  'deleteEvent',
  'deleteOpenChatUserProfile',
  'deleteOpenChatMessage',
  'deleteOpenChatComment',
  'deleteUserPhotoCard',
  'deletePost',
  'unfollow',
  'cancelPostLike',
  'cancelCommentLike',
  'cancelReplyLike',
]);
const QUERY_PUTS = new Set(['blockUserPhotoCard', 'unblockUserPhotoCard']);
/**
 * The name of the set gives the argument order: the query record comes first, the body second.
 * `BODY_THEN_QUERY` is the reverse, and mixing them up would send each record to the wrong place.
 */
const QUERY_THEN_BODY = new Set(['updatePmRoomSettings', 'updateEvent']);
const BODY_THEN_QUERY = new Set([
  'createEvent',
  'createQuiz',
  'playQuiz',
  'issueAdToken',
  'scanQuiz',
  'receiveGift',
]);

/**
 * The order of the checks matters. `checkHealth` is a GET in `NO_INPUT`, so it must leave as
 * 'none' before the GET rule makes it 'query'; likewise `updateEvent` has to be caught by name
 * before its verb is looked at. A POST in none of the sets, such as a plain create, ends as
 * 'body'.
 */
function expectedShape(name: string, verb: string): Shape {
  if (NO_INPUT.has(name)) {
    return 'none';
  }
  if (QUERY_THEN_BODY.has(name)) {
    return 'queryBody';
  }
  if (BODY_THEN_QUERY.has(name)) {
    return 'bodyQuery';
  }
  if (verb === 'GET' || QUERY_DELETES.has(name) || QUERY_PUTS.has(name)) {
    return 'query';
  }
  return 'body';
}

type AnyMethod = (...args: unknown[]) => Promise<unknown>;
/**
 * The space and the list are there to exercise encoding: the list must arrive as a repeated key,
 * and the space must survive the round trip.
 */
const QUERY = { id: 'q 1', list: [1, 2] };
const BODY = { id: 'b', nested: { on: true } };
const OPTIONS = { headers: { 'X-Probe': 'yes' } };

/**
 * The options go last in every shape, so an operation that counts its inputs wrongly would take
 * `OPTIONS` for a query or body and the probe header would be missing.
 */
function argsFor(shape: Shape) {
  switch (shape) {
    case 'none':
      return [OPTIONS];
    case 'query':
      return [QUERY, OPTIONS];
    case 'body':
      return [BODY, OPTIONS];
    case 'queryBody':
      return [QUERY, BODY, OPTIONS];
    case 'bodyQuery':
      return [BODY, QUERY, OPTIONS];
  }
}

let network: FakeNetwork;
beforeEach(() => {
  network = installFakeNetwork();
  network
    .on('GET', '*', ok())
    .on('POST', '*', ok())
    .on('PUT', '*', ok())
    .on('DELETE', '*', ok());
  // The store is shared by the whole process, so tokens set by one test would otherwise show up as
  // a bearer in the next.
  useAuthStore.getState().clear();
});
afterEach(() => network.restore());

const cases = [
  ...mainServiceRows.map(row => ({
    client: velmoraApi,
    Class: VelmoraApi,
    row,
    shape: expectedShape(row[0], row[1]),
  })),
  ...pointServiceRows.map(row => ({
    client: zuboApi,
    Class: ZuboApi,
    row,
    shape: expectedShape(row[0], row[1]),
  })),
  ...accountServiceRows.map(([name, verb, path, open, input]) => ({
    client: harbelidApi,
    Class: HarbelidApi,
    row: [name, verb, path, open] as EndpointRow,
    shape: (input === 'none' ? 'none' : input) as Shape,
  })),
];

describe('every endpoint method', () => {
  it.each(cases.map(c => [`${c.row[1]} ${c.row[2]} ${c.row[0]}`, c] as const))(
    '%s sends its verb, path, query and body',
    async (_label, { client, Class, row, shape }) => {
      const [name, verb, path, open] = row;
      // The lookup by a runtime name needs the cast; the check after it turns a name missing from
      // the client into a readable failure instead of a call on undefined.
      const method = (client as unknown as Record<string, AnyMethod>)[name];
      expect(typeof method).toBe('function');
      await method(...argsFor(shape));

      const [request] = network.requests;
      expect(network.requests).toHaveLength(1);
      expect(request.method).toBe(verb);
      expect(request.path).toBe(path);
      const takesQuery =
        shape === 'query' || shape === 'queryBody' || shape === 'bodyQuery';
      const takesBody =
        shape === 'body' || shape === 'queryBody' || shape === 'bodyQuery';
      // A query travels as text, so the numbers 1 and 2 of `QUERY.list` come back as '1' and '2'.
      // A body keeps its types and is compared with `BODY` itself.
      expect(request.query).toEqual(
        takesQuery ? { id: 'q 1', list: ['1', '2'] } : {},
      );
      expect(request.body).toEqual(takesBody ? BODY : undefined);
      expect(request.headers['content-type']).toBe(
        takesBody ? 'application/json' : undefined,
      );
      expect(request.headers['x-probe']).toBe('yes');
      expect(
        Class.endpoints[name as keyof typeof Class.endpoints],
      ).toMatchObject({
        secure: !open,
      });
    },
  );

  it.each([
    ['main', VelmoraApi.endpoints, mainServiceRows],
    ['point', ZuboApi.endpoints, pointServiceRows],
    ['account', HarbelidApi.endpoints, accountServiceRows],
  ] as const)(
    'of the %s service has no operation beyond the protocol',
    (_s, table, rows) => {
      // Both sides are sorted because declaration order carries no meaning. An operation only in
      // the table, only in the rows, or listed twice in the rows makes the lists differ.
      expect(Object.keys(table).sort()).toEqual(rows.map(r => r[0]).sort());
    },
  );
});

describe('request options', () => {
  it('a caller Authorization replaces the session bearer and leaves the other headers', async () => {
    useAuthStore.getState().setTokens('stored', 'refresh');
    await velmoraApi.getUserProfile(undefined, {
      headers: { Authorization: 'Bearer fresh' },
    });
    await velmoraApi.getUserProfile();
    const [own, session] = network.requests;
    expect(own.headers.authorization).toBe('Bearer fresh');
    expect(session.headers.authorization).toBe('Bearer stored');
    // Names alone are compared, as the values may rightly differ from one request to the next, the
    // transaction id for example.
    expect(Object.keys(own.headers).sort()).toEqual(
      Object.keys(session.headers).sort(),
    );
  });

  it('a no-input operation called with an empty record sends no query and no body', async () => {
    await velmoraApi.getUserUnreadMessageCount({});
    expect(network.requests[0].url).toBe(
      'http://127.0.0.1:4010/api/velmora/v1/user/message/unread-count',
    );
    expect(network.requests[0].rawBody).toBeUndefined();
  });

  it.each([
    [
      'updatePmRoomSettings',
      () =>
        velmoraApi.updatePmRoomSettings(
          { pmRoomId: 'r1' },
          { isPushOn: false },
        ),
      'pmRoomId=r1',
      { isPushOn: false },
    ],
    [
      'getVoteCardList',
      () =>
        velmoraApi.getVoteCardList({
          voteCategoryId: 'c',
          voteSubcategoryId: undefined,
        }),
      'voteCategoryId=c',
      undefined,
    ],
    [
      'summaryPmRoomMessages',
      () =>
        velmoraApi.summaryPmRoomMessages({ pmRoomId: 'r', lastMessageId: '' }),
      'pmRoomId=r&lastMessageId=',
      undefined,
    ],
    [
      'readOpenChatNotification',
      () => velmoraApi.readOpenChatNotification({}),
      '',
      {},
    ],
  ])(
    '%s puts each field where the service reads it',
    async (_name, call, rawQuery, body) => {
      await call();
      expect(network.requests[0].rawQuery).toBe(rawQuery);
      expect(network.requests[0].body).toEqual(body);
    },
  );
});
