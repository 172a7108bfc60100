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
import { endpointOf, installFakeNetwork, ok, type FakeNetwork } from './fakeNetwork';

type NextPageParam = (
  last: unknown,
  pages: unknown[],
  lastPageParam: unknown,
  pageParams: unknown[],
) => unknown;

/** A cached page in the list's own shape: the rows, whether more is claimed, the cursor. */
type PageOf = (rows: unknown[], hasMore: boolean, cursor: unknown) => unknown;

const envelope = (data: object) => ({ success: true, message: 'ok', data });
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
const votePaged: PageOf = (rows, hasMore, cursor) =>
  envelope({ list: rows, hasMore, next: cursor });

// A room's messages are paged by the time of the oldest one loaded, which leads its page.
const byFirstMessage =
  (timeOf: (cursor: unknown) => object): PageOf =>
  (rows, hasMore, cursor) =>
    envelope({ messageList: rows.length > 0 ? [timeOf(cursor), ...rows.slice(1)] : [], hasMore });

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
  ['joined rooms', pmRoomJoinListOptions({ chatRoomType: 'pmRoom' } as never, 'en'), under('pmRoomList')],
  ['subscriptions', userSubscriptionListOptions({}, 'en'), under('subscriptionList')],
  ['joined open chats', myOpenChatListOptions({}, 'en'), under('list')],
  [
    'search',
    cursorListOptions({
      queryKey: ['search'],
      field: 'memberList',
      fetchPage: async () => undefined,
      parseRow: row => row,
      what: 'search',
    }),
    under('memberList'),
  ],
  ['certificates', certificateListOptions('v1', 'en'), tokenPaged],
  ['certificate groups', certificateGroupListOptions({}, 'en'), tokenPaged],
  ['vote cards', voteCardListOptions({ voteCategoryId: 'c1' } as never, 'en'), votePaged],
  ["today's events", todayEventListOptions({}, 'en'), bare('eventList')],
  ['upcoming events', upcomingEventListOptions({}, 'en'), bare('eventList')],
  ['event rooms', eventRoomListOptions({ locale: 'en' } as never), bare('pmRoomList')],
  [
    'participants',
    participantListOptions({ pmRoomId: 'r1', userType: 'fan' as never, locale: 'en' }),
    under('participantList'),
  ],
  ['hidden participants', hiddenListOptions({ pmRoomId: 'r1', locale: 'en' }), under('participantList')],
  ['gallery', mediaListOptions({ pmRoomId: 'r1', locale: 'en' }), under('mediaList')],
  [
    'reactions',
    emojiUserListOptions({ limit: 20, pmRoomMessageId: 'm1', emojiType: 'like' } as never),
    under('userList'),
  ],
  ['grouped messages', groupedListOptions({ pmRoomId: 'r1', locale: 'en' } as never), under('messageList')],
  ['open chat comments', openChatCommentListOptions({ messageId: 'm1' }), under('list')],
  ['open chat notifications', openChatNotificationListOptions({ roomId: 'o1', locale: 'en' }), under('list')],
  [
    'open chat messages',
    openChatMessageListOptions({ topicId: 't1', openChatRoomId: 'o1', limit: 20, locale: 'en' }),
    under('list'),
  ],
];

const row = { id: 'x' };

// The first page was asked without a cursor, the second with "c1".
const cases: [string, unknown, unknown[], unknown[], unknown][] = [
  ['a new cursor with rows', 'c2', [row], [undefined, 'c1'], 'c2'],
  ['the cursor it was asked with', 'c1', [row], [undefined, 'c1'], undefined],
  ['a cursor of an earlier page', 'c1', [row], [undefined, 'c1', 'c2'], undefined],
  ['an empty page claiming more', 'c2', [], [undefined, 'c1'], undefined],
  ['a number as the cursor', 7, [row], [undefined, 'c1'], undefined],
  ['an object as the cursor', { next: 'c2' }, [row], [undefined, 'c1'], undefined],
  ['an empty cursor', '', [row], [undefined, 'c1'], undefined],
];

describe.each(lists)('the %s list', (_list, options, pageOf) => {
  const next = options.getNextPageParam as NextPageParam;

  it.each(cases)('with more claimed and %s, asks next for %p', (_case, cursor, rows, asked, expected) => {
    const page = pageOf(rows, true, cursor);
    expect(next(page, asked.map(() => page), asked[asked.length - 1], asked)).toEqual(expected);
  });

  it('stops where the page says there is no more', () => {
    const page = pageOf([row], false, 'c2');
    expect(next(page, [page], undefined, [undefined])).toBeUndefined();
  });
});

describe('nextPageCursor', () => {
  it('says once in the log why paging ended', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    nextPageCursor('rooms', { hasMore: true, cursor: 'c1', rows: 1 }, [undefined, 'c1']);
    expect(log.mock.calls.map(call => String(call[0]))).toEqual([
      expect.stringContaining('rooms: the cursor repeats; paging ends'),
    ]);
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
    network.on(
      list,
      ok({ list: [{ id: 'o1', title: 'Open o1', bgImageUrl: '' }], hasMore: true, cursor: 'same' }),
    );
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const data = await client.fetchInfiniteQuery({ ...myOpenChatListOptions({}, 'en'), pages: 50 });
    expect(data.pages).toHaveLength(2);
    expect(network.requestsTo(list).map(r => r.query.cursor)).toEqual([undefined, 'same']);
    client.clear();
  });
});
