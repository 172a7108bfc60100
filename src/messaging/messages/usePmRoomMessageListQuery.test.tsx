/*
 * Runs the room message list hook with a real query client over a fake network, so the requests it
 * sends, the pages it joins and the objects it keeps are checked together. A test first registers
 * the answer for the list endpoint, then renders the hook and waits for messages before asking for
 * more. Client and network are built anew before each test, which keeps cached pages and request
 * counts from carrying over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { chatKeys, useAuthStore } from '../../api';
import { usePmRoomMessageListQuery } from './usePmRoomMessageListQuery';

const getPmRoomMessageListV3 = endpointOf('velmora', 'getPmRoomMessageListV3');
/**
 * `createDate` matters most here, because the first entry's date becomes the next page's cursor;
 * the text just repeats the id.
 */
const message = (id: string, createDate: string) => ({
  id,
  createDate,
  author: { type: 'fan' },
  content: { contentType: 'text', text: id },
});

let network: FakeNetwork;
let queryClient: QueryClient;
beforeEach(() => {
  network = installFakeNetwork();
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u' } as never,
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Returns the result holder, not a snapshot: read `list.current` again after a wait, since a new
 * render replaces it.
 */
const renderList = (options: Record<string, unknown> = {}) =>
  renderHook(
    () =>
      usePmRoomMessageListQuery(
        {
          pmRoomId: 'r1',
          direction: 'prev',
          limit: 30,
        },
        options,
      ),
    {
      wrapper: ({ children }) => (
        <QueryClientProvider client={queryClient}>
          {children}
        </QueryClientProvider>
      ),
    },
  ).result;

describe('room message pages', () => {
  it('pages by the first entry of the last page and ends when hasMore is false', async () => {
    // Entries run oldest to newest within a page, so `b` supplies the cursor, and a request
    // carrying a base date gets the older, final page.
    network.on(getPmRoomMessageListV3, request =>
      request.query.baseDate
        ? ok({
            messageList: [message('old', '2024-01-01T00:00:00Z')],
            hasMore: false,
          })
        : ok({
            messageList: [
              message('b', '2024-02-01T00:00:00Z'),
              message('c', '2024-02-02T00:00:00Z'),
            ],
            hasMore: true,
          }),
    );
    const list = renderList();
    await waitFor(() => expect(list.current.messages).toHaveLength(2));
    // The exact string also shows that the first request leaves `baseDate` out instead of sending
    // it empty.
    expect(network.requests[0].rawQuery).toBe(
      'pmRoomId=r1&direction=prev&limit=30&locale=en',
    );
    await act(() => list.current.fetchNextPage());
    expect(network.requests[1].query.baseDate).toBe('2024-02-01T00:00:00Z');
    expect(
      network.requests[1].rawQuery.split('&').map(p => p.split('=')[0]),
    ).toEqual(['pmRoomId', 'direction', 'limit', 'locale', 'baseDate']);
    // The page lands in the hook on a render of its own.
    await waitFor(() =>
      expect(list.current.messages.map(m => m.id)).toEqual(['b', 'c', 'old']),
    );
    expect(list.current.hasNextPage).toBe(false);
  });

  it('drops malformed entries, defaults missing parts and is reached by the refreshers', async () => {
    network.on(
      getPmRoomMessageListV3,
      ok({
        messageList: [{ id: 'x' }, message('ok', '2024-02-01T00:00:00Z'), null],
        hasMore: true,
      }),
    );
    const list = renderList();
    await waitFor(() => expect(list.current.messages).toHaveLength(1));
    expect(list.current.messages[0]).toMatchObject({
      hidden: { content: false, user: false, byFan: false, byMember: false },
      emoji: { like: 0, best: 0, wow: 0, cong: 0, sad: 0, fighting: 0 },
      content: { image: [], video: [], audio: [] },
    });
    // This key has no `limit`. Query keys match partially, so it still reaches the list cached
    // with limit 30, whose one loaded page is read again: two requests in total.
    await act(() =>
      queryClient.invalidateQueries({
        queryKey: chatKeys.list({
          pmRoomId: 'r1',
          direction: 'prev',
          locale: 'en',
        }),
      }),
    );
    expect(network.requestsTo(getPmRoomMessageListV3)).toHaveLength(2);
  });

  it('keeps each message one object while a window of pages moves back through a long history', async () => {
    const PAGE = 30;
    const WINDOW = 4;
    const PAGES = 25;
    const history = Array.from({ length: PAGE * PAGES }, (_, n) =>
      message(
        `m-${n}`,
        new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString(),
      ),
    );
    // Serves the 30 messages just before the base date, without the one at it. With no base date
    // `end` is 750 and the page is m-720 to m-749; the date of m-720 then gives m-690 to m-719.
    // ISO strings of one format compare in time order.
    network.on(getPmRoomMessageListV3, request => {
      const base = request.query.baseDate;
      const end =
        typeof base === 'string'
          ? history.findIndex(entry => entry.createDate >= base)
          : history.length;
      const from = Math.max(0, end - PAGE);
      return ok({ messageList: history.slice(from, end), hasMore: from > 0 });
    });
    const list = renderList({ maxPages: WINDOW });
    await waitFor(() => expect(list.current.messages).toHaveLength(PAGE));
    // A Set holds objects by identity, so a message copied during a page read would count twice
    // here but once in `ids`.
    const objects = new Set<object>();
    const ids = new Set<string>();
    const note = () =>
      list.current.messages.forEach(entry => {
        objects.add(entry);
        ids.add(String(entry.id));
      });
    note();
    // The first read waits for m-690 (30 times 23), the last, with `read` at 24, for m-0. Messages
    // are noted after each read because the window drops newer pages.
    for (let read = 1; read < PAGES; read += 1) {
      await act(() => list.current.fetchNextPage());
      await waitFor(() =>
        expect(list.current.messages.map(entry => entry.id)).toContain(
          `m-${PAGE * (PAGES - read - 1)}`,
        ),
      );
      note();
      expect(list.current.data?.pages.length).toBeLessThanOrEqual(WINDOW);
    }
    expect(ids.size).toBe(PAGE * PAGES);
    // What is kept with a message (its parsed time, its day) is made once, not once a page.
    expect(objects.size).toBe(ids.size);
  });
});
