/*
 * Checks the rule that picks the next page of the app's cursor lists, working on their query
 * options without rendering any hook. The first half calls getNextPageParam directly with
 * hand-built cached pages, covering good, repeated, malformed and missing cursors. The second half
 * runs the options through fetchInfiniteQuery against a fake server and compares the cursors
 * requested with those expected. Both halves run one set of tests over a table of lists, whose
 * entries supply only what differs: the options and the shape of a page or answer, and for the
 * server runs also the endpoint and the cursor parameter.
 */
import { QueryClient } from '@tanstack/react-query';
import { nextPageCursor } from '../src/api';
import { emojiUserListOptions } from '../src/chat/reactors/usePmRoomMessageEmojiUserListQuery';
import { groupedListOptions } from '../src/chat/grouped/usePmRoomMessageGroupedListQuery';
import { eventRoomListOptions } from '../src/call/events/useEventRoomListQuery';
import { upcomingEventListOptions } from '../src/call/upcoming/upcomingEvents';
import { mediaListOptions } from '../src/media/gallery/usePmRoomMessageMediaListQuery';
import {
  hiddenListOptions,
  participantListOptions,
} from '../src/participants/participantQueries';
import { todayEventListOptions } from '../src/home/events/todayEvents';
import { cursorListOptions } from '../src/home/joined/cursorPages';
import { pmRoomJoinListOptions } from '../src/home/joined/usePmRoomJoinListQuery';
import { myOpenChatListOptions } from '../src/home/joinedOpenchat/useMyOpenChatListQuery';
import { userSubscriptionListOptions } from '../src/home/subscriptions/useUserSubscriptionListQuery';
import { openChatCommentListOptions } from '../src/openchat/comments/commentQueries';
import { openChatMessageListOptions } from '../src/openchat/data/openChatQueries';
import { openChatNotificationListOptions } from '../src/openchat/notifications/notificationQueries';
import {
  certificateGroupListOptions,
  certificateListOptions,
} from '../src/vote/certificate/certificateQueries';
import {
  messageListOptions,
  ownListOptions,
} from '../src/messaging/messages/usePmRoomMessageListQuery';
import { voteCardListOptions } from '../src/vote/list/voteListQueries';
import { openChatEmojiUserListOptions } from '../src/openchat/options/useOpenChatMessageEmojiUserListQuery';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type EndpointRef,
  type FakeNetwork,
} from './fakeNetwork';

/**
 * The argument order in which react-query calls getNextPageParam. The last argument holds the
 * cursors of all pages loaded so far, and it is what lets a list notice a cursor it has already
 * used.
 */
type NextPageParam = (
  last: unknown,
  pages: unknown[],
  lastPageParam: unknown,
  pageParams: unknown[],
) => unknown;

/** A cached page in the list's own shape: the rows, whether more is claimed, the cursor. */
type PageOf = (rows: unknown[], hasMore: boolean, cursor: unknown) => unknown;

/**
 * Some lists cache the whole answer with its success flag and message, so their rows and cursor
 * sit one level down, under data.
 */
const envelope = (data: object) => ({ success: true, message: 'ok', data });
/**
 * For lists that cache the enveloped answer; bare below has the same fields without the envelope.
 * An entry with the wrong one of the two would hide hasMore and the cursor from the function under
 * test.
 */
const under =
  (field: string): PageOf =>
  (rows, hasMore, cursor) =>
    envelope({ [field]: rows, hasMore, cursor });
const bare =
  (field: string): PageOf =>
  (rows, hasMore, cursor) => ({ [field]: rows, hasMore, cursor });
// Certificates name the next page by a token alone; there is more while it is given.
const tokenPaged: PageOf = (rows, hasMore, cursor) =>
  envelope({ list: rows, ...(hasMore ? { next: cursor } : {}) });
/**
 * Vote cards mix both styles: an explicit hasMore, but the cursor under the name next.
 */
const votePaged: PageOf = (rows, hasMore, cursor) =>
  envelope({ list: rows, hasMore, next: cursor });

// A room's messages are paged by the time of the oldest one loaded, which leads its page.
const byFirstMessage =
  (timeOf: (cursor: unknown) => object): PageOf =>
  (rows, hasMore, cursor) =>
    envelope({
      messageList: rows.length > 0 ? [timeOf(cursor), ...rows.slice(1)] : [],
      hasMore,
    });

