/*
 * Runs the profile, subscription and artist hooks in a real query client against a fake network
 * and checks both what they hand out and what they send. An answer registered with network.on
 * passes through the query's fetch and selection to result.current, while network.requests records
 * what went out. The auth and locale stores outlive a single test, so each one begins signed out,
 * in English and with a new client; signIn must run before the profile or subscription hook
 * fetches.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useLocaleStore } from '../../foundation';
import { isApiErrorType } from '../http/ApiError';
import { useAuthStore } from '../session/useAuthStore';
import type { UserProfile } from '../types';
import { subscribeKeys } from './queryKeys';
import {
  useArtistMemberQuery,
  useUserProfileQuery,
  useUserSubscriptionQuery,
} from './sharedQueries';

const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const getUserSubscription = endpointOf('velmora', 'getUserSubscription');
const fan = { userId: 'u1', nickname: 'fan' } as UserProfile;

let network: FakeNetwork;
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  network = installFakeNetwork();
  // Without retries a failed read shows isError after its first answer, inside the time waitFor
  // allows. The ten-minute gcTime gives the subscription test its meaning: an entry that goes at
  // once owes that to the query's own gcTime of 0.
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: 30000, gcTime: 600000 },
    },
  });
  useAuthStore.getState().clear();
  useLocaleStore.setState({ locale: 'en' });
});
afterEach(() => {
  client.clear();
  network.restore();
});

/**
 * Both calls are needed: a token or a profile alone does not count as signed in.
 */
const signIn = () =>
  act(() => {
    useAuthStore.getState().setTokens('a', 'r');
    useAuthStore.getState().setProfile(fan);
  });

describe('signed out', () => {
  it('asks nothing for the profile or a subscription, but looks artists up', async () => {
    network.on(getArtistMember, ok({ member: { id: 'm1', nickname: 'star' } }));
    const { result } = renderHook(
      () => ({
        profile: useUserProfileQuery(),
        subscription: useUserSubscriptionQuery({ memberId: 'm1' }),
        artist: useArtistMemberQuery({ memberId: 'm1' }),
      }),
      { wrapper },
    );
    // The artist's answer shows that requests have had time to go out; only then does the check
    // for a single path mean something.
    await waitFor(() =>
      expect(result.current.artist.data?.member.nickname).toBe('star'),
    );
    expect(result.current.profile.data).toBeUndefined();
    expect(result.current.subscription.data).toBeUndefined();
    expect(network.requests.map(r => r.path)).toEqual([getArtistMember.path]);
    expect(network.requests[0].query).toEqual({ memberId: 'm1', locale: 'en' });
  });
});

describe('the own profile', () => {
  // All of these reads succeed: the cache holds the envelope, and it is the selection that turns
  // 'oops' or missing data into null.
  it.each([
    ['a profile', { profile: fan }, fan],
    ['an empty profile', { profile: null }, null],
    ['a profile of the wrong type', { profile: 'oops' }, null],
    ['no data at all', undefined, null],
  ])(
    'with %s hands out the profile or nothing',
    async (_case, data, expected) => {
      network.on(
        getUserProfile,
        data === undefined ? { body: { success: true } } : ok(data),
      );
      signIn();
      const { result } = renderHook(() => useUserProfileQuery(), { wrapper });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toEqual(expected);
    },
  );

  it.each([
    ['an HTML page', { status: 200, body: '<html>portal</html>' }, 200],
    ['an empty body', { status: 200 }, 200],
    ['a server failure', { status: 503, body: 'unavailable' }, 503],
  ])(
    'with %s fails with an ApiError instead of crashing',
    async (_case, answer, status) => {
      network.on(getUserProfile, answer);
      signIn();
      const { result } = renderHook(() => useUserProfileQuery(), { wrapper });
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(isApiErrorType(result.current.error)).toBe(true);
      // The first two rows keep 200: the server answered, and only the body was unusable.
      expect(
        (result.current.error as unknown as { status: number }).status,
      ).toBe(status);
    },
  );
});

describe('the artist lookup', () => {
  it('keeps one entry per language and shows the cached one at once when switching back', async () => {
    network.on(getArtistMember, request =>
      ok({ member: { id: 'm1', nickname: `star-${request.query.locale}` } }),
    );
    const { result } = renderHook(
      () => useArtistMemberQuery({ memberId: 'm1' }),
      { wrapper },
    );
    await waitFor(() =>
      expect(result.current.data?.member.nickname).toBe('star-en'),
    );

    act(() => useLocaleStore.setState({ locale: 'ko' }));
    await waitFor(() =>
      expect(result.current.data?.member.nickname).toBe('star-ko'),
    );

    act(() => useLocaleStore.setState({ locale: 'en' }));
    // No waitFor here: the English record must be there right after the switch. Its entry is less
    // than 30 seconds old and so not stale, which keeps the request list at 'en', 'ko'.
    expect(result.current.data?.member.nickname).toBe('star-en');
    expect(network.requests.map(r => r.query.locale)).toEqual(['en', 'ko']);
  });
});

describe('a subscription', () => {
  it('leaves the cache as soon as no screen reads it', async () => {
    network.on(getUserSubscription, ok({ subscription: true, duration: 3 }));
    signIn();
    const { result, unmount } = renderHook(
      () => useUserSubscriptionQuery({ memberId: 'm1' }),
      { wrapper },
    );
    await waitFor(() =>
      expect(result.current.data).toEqual({ subscription: true, duration: 3 }),
    );
    unmount();
    // Even a gcTime of 0 removes the entry by a timer, after unmount has returned, hence the wait.
    await waitFor(() =>
      expect(
        client
          .getQueryCache()
          .find({ queryKey: subscribeKeys.info({ memberId: 'm1' }) }),
      ).toBe(undefined),
    );
  });
});
