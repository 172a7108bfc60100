/*
 * Mounts the hooks behind the app's paged lists one by one against a fake server and checks how
 * far a single fetchNextPage call reads. A table gives each list its hook call, endpoint, answer
 * shape and cursor parameter, and the same tests run over all of them. The fake server numbers its
 * pages through the cursor, so the recorded requests show exactly which pages were asked for and
 * in what order. The tests separate two kinds of page that add nothing to the screen: empty ones,
 * which end paging after six in a row, and ones with unreadable rows, which only pause it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { useAuthStore } from '../src/api';
import { useUpcomingEventListQuery } from '../src/call/upcoming/upcomingEvents';
import {
  useEventRoomListQuery,
  useEventRoomListSuspenseQuery,
} from '../src/call/events/useEventRoomListQuery';
import { usePmRoomMessageEmojiUserListQuery } from '../src/chat/reactors/usePmRoomMessageEmojiUserListQuery';
import { usePmRoomMessageGroupedListQuery } from '../src/chat/grouped/usePmRoomMessageGroupedListQuery';
import { useLocaleStore } from '../src/foundation';
import { useArtistCategoryMemberListQuery } from '../src/home/categories/categoryQueries';
import { useTodayEventListQuery } from '../src/home/events/todayEvents';
import { usePmRoomJoinListQuery } from '../src/home/joined/usePmRoomJoinListQuery';
import { useMyOpenChatListSuspenseQuery } from '../src/home/joinedOpenchat/useMyOpenChatListQuery';
import {
  useArtistMemberListQuery,
  useOpenChatListQuery,
} from '../src/home/search/searchQueries';
import { useStoreArtistMemberListSuspenseQuery } from '../src/home/store/storeQueries';
import { useUserSubscriptionListQuery } from '../src/home/subscription/useUserSubscriptionListQuery';
import { useUserSubscriptionListSuspenseQuery } from '../src/home/subscriptions/useUserSubscriptionListQuery';
import { usePmRoomMessageMediaListQuery } from '../src/media/gallery/usePmRoomMessageMediaListQuery';
import { useOpenChatCommentListQuery } from '../src/openchat/comments/commentQueries';
import { useOpenChatMessageListSuspenseQuery } from '../src/openchat/data/openChatQueries';
import { useOpenChatNotificationListQuery } from '../src/openchat/notifications/notificationQueries';
import { useOpenChatMessageEmojiUserListQuery } from '../src/openchat/options/useOpenChatMessageEmojiUserListQuery';
import {
  usePmRoomHiddenParticipantListQuery,
  usePmRoomParticipantListQuery,
} from '../src/participants/participantQueries';
import {
  useVoteCertificateGroupListSuspenseQuery,
  useVoteCertificateListSuspenseQuery,
} from '../src/vote/certificate/certificateQueries';
import { useVoteCardListSuspenseQuery } from '../src/vote/list/voteListQueries';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type EndpointRef,
  type FakeNetwork,
} from './fakeNetwork';

// These tests drive each list's own hook as its screen does: the first page comes by itself,
// further pages only when the person reaches the end (a fetchNextPage call).

const when = '2026-03-01T10:00:00.000Z';

/** One entry every list can read, carrying its id under each name a list keys its rows by. */
const rowOf = (id: string) => ({
  id,
  userId: id,
  memberId: id,
  certificateId: id,
  voteId: id,
  nickname: id,
  content: id,
  title: id,
  type: 'image',
  url: `https://img.test/${id}.png`,
  createDate: when,
  createdAt: when,
  openingDatetime: when,
  messageType: 'text',
  member: { id, nickname: id },
  author: {
    type: 'fan',
    id: 'u9',
    nickname: 'Fan',
    profileId: 'p9',
    userId: 'u9',
  },
});
/**
 * A bare number has none of the fields a list reads, so it cannot become a row on screen, yet it
 * still counts as a row the server sent.
 */
const unreadable = 7;

/**
 * Builds the data of one server answer from its rows, whether more follows, and the cursor of the
 * next page.
 */
type Answer = (rows: unknown[], hasMore: boolean, cursor: string) => object;
/**
 * For lists that differ only in the name of their row field: under('list')(rows, true, 'n2') gives
 * { list: rows, hasMore: true, cursor: 'n2' }.
 */
