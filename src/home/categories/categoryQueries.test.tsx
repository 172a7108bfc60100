/*
 * Tests the category member queries as hooks, without a screen: a fake network answers, and a
 * fresh query client holds the pages. The cases cover the suspending form, the plain form with its
 * joined pages, and answers of the wrong shape. Client, network and locale are set up before each
 * test and put back after it, so no cached page or language carries over.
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
import { searchKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import * as categoryQueries from './categoryQueries';

const getCategoryMembers = endpointOf('velmora', 'getArtistCategoryMemberList');

/**
 * Leaves out most fields on purpose to keep the entries short; the tests compare only the ids that
 * come out of parsing.
 */
const member = (id: string) => ({
  id,
  officialName: `Star ${id}`,
  pmRoomId: `room-${id}`,
});

let network: FakeNetwork;
let queryClient: QueryClient;
beforeEach(() => {
  network = installFakeNetwork();
  // Without retries a failed request shows at once as an error, and a test does not sit through
  // the waits between attempts.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  // A locale other than the 'en' restored afterwards, so finding 'ja' in the requests and in the
  // cache key shows that it was read from the store.
  useLocaleStore.setState({ locale: 'ja' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  network.restore();
  queryClient.clear();
  useLocaleStore.setState({ locale: 'en' });
  jest.restoreAllMocks();
});

/**
 * Reads `queryClient` when it renders, and so gets the client made for the current test.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

describe('the category member queries', () => {
  it('gives the first page and its category through the waiting twin, under its short name too', async () => {
    network.on(
      getCategoryMembers,
      ok({
        memberList: [member('m-1')],
        category: { id: 'c', name: 'Groups' },
        hasMore: false,
        cursor: '',
      }),
    );
    // Adds the Suspense that the waiting hook needs, inside the client's provider. While it waits
    // the hook has returned nothing, which is why the first check reads `result.current?.`.
    const waiting = ({ children }: { children: React.ReactNode }) =>
      wrapper({
        children: <React.Suspense fallback={null}>{children}</React.Suspense>,
      });
    const { result } = renderHook(
      () =>
        categoryQueries.useArtistMemberListSuspenseQuery({ categoryId: 'c' }),
      { wrapper: waiting },
    );
    await waitFor(() =>
      expect(result.current?.memberList.map(m => m.id)).toEqual(['m-1']),
    );
    // The answer carries no member count, and parsing turns a missing one into 0.
    expect(result.current.category).toEqual({
      id: 'c',
      name: 'Groups',
      memberCount: 0,
    });
    expect(result.current.hasNextPage).toBe(false);
  });

  it('the plain query has nothing until the first page, then joins the pages with the first category', async () => {
    // The second page names its category 'Later', so the test can tell which page's category is
    // kept.
    network.on(getCategoryMembers, (request: RecordedRequest) =>
      request.query.cursor === 'p2'
        ? ok({
            memberList: [member('m-3')],
            category: { id: 'c', name: 'Later' },
            hasMore: false,
            cursor: '',
          })
        : ok({
            memberList: [member('m-1'), member('m-2')],
            category: { id: 'c', name: 'Groups' },
            hasMore: true,
            cursor: 'p2',
          }),
    );
    const { result } = renderHook(
      () =>
        categoryQueries.useArtistCategoryMemberListQuery({ categoryId: 'c' }),
      { wrapper },
    );
    // Read straight after the first render, before any answer: the list is already an array, so
    // callers can map over it while the query is loading.
    expect(result.current.memberList).toEqual([]);
    expect(result.current.category).toBeUndefined();
    await waitFor(() => expect(result.current.memberList).toHaveLength(2));
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() =>
      expect(result.current.memberList.map(m => m.id)).toEqual([
        'm-1',
        'm-2',
        'm-3',
      ]),
    );
    // Still 'Groups' after the second page: the members grow from two to three, but the category
    // stays that of the first page.
    expect(result.current.category).toEqual({
      id: 'c',
      name: 'Groups',
      memberCount: 0,
    });
    expect(result.current.hasNextPage).toBe(false);
    expect(
      network
        .requestsTo(getCategoryMembers)
        .map(r => [r.query.categoryId, r.query.locale, r.query.cursor]),
    ).toEqual([
      ['c', 'ja', undefined],
      ['c', 'ja', 'p2'],
    ]);
    // The cache entry is found by category and locale together, so the same category in another
    // language has a key of its own.
    expect(
      queryClient.getQueryData(
        searchKeys.artistCategoryMemberList({ categoryId: 'c', locale: 'ja' }),
      ),
    ).toBeTruthy();
  });

  // The second row claims a further page with `hasMore: true` and a cursor, yet must end the
  // paging because its list cannot be read.
  it.each([
    ['no data', ok(null)],
    [
      'a list of the wrong kind',
      ok({ memberList: 'm-1', category: 7, hasMore: true, cursor: 'p2' }),
    ],
  ])(
    'reads %s as an empty last page without a category',
    async (_case, answer) => {
      network.on(getCategoryMembers, answer);
      const { result } = renderHook(
        () =>
          categoryQueries.useArtistCategoryMemberListQuery({ categoryId: 'c' }),
        { wrapper },
      );
      // An empty list and a missing category are also what the hook gives before any answer, so
      // the checks mean something only once the query has succeeded.
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.memberList).toEqual([]);
      expect(result.current.category).toBeUndefined();
      expect(result.current.hasNextPage).toBe(false);
    },
  );
});