/**
 * Each entry pairs a list's real options with a builder for the page shape it caches. For the two
 * message lists the builder writes the cursor into the first row's createDate, so the same cursor
 * cases can be run on them although their pages carry no cursor field.
 */
const lists: [string, { getNextPageParam: unknown }, PageOf][] = [
  [
    'room messages',
    messageListOptions({ pmRoomId: 'r1', locale: 'en' } as never),
    byFirstMessage(createDate => ({ createDate })),
  ],
  [
    'own room messages',
    ownListOptions({ pmRoomId: 'r1', locale: 'en' } as never),
    byFirstMessage(createDate => ({ memberMessage: { createDate } })),
  ],
  [
    'joined rooms',
    pmRoomJoinListOptions({ chatRoomType: 'pmRoom' } as never, 'en'),
    under('pmRoomList'),
  ],
  [
    'subscriptions',
    userSubscriptionListOptions({}, 'en'),
    under('subscriptionList'),
  ],
  ['joined open chats', myOpenChatListOptions({}, 'en'), under('list')],
  [
    'search',
    cursorListOptions({
      queryKey: ['search'],
      field: 'memberList',
      // Only getNextPageParam is used from these options, so this fetch is not called and its
      // result does not matter.
      fetchPage: async () => undefined,
      parseRow: row => row,
      what: 'search',
    }),
    under('memberList'),
  ],
  ['certificates', certificateListOptions('v1', 'en'), tokenPaged],
  ['certificate groups', certificateGroupListOptions({}, 'en'), tokenPaged],
  [
    'vote cards',
    voteCardListOptions({ voteCategoryId: 'c1' } as never, 'en'),
    votePaged,
  ],
  ["today's events", todayEventListOptions({}, 'en'), bare('eventList')],
  ['upcoming events', upcomingEventListOptions({}, 'en'), bare('eventList')],
  [
    'event rooms',
    eventRoomListOptions({ locale: 'en' } as never),
    bare('pmRoomList'),
  ],
  [
    'participants',
    participantListOptions({
      pmRoomId: 'r1',
      userType: 'fan' as never,
      locale: 'en',
    }),
    under('participantList'),
  ],
  [
    'hidden participants',
    hiddenListOptions({ pmRoomId: 'r1', locale: 'en' }),
    under('participantList'),
  ],
  [
    'gallery',
    mediaListOptions({ pmRoomId: 'r1', locale: 'en' }),
    under('mediaList'),
  ],
  [
    'reactions',
    emojiUserListOptions({
      limit: 20,
      pmRoomMessageId: 'm1',
      emojiType: 'like',
    } as never),
    under('userList'),
  ],
  [
    'grouped messages',
    groupedListOptions({ pmRoomId: 'r1', locale: 'en' } as never),
    under('messageList'),
  ],
  [
    'open chat comments',
    openChatCommentListOptions({ messageId: 'm1' }),
    under('list'),
  ],
  [
    'open chat notifications',
    openChatNotificationListOptions({ roomId: 'o1', locale: 'en' }),
    under('list'),
  ],
  [
    'open chat messages',
    openChatMessageListOptions({
      topicId: 't1',
      openChatRoomId: 'o1',
      limit: 20,
      locale: 'en',
    }),
    under('list'),
  ],
];

/**
 * One row is enough to make a page count as not empty; its content plays no part in choosing the
 * cursor.
 */
const row = { id: 'x' };

// The first page was asked without a cursor, the second with "c1".
const cases: [string, unknown, unknown[], unknown[], unknown][] = [
  ['a new cursor with rows', 'c2', [row], [undefined, 'c1'], 'c2'],
  ['the cursor it was asked with', 'c1', [row], [undefined, 'c1'], undefined],
  [
    'a cursor of an earlier page',
    'c1',
    [row],
    [undefined, 'c1', 'c2'],
    undefined,
  ],
  ['a number as the cursor', 7, [row], [undefined, 'c1'], undefined],
  [
    'an object as the cursor',
    { next: 'c2' },
    [row],
    [undefined, 'c1'],
    undefined,
  ],
  ['an empty cursor', '', [row], [undefined, 'c1'], undefined],
];

// These lists page by the time of a row, which an empty page does not have.
const pagedByTheirRows = new Set(['room messages', 'own room messages']);