const under =
  (field: string): Answer =>
  (rows, hasMore, cursor) => ({ [field]: rows, hasMore, cursor });
/**
 * Sends no hasMore at all: the presence of next is the only sign of a further page, so the last
 * page has to leave it out.
 */
const byToken: Answer = (rows, hasMore, cursor) => ({
  list: rows,
  ...(hasMore ? { next: cursor } : {}),
});

/**
 * The paging members of a hook's result that these tests use, whatever name the hook gives its
 * rows.
 */
interface Paging {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

/** Whatever a hook hands its screen: the rows under the name that hook gives them. */
const shownOf = (result: Record<string, unknown>): string[] => {
  // The first of these names that holds an array wins. With no array under any of them, rows is
  // undefined and the map below throws; inside waitFor that merely means another try.
  const rows = [
    'rows',
    'rooms',
    'items',
    'memberList',
    'messages',
    'comments',
    'users',
    'participantList',
    'mediaList',
    'cards',
    'data',
  ]
    .map(name => result[name])
    .find(Array.isArray) as Record<string, unknown>[];
  return rows.map(row => {
    // Lists keep different fields of a row, so the first one present is taken. rowOf writes the
    // same id into each of these fields, so a row built from 'a' reads as 'a' whichever survives
    // parsing.
    const id =
      row.id ??
      row.certificateId ??
      row.voteId ??
      row.userId ??
      row.nickname ??
      row.content ??
      (row.member as { id?: string } | undefined)?.id;
    // A row with none of the fields becomes the text "undefined", which fails the comparison
    // instead of passing unnoticed.
    return String(id);
  });
};

/**
 * Columns: the name in the test title, the hook call, its endpoint, the shape of an answer, and
 * the query parameter that carries the cursor. The hook call is wrapped in a function because
 * hooks may run only while a component renders. Two pairs of entries share an endpoint, the
 * subscription lists and the event room lists. To cover a further list, add a row here, and extend
 * shownOf if its rows arrive under a new name.
 */
const lists: [string, () => unknown, EndpointRef, Answer, string][] = [
  [
    'joined rooms',
    () => usePmRoomJoinListQuery({ chatRoomType: 'openRoom' }),
    endpointOf('velmora', 'getPmRoomJoinListV2'),
    under('pmRoomList'),
    'cursor',
  ],
  [
    'joined open chats',
    () => useMyOpenChatListSuspenseQuery({}),
    endpointOf('velmora', 'getMyOpenChatList'),
    under('list'),
    'cursor',
  ],
  [
    'subscriptions',
    () => useUserSubscriptionListSuspenseQuery({}),
    endpointOf('velmora', 'getUserSubscriptionList'),
    under('subscriptionList'),
    'cursor',
  ],
  [
    'subscriptions to manage',
    () => useUserSubscriptionListQuery({ locale: 'en' }),
    endpointOf('velmora', 'getUserSubscriptionList'),
    under('subscriptionList'),
    'cursor',
  ],
  [
    'artist search',
    () => useArtistMemberListQuery({ keyword: 'a' }),
    endpointOf('velmora', 'getArtistMemberListV2'),
    under('memberList'),
    'cursor',
  ],
  [
    'open chat search',
    () => useOpenChatListQuery({ keyword: 'a' }),
    endpointOf('velmora', 'getOpenChatList'),
    under('list'),
    'cursor',
  ],
  [
    'category members',
    () => useArtistCategoryMemberListQuery({ categoryId: 'k1' }),
    endpointOf('velmora', 'getArtistCategoryMemberList'),
    under('memberList'),
    'cursor',
  ],
  [
    'store artists',
    () => useStoreArtistMemberListSuspenseQuery(),
    endpointOf('velmora', 'getStoreArtistMemberList'),
    under('memberList'),
    'cursor',
  ],
  [
    "today's events",
    () => useTodayEventListQuery(),
    endpointOf('velmora', 'getTodayEventList'),
    under('eventList'),
    'cursor',
  ],
  [
    'upcoming events',
    () => useUpcomingEventListQuery(),
    endpointOf('velmora', 'getUpcomingEventList'),
    under('eventList'),
    'cursor',
  ],
  [
    'event rooms',
    () => useEventRoomListQuery({ chatRoomType: 'eventRoom' }),
    endpointOf('velmora', 'getPmRoomList'),
    under('pmRoomList'),
    'cursor',
  ],
  [
    'event rooms, waiting',
    () => useEventRoomListSuspenseQuery({ chatRoomType: 'eventRoom' }),
    endpointOf('velmora', 'getPmRoomList'),
    under('pmRoomList'),
    'cursor',
  ],
  [
    'open chat notifications',
    () => useOpenChatNotificationListQuery({ roomId: 'o1' }),
    endpointOf('velmora', 'getOpenChatNotificationList'),
    under('list'),
    'cursor',
  ],
  [
    'open chat messages',
    () =>
      useOpenChatMessageListSuspenseQuery({
        topicId: 't1',
        openChatRoomId: 'o1',
        limit: 30,
      }),
    endpointOf('velmora', 'getOpenChatMessageList'),
    under('list'),
    'cursor',
  ],
  [
    'open chat comments',
    () => useOpenChatCommentListQuery({ messageId: 'm1' }),
    endpointOf('velmora', 'getOpenChatCommentList'),
    under('list'),
    'cursor',
  ],
  [
    'open chat reactions',
    () =>
      useOpenChatMessageEmojiUserListQuery({
        limit: 20,
        messageId: 'm1',
        emojiType: 'like' as never,
      }),
    endpointOf('velmora', 'getOpenChatMessageEmojiUserList'),
    under('list'),
    'cursor',
  ],
  [
    'participants',
    () =>
      usePmRoomParticipantListQuery({
        pmRoomId: 'r1',
        userType: 'fan' as never,
      }),
    endpointOf('velmora', 'getPmRoomParticipantList'),
    under('participantList'),
    'cursor',
  ],
  [
    'hidden participants',
    () => usePmRoomHiddenParticipantListQuery({ pmRoomId: 'r1' }),
    endpointOf('velmora', 'getPmRoomHiddenParticipantList'),
    under('participantList'),
    'cursor',
  ],
  [
    'room media',
    () => usePmRoomMessageMediaListQuery({ pmRoomId: 'r1' }),
    endpointOf('velmora', 'getPmRoomMessageMediaListV2'),
    under('mediaList'),
    'cursor',
  ],
  [
    'thread',
    () =>
      usePmRoomMessageGroupedListQuery({
        pmRoomId: 'r1',
        limit: 20,
        pmRoomMessageId: 'm1',
      }),
    endpointOf('velmora', 'getPmRoomMessageGroupedList'),
    under('messageList'),
    'cursor',
  ],
  [
    'reactions',
    () =>
      usePmRoomMessageEmojiUserListQuery({
        limit: 20,
        pmRoomMessageId: 'm1',
        emojiType: 'like' as never,
      }),
    endpointOf('velmora', 'getPmRoomMessageEmojiUserList'),
    under('userList'),
    'cursor',
  ],
  [
    'certificates',
    () => useVoteCertificateListSuspenseQuery({ voteId: 'v1' }),
    endpointOf('velmora', 'getVoteCertificateList'),
    byToken,
    'next',
  ],
  [
    'certificate groups',
    () => useVoteCertificateGroupListSuspenseQuery(),
    endpointOf('velmora', 'getVoteCertificateGroupList'),
    byToken,
    'next',
  ],
  [
    'vote cards',
    () => useVoteCardListSuspenseQuery({ voteCategoryId: 'c1' } as never),
    endpointOf('velmora', 'getVoteCardList'),
    (rows, hasMore, cursor) => ({ list: rows, hasMore, next: cursor }),
    'next',
  ],
];

let network: FakeNetwork;
let client: QueryClient;

beforeEach(() => {
  network = installFakeNetwork();
  // A new client for each test means an empty cache, so the first page is really requested and the
  // recorded cursors begin with undefined. Without retries a failed request shows up at once and
  // adds no extra entries to that record.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1' } as never,
  });
  act(() => useLocaleStore.setState({ locale: 'en' }));
});
afterEach(() => {
  network.restore();
  client.clear();
  jest.restoreAllMocks();
});

