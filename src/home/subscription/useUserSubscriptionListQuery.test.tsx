/*
 * Checks that the home block's list and the management page's list are cached apart and yet can be
 * refreshed together. Both hooks are rendered in one component over a real query client and a fake
 * network. The test first reads the cache under each key, then invalidates with a narrow and a
 * broad filter and counts the requests each list made.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { subscribeKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import { useUserSubscriptionListSuspenseQuery } from '../subscriptions/useUserSubscriptionListQuery';
import { useUserSubscriptionListQuery } from './useUserSubscriptionListQuery';

const getList = endpointOf('velmora', 'getUserSubscriptionList');

let network: FakeNetwork;
let queryClient: QueryClient;
// Retries are off so that a failure surfaces at once. The locale is set to "ja" so that the keys
// below show where it comes from.
beforeEach(() => {
  network = installFakeNetwork();
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false } },
  });
  useLocaleStore.setState({ locale: 'ja' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  network.on(
    getList,
    ok({
      subscriptionList: [{ memberId: 'm-1', officialName: 'ARIA' }],
      hasMore: false,
      cursor: 'x',
    }),
  );
});
// The locale store outlives the test, so its language is put back by hand.
afterEach(() => {
  network.restore();
  queryClient.clear();
  useLocaleStore.setState({ locale: 'en' });
  jest.restoreAllMocks();
});

/**
 * The home hook suspends while loading, so the wrapper needs a Suspense boundary around it.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <QueryClientProvider client={queryClient}>
    <Suspense fallback={null}>{children}</Suspense>
  </QueryClientProvider>
);

/**
 * The two lists share one endpoint, and only the home block sends sortBy, so that parameter tells
 * their requests apart.
 */
const requestsBy = (sortBy: string | undefined) =>
  network.requestsTo(getList).filter(r => r.query.sortBy === sortBy).length;

describe('the subscription list keys', () => {
  it('keep the home block and the management page apart, and a language filter reaches both', async () => {
    const { result } = renderHook(
      () => ({
        home: useUserSubscriptionListSuspenseQuery({ sortBy: 'duration' }),
        manage: useUserSubscriptionListQuery({ locale: 'ja' }),
      }),
      { wrapper },
    );
    // Nothing is committed while the home hook is suspended, which is why current is read with
    // optional chaining here.
    await waitFor(() => expect(result.current?.manage.items).toHaveLength(1));
    expect(result.current.home.data.map(item => item.memberId)).toEqual([
      'm-1',
    ]);
    // A page that says no more ends paging whatever its cursor.
    expect(result.current.manage.hasNextPage).toBe(false);
    // The home hook was given only sortBy, so the "ja" in its key was added by the hook itself.
    expect(
      queryClient.getQueryData([
        'subscribe',
        'member',
        'home',
        { sortBy: 'duration', locale: 'ja' },
      ]),
    ).toBeTruthy();
    expect(
      queryClient.getQueryData([
        'subscribe',
        'member',
        'home',
        { locale: 'ja' },
      ]),
    ).toBeTruthy();
    expect([requestsBy('duration'), requestsBy(undefined)]).toEqual([1, 1]);

    // A query matches when its key contains everything in the filter. The management key has no
    // sortBy, so only the home list is fetched again: from 1 and 1 to 2 and 1.
    await act(async () => {
      await queryClient.invalidateQueries({
        queryKey: subscribeKeys.memberList({
          sortBy: 'duration',
          locale: 'ja',
        }),
      });
    });
    expect([requestsBy('duration'), requestsBy(undefined)]).toEqual([2, 1]);

    // A filter holding just the locale is contained in both keys, so both lists are fetched again
    // and the counts reach 3 and 2.
    await act(async () => {
      await queryClient.invalidateQueries({
        queryKey: subscribeKeys.memberList({ locale: 'ja' }),
      });
    });
    expect([requestsBy('duration'), requestsBy(undefined)]).toEqual([3, 2]);
  });
});