describe.each(lists)('the %s list', (list, options, pageOf) => {
  // The lists type their pages differently, so the function is cast to one loose signature that
  // takes any of the shapes.
  const next = options.getNextPageParam as NextPageParam;

  // An empty page is no reason to stop by itself: with "c2" named and only "c1" used so far, "c2"
  // is next. The two message lists get undefined, because without a row there is no time to page
  // by.
  it('with more claimed on an empty page, asks next wherever the page names a cursor', () => {
    const page = pageOf([], true, 'c2');
    expect(next(page, [page, page], 'c1', [undefined, 'c1'])).toEqual(
      pagedByTheirRows.has(list) ? undefined : 'c2',
    );
  });

  it.each(cases)(
    'with more claimed and %s, asks next for %p',
    (_case, cursor, rows, asked, expected) => {
      // In the case of an earlier page's cursor the page was asked with "c2" and names "c1".
      // Comparing with the last cursor alone would accept that and circle between the two for
      // good; looking through all cursors used finds "c1" and ends the paging.
      const page = pageOf(rows, true, cursor);
      expect(
        next(
          page,
          asked.map(() => page),
          asked[asked.length - 1],
          asked,
        ),
      ).toEqual(expected);
    },
  );

  // Here the page has a row, and "c2" would be acceptable by itself, so undefined can only come
  // from the missing claim of more.
  it('stops where the page says there is no more', () => {
    const page = pageOf([row], false, 'c2');
    expect(next(page, [page], undefined, [undefined])).toBeUndefined();
  });
});

describe('nextPageCursor', () => {
  it('says once in the log why paging ended', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The cursor "c1" is already among those asked, which ends paging. Here rows is a number, the
    // count of rows on the page, not the rows themselves.
    nextPageCursor('rooms', { hasMore: true, cursor: 'c1', rows: 1 }, [
      undefined,
      'c1',
    ]);
    // Comparing the whole list of calls also fails on a second line, which is how "once" is
    // checked.
    expect(log.mock.calls.map(call => String(call[0]))).toEqual([
      expect.stringContaining('rooms: the cursor repeats; paging ends'),
    ]);
    // Restored by hand, since this block has no afterEach to do it.
    log.mockRestore();
  });
});

describe('a server that repeats its cursor', () => {
  let network: FakeNetwork;
  beforeEach(() => {
    network = installFakeNetwork();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    network.restore();
    jest.restoreAllMocks();
  });

  it('is asked once per page, however many pages are wanted', async () => {
    const list = endpointOf('velmora', 'getMyOpenChatList');
    // The same answer goes out whatever cursor is sent, so the server claims more without end.
    network.on(
      list,
      ok({
        list: [{ id: 'o1', title: 'Open o1', bgImageUrl: '' }],
        hasMore: true,
        cursor: 'same',
      }),
    );
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false } },
    });
    // The pages option lets react-query load up to 50 pages in one call, stopping earlier only if
    // getNextPageParam returns undefined.
    const data = await client.fetchInfiniteQuery({
      ...myOpenChatListOptions({}, 'en'),
      pages: 50,
    });
    // The first answer names "same", which is new, so a second page is fetched with it. That page
    // names "same" again, now already used, and paging ends at two pages, far below the 50 wanted.
    expect(data.pages).toHaveLength(2);
    expect(network.requestsTo(list).map(r => r.query.cursor)).toEqual([
      undefined,
      'same',
    ]);
    client.clear();
  });
});

/** The data of one answer in the list's own shape. */
type AnswerOf = (rows: unknown[], hasMore: boolean, cursor: string) => object;
/**
 * The same fields as under, but as plain data for ok to send, since here the list's own fetch
 * turns the answer into a cached page.
 */
const answerUnder =
  (field: string): AnswerOf =>
  (rows, hasMore, cursor) => ({ [field]: rows, hasMore, cursor });
/**
 * Leaving next out is the only way these lists are told that the last page has come.
 */
const tokenAnswer: AnswerOf = (rows, hasMore, cursor) => ({
  list: rows,
  ...(hasMore ? { next: cursor } : {}),
});

/**
 * Columns: the name, the options, the endpoint they call, the shape of its answer, and the query
 * parameter for the cursor. That parameter has to match the list: with the wrong name the fake
 * server would see no cursor and serve the first page again. No access token is set in these tests
 * and event rooms are served from getPmRoomListForPublic, whereas the hook tests, which do set
 * one, use getPmRoomList.
 */