describe.each(lists)(
  'the %s list, reaching its end',
  (_list, hook, endpoint, answer, cursorName) => {
    /** Page n + 1 is asked with the cursor "n<n+1>"; past the last page held, `rest` is served. */
    const serve = (pages: unknown[][], rest?: unknown[]) =>
      network.on(endpoint, request => {
        // No cursor means the first page. Otherwise the number after the "n" is the page counted
        // from one: "n2" becomes 2 - 1 = 1, the second entry of pages, and its answer names "n3".
        const cursor = request.query[cursorName];
        const at = typeof cursor === 'string' ? Number(cursor.slice(1)) - 1 : 0;
        // Giving rest makes the server endless: it claims more on each page and names a new
        // cursor, so only the list itself can stop the paging.
        const more = rest !== undefined || at < pages.length - 1;
        return ok(answer(pages[at] ?? rest ?? [], more, `n${at + 2}`));
      });
    // The cursors in the order the requests were made; the first page, asked without one, appears
    // as undefined.
    const asked = () =>
      network.requestsTo(endpoint).map(r => r.query[cursorName]);
    // The record expected after count pages read in order: cursors(3) is [undefined, 'n2', 'n3'].
    const cursors = (count: number) =>
      Array.from({ length: count }, (_, i) =>
        i === 0 ? undefined : `n${i + 1}`,
      );

    // The Suspense boundary is there for the suspending hooks. While one waits for its first page,
    // nothing has been returned and result.current is still null, which is why the tests check
    // result.current before reading the rows.
    function render() {
      const wrapper = ({ children }: { children: React.ReactNode }) => (
        <QueryClientProvider client={client}>
          <Suspense fallback={null}>{children}</Suspense>
        </QueryClientProvider>
      );
      return renderHook(() => hook() as Record<string, unknown> & Paging, {
        wrapper,
      }).result;
    }

    // Stands for the person reaching the end once. Awaiting inside act lets the state updates of
    // that fetch settle before the test goes on.
    async function reachEnd(result: { current: Paging }) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }

    it.each([
      ['an empty page', []],
      ['a page of rows it cannot read', [unreadable, unreadable]],
    ])(
      'after %s that leads on, asks for the next one and shows its rows',
      async (_page, second) => {
        // The middle page shows nothing new, so stopping there would leave the person at an end
        // that never moves. One reachEnd must therefore lead to both "n2" and "n3", and the third
        // page, being the last, turns hasNextPage off.
        serve([[rowOf('a')], second, [rowOf('c')]]);
        const result = render();
        await waitFor(() =>
          expect(result.current && shownOf(result.current)).toEqual(['a']),
        );
        await reachEnd(result);
        await waitFor(() =>
          expect(shownOf(result.current)).toEqual(['a', 'c']),
        );
        expect(asked()).toEqual(cursors(3));
        expect(result.current.hasNextPage).toBe(false);
      },
    );

    // The server goes on claiming more with new cursors, so the stop comes from the list: one page
    // with a row plus six empty ones makes seven requests, the last with "n7".
    it('after empty page upon empty page, stops where paging ends', async () => {
      serve([[rowOf('a')]], []);
      const result = render();
      await waitFor(() =>
        expect(result.current && shownOf(result.current)).toEqual(['a']),
      );
      await reachEnd(result);
      await waitFor(() => expect(result.current.hasNextPage).toBe(false));
      expect(asked()).toEqual(cursors(7));
      expect(shownOf(result.current)).toEqual(['a']);
    });

    // Unreadable rows are still rows, so they do not count as empty pages and paging stays open.
    // What is limited is how far one call reads: six pages, after which the list waits for the
    // next fetchNextPage.
    it('after a few pages of rows it cannot read, waits for the person and then pages on', async () => {
      serve([[rowOf('a')]], [unreadable]);
      const result = render();
      await waitFor(() =>
        expect(result.current && shownOf(result.current)).toEqual(['a']),
      );
      await reachEnd(result);
      // The seventh request is recorded before its answer has been handled, so the test also waits
      // for fetching to finish before it looks at hasNextPage.
      await waitFor(() => expect(asked()).toHaveLength(7));
      await waitFor(() =>
        expect(result.current.isFetchingNextPage).toBe(false),
      );
      expect(result.current.hasNextPage).toBe(true);
      // Each time the person reaches the end, the list reads on as far as once before.
      await reachEnd(result);
      await waitFor(() =>
        expect(result.current.isFetchingNextPage).toBe(false),
      );
      // Seven requests from before plus six more for the second reach make 13, the last one with
      // "n13". No page is asked for twice.
      expect(asked()).toEqual(cursors(13));
    });
  },
);
