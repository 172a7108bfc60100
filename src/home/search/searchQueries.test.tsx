/*
 * Runs the non-suspense search hooks against a fake network and a real query client, checking what
 * goes out, which rows come back and where the result is cached. Each test registers its answers
 * first, then renders a hook inside the provider and waits for rows or success. The network and
 * client are made anew before each test, so neither requests nor cached pages carry over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
  type RecordedRequest,
} from '../../../test/fakeNetwork';
import { artistMemberKeys, openChatKeys, useAuthStore } from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  useArtistMemberListQuery,
  useOpenChatListQuery,
} from './searchQueries';

const getArtists = endpointOf('velmora', 'getArtistMemberListV2');
const getPublicArtists = endpointOf(
  'velmora',
  'getArtistMemberListV2ForPublic',
);
const getOpenChats = endpointOf('velmora', 'getOpenChatList');

/**
 * The id doubles as nickname and forms the room id, so a row can be recognised by its id alone.
 */
const artist = (id: string) => ({
  member: { id, nickname: id, pmRoomId: `room-${id}` },
  duration: 3,
});
const openChat = (id: string) => ({
  id,
  title: `Room ${id}`,
  bgImageUrl: '',
  participantsCount: 1,
});

// Two pages by cursor "2": the list field, then hasMore and cursor as the server sends them.
const twoPages =
  (field: string, rows: unknown[]) => (request: RecordedRequest) =>
    request.query.cursor === '2'
      ? ok({ [field]: rows.slice(2), hasMore: false, cursor: '' })
      : ok({ [field]: rows.slice(0, 2), hasMore: true, cursor: '2' });

let network: FakeNetwork;
let queryClient: QueryClient;
// The order matters within a test: the client and the stores must be ready before a hook renders,
// since the hooks read the sign-in state and locale on their first render.
beforeEach(() => {
  network = installFakeNetwork();
  // Without retries a failed request shows up at once instead of being repeated behind the test's
  // back.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  // Signed in is the default here, which sends artist searches to the member endpoint; the
  // signed-out test clears both fields itself.
  useAuthStore.setState({
    accessToken: 't',
    profile: { userId: 'u1' } as never,
  });
  useLocaleStore.setState({ locale: 'en' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Reads the client when it renders, not when it is defined, so it picks up the one made for the
 * current test.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

describe('the plain search queries', () => {
  it('join the artist pages in order under the shared key, the keyword sent as typed', async () => {
    // Three rows split at two: the first answer holds a and b with cursor "2", the second holds c
    // and ends the list.
    network.on(
      getArtists,
      twoPages('memberList', [artist('a'), artist('b'), artist('c')]),
    );
    // The outer spaces and the special characters would reveal any trimming or escaping of the
    // keyword on its way to the request.
    const { result } = renderHook(
      () => useArtistMemberListQuery({ keyword: ' a.*<b> ' }),
      { wrapper },
    );
    // This variant does not suspend, so the hook already returns on its first render, with no
    // rows.
    expect(result.current.rows).toEqual([]);
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    await act(async () => {
      result.current.loadMore();
    });
    await waitFor(() =>
      expect(result.current.rows.map(row => row.member.id)).toEqual([
        'a',
        'b',
        'c',
      ]),
    );
    // The first page is asked for without a cursor, the second with the one the first page
    // returned, and the keyword is the same in both.
    expect(
      network
        .requestsTo(getArtists)
        .map(r => [r.query.keyword, r.query.cursor]),
    ).toEqual([
      [' a.*<b> ', undefined],
      [' a.*<b> ', '2'],
    ]);
    // Looks the result up by a key built independently of the hook, which fails if the keyword is
    // changed or the locale is left out of the key.
    expect(
      queryClient.getQueryData(
        artistMemberKeys.list({ keyword: ' a.*<b> ', locale: 'en' }),
      ),
    ).toBeDefined();
    expect(result.current.hasNextPage).toBe(false);
  });

  it('signed out, take the public path under the same key', async () => {
    useAuthStore.setState({ accessToken: undefined, profile: undefined });
    network.on(
      getPublicArtists,
      ok({ memberList: [artist('p')], hasMore: false, cursor: '' }),
    );
    const { result } = renderHook(
      () => useArtistMemberListQuery({ keyword: '' }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.rows).toHaveLength(1));
    // Proves that the member endpoint is not even tried before the public one.
    expect(network.requestsTo(getArtists)).toHaveLength(0);
    // An empty keyword must still be present in the query as an empty string, not dropped.
    expect(network.requestsTo(getPublicArtists)[0].query.keyword).toBe('');
    expect(
      queryClient.getQueryData(
        artistMemberKeys.list({ keyword: '', locale: 'en' }),
      ),
    ).toBeDefined();
  });

  it('join the open chat pages in order', async () => {
    network.on(
      getOpenChats,
      twoPages('list', [openChat('o1'), openChat('o2'), openChat('o3')]),
    );
    const { result } = renderHook(
      () => useOpenChatListQuery({ keyword: 'x' }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.rows).toHaveLength(2));
    await act(async () => {
      result.current.loadMore();
    });
    await waitFor(() =>
      expect(result.current.rows.map(row => row.id)).toEqual([
        'o1',
        'o2',
        'o3',
      ]),
    );
    expect(
      queryClient.getQueryData(
        openChatKeys.openChatList({ keyword: 'x', locale: 'en' }),
      ),
    ).toBeDefined();
  });

  // Each case is a successful response with an unusable body. The query has to succeed rather than
  // throw, and must not offer a further page, or the list would keep asking for one.
  it.each([
    ['no data', null],
    ['a list that is not a list', { list: 'oops', hasMore: true, cursor: '9' }],
    [
      'more without a cursor',
      { list: [openChat('o1')], hasMore: true, cursor: '' },
    ],
    [
      'rows that are not records',
      { list: [7, null, openChat('o1')], hasMore: 'yes', cursor: 4 },
    ],
  ])('end the list on a malformed page: %s', async (_case, data) => {
    network.on(getOpenChats, ok(data));
    const { result } = renderHook(
      () => useOpenChatListQuery({ keyword: 'x' }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Rows without a string id must not get through: of 7, null and o1, only o1 may remain. An
    // empty result passes as well, which covers the bodies without usable rows.
    expect(result.current.rows.every(row => typeof row.id === 'string')).toBe(
      true,
    );
    expect(result.current.hasNextPage).toBe(false);
  });
});