const served: [string, object, EndpointRef, AnswerOf, string][] = [
  [
    'joined rooms',
    pmRoomJoinListOptions({ chatRoomType: 'pmRoom' } as never, 'en'),
    endpointOf('velmora', 'getPmRoomJoinListV2'),
    answerUnder('pmRoomList'),
    'cursor',
  ],
  [
    'subscriptions',
    userSubscriptionListOptions({}, 'en'),
    endpointOf('velmora', 'getUserSubscriptionList'),
    answerUnder('subscriptionList'),
    'cursor',
  ],
  [
    'joined open chats',
    myOpenChatListOptions({}, 'en'),
    endpointOf('velmora', 'getMyOpenChatList'),
    answerUnder('list'),
    'cursor',
  ],
  [
    'certificates',
    certificateListOptions('v1', 'en'),
    endpointOf('velmora', 'getVoteCertificateList'),
    tokenAnswer,
    'next',
  ],
  [
    'certificate groups',
    certificateGroupListOptions({}, 'en'),
    endpointOf('velmora', 'getVoteCertificateGroupList'),
    tokenAnswer,
    'next',
  ],
  [
    'vote cards',
    voteCardListOptions({ voteCategoryId: 'c1' } as never, 'en'),
    endpointOf('velmora', 'getVoteCardList'),
    (rows, hasMore, cursor) => ({ list: rows, hasMore, next: cursor }),
    'next',
  ],
  [
    "today's events",
    todayEventListOptions({}, 'en'),
    endpointOf('velmora', 'getTodayEventList'),
    answerUnder('eventList'),
    'cursor',
  ],
  [
    'upcoming events',
    upcomingEventListOptions({}, 'en'),
    endpointOf('velmora', 'getUpcomingEventList'),
    answerUnder('eventList'),
    'cursor',
  ],
  [
    'event rooms',
    eventRoomListOptions({ chatRoomType: 'eventRoom', locale: 'en' }),
    endpointOf('velmora', 'getPmRoomListForPublic'),
    answerUnder('pmRoomList'),
    'cursor',
  ],
  [
    'participants',
    participantListOptions({
      pmRoomId: 'r1',
      userType: 'fan' as never,
      locale: 'en',
    }),
    endpointOf('velmora', 'getPmRoomParticipantList'),
    answerUnder('participantList'),
    'cursor',
  ],
  [
    'hidden participants',
    hiddenListOptions({ pmRoomId: 'r1', locale: 'en' }),
    endpointOf('velmora', 'getPmRoomHiddenParticipantList'),
    answerUnder('participantList'),
    'cursor',
  ],
  [
    'gallery',
    mediaListOptions({ pmRoomId: 'r1', locale: 'en' }),
    endpointOf('velmora', 'getPmRoomMessageMediaListV2'),
    answerUnder('mediaList'),
    'cursor',
  ],
  [
    'reactions',
    emojiUserListOptions({
      limit: 20,
      pmRoomMessageId: 'm1',
      emojiType: 'like',
    } as never),
    endpointOf('velmora', 'getPmRoomMessageEmojiUserList'),
    answerUnder('userList'),
    'cursor',
  ],
  [
    'open chat reactions',
    openChatEmojiUserListOptions({
      limit: 20,
      messageId: 'm1',
      emojiType: 'like',
    } as never),
    endpointOf('velmora', 'getOpenChatMessageEmojiUserList'),
    answerUnder('list'),
    'cursor',
  ],
  [
    'grouped messages',
    groupedListOptions({
      pmRoomId: 'r1',
      limit: 20,
      pmRoomMessageId: 'm1',
      locale: 'en',
    }),
    endpointOf('velmora', 'getPmRoomMessageGroupedList'),
    answerUnder('messageList'),
    'cursor',
  ],
  [
    'open chat comments',
    openChatCommentListOptions({ messageId: 'm1' }),
    endpointOf('velmora', 'getOpenChatCommentList'),
    answerUnder('list'),
    'cursor',
  ],
  [
    'open chat notifications',
    openChatNotificationListOptions({ roomId: 'o1', locale: 'en' }),
    endpointOf('velmora', 'getOpenChatNotificationList'),
    answerUnder('list'),
    'cursor',
  ],
  [
    'open chat messages',
    openChatMessageListOptions({
      topicId: 't1',
      openChatRoomId: 'o1',
      limit: 20,
      locale: 'en',
    }),
    endpointOf('velmora', 'getOpenChatMessageList'),
    answerUnder('list'),
    'cursor',
  ],
];

// A row of any shape: only how many the server sent counts for paging. 7 no list can read.
const some = { id: 'r' };
const unreadable = 7;
/**
 * Builds a separate empty array for each page, to be spread into a list of pages: empties(2) gives
 * [[], []].
 */
const empties = (count: number) =>
  Array.from({ length: count }, () => [] as unknown[]);

// The pages the server holds, first to last; page n + 1 is asked for with the cursor "n<n+1>".
const runs: [string, unknown[][], number][] = [
  ['an empty page between two full ones', [[some], [], [some]], 3],
  [
    'a page of rows the app cannot read',
    [[some], [unreadable, unreadable], [some]],
    3,
  ],
  ['five empty pages in a row', [[some], ...empties(5), [some]], 7],
  [
    'eight pages of rows the app cannot read',
    [[some], ...Array.from({ length: 8 }, () => [unreadable]), [some]],
    10,
  ],
  ['an empty first page', [[], [some]], 2],
];

describe.each(served)(
  'the %s list, paged against a server',
  (_list, options, endpoint, answer, cursorName) => {
    let network: FakeNetwork;
    // Kept in a variable because the last test reads the recorded lines back; otherwise the spy
    // just silences them.
    let log: jest.SpyInstance;
    beforeEach(() => {
      network = installFakeNetwork();
      log = jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => {
      network.restore();
      jest.restoreAllMocks();
    });

    const serve = (pages: unknown[][]) =>
      network.on(endpoint, request => {
        const cursor = request.query[cursorName];
        // Turns the cursor back into an index: none gives 0, "n4" gives 4 - 1 = 3, the fourth
        // page. The answer then names "n5", two more than the index.
        const at = typeof cursor === 'string' ? Number(cursor.slice(1)) - 1 : 0;
        // True from the last page held onwards, so an index past the end would get an empty page
        // that claims nothing more.
        const last = at >= pages.length - 1;
        return ok(answer(pages[at] ?? [], !last, `n${at + 2}`));
      });

    const asked = () =>
      network.requestsTo(endpoint).map(r => r.query[cursorName]);
    // The cursors of count pages read in order, none skipped or repeated: 2 gives [undefined,
    // 'n2'].
    const expectedCursors = (count: number) =>
      Array.from({ length: count }, (_, i) =>
        i === 0 ? undefined : `n${i + 1}`,
      );

    // Loads up to wanted pages in one call on a new client, so no cached page from another run
    // shortens the request record. The data is returned as a plain object and stays usable after
    // the client is cleared.
    async function fetchAll(wanted: number) {
      const client = new QueryClient({
        defaultOptions: { queries: { retry: false } },
      });
      const data = await client.fetchInfiniteQuery({
        ...(options as object),
        pages: wanted,
      } as never);
      client.clear();
      return data as { pages: unknown[] };
    }

    // Thirty pages are wanted, more than any run holds, so the count reached is decided by the
    // server's pages and the list's own rule. Five empty pages between two full ones give 1 + 5 +
    // 1 = 7, still below the limit. Eight unreadable pages give 1 + 8 + 1 = 10: their rows count
    // as sent, so they do not add up towards the limit for empty pages.
    it.each(runs)('reads past %s', async (_run, pages, reached) => {
      serve(pages);
      const data = await fetchAll(30);
      expect(asked()).toEqual(expectedCursors(reached));
      expect(data.pages).toHaveLength(reached);
    });

    it('ends after the sixth empty page in a row, saying so once', async () => {
      // The row on the twelfth page must stay unread. Paging stops after the full page and six
      // empty ones, seven requests ending with "n7". Together with the run of five empty pages
      // above, which is read through, this fixes the limit at exactly six.
      serve([[some], ...empties(10), [some]]);
      const data = await fetchAll(30);
      expect(asked()).toEqual(expectedCursors(7));
      expect(data.pages).toHaveLength(7);
      // Filtered by its text, so other lines a list may log do not disturb the count.
      expect(
        log.mock.calls.filter(call =>
          /empty pages in a row; paging ends/.test(String(call[0])),
        ),
      ).toHaveLength(1);
    });
  },
);
