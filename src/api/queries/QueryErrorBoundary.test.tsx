/*
 * Mounts the query hooks, the boundaries and the session store over a fake network and checks
 * where a failed read leads: to a token refresh and a second read, or to the fallback. A test
 * registers answers per endpoint, renders a component, then compares the text on screen, the
 * session state and the number of requests sent. The store and the fake storage are shared between
 * tests, so they are put back to a known signed-in state before each one, while the query client
 * is new each time.
 */
import {
  QueryClient,
  QueryClientProvider,
  useSuspenseQuery,
} from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { ACCESS_TOKEN } from '../../foundation';
import { HttpClient } from '../http/HttpClient';
import { fakeStorage } from '../../platform/storage/fake';
import { useAuthStore } from '../session/useAuthStore';
import type { UserProfile } from '../types';
import { QueryErrorBoundary } from './QueryErrorBoundary';
import { useUserProfileSuspenseQuery } from './sharedQueries';

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const refreshAccessToken = endpointOf('harbelid', 'refreshAccessToken');
const fan = { userId: 'u1', nickname: 'Mina' } as UserProfile;

let network: FakeNetwork;
let client: QueryClient;
let consoleErrors: jest.SpyInstance;

beforeEach(() => {
  network = installFakeNetwork();
  // With retries on, the query library would send a failed read again before the failure reached a
  // boundary, which would delay the fallback and change the request counts.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  fakeStorage.reset();
  // The store is one module-level object, so a session renewed or ended by one test would
  // otherwise carry over into the next.
  useAuthStore.getState().clear();
  useAuthStore.getState().setTokens('old-a', 'old-r');
  // React reports every caught render failure on the console.
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the cached queries together with their clean-up timers, which could otherwise outlive
  // the test.
  client.clear();
  network.restore();
  jest.restoreAllMocks();
});

/**
 * Suspends while the profile loads and throws a failed read while drawing, which is the kind of
 * failure an error boundary can catch.
 */
function Nickname() {
  const { data } = useUserProfileSuspenseQuery();
  return <Text>{data?.nickname}</Text>;
}

/** A part of a screen that reads another endpoint. */
function Part({ path }: { path: string }) {
  const { data } = useSuspenseQuery({
    queryKey: ['part', path],
    queryFn: () =>
      new HttpClient().request<{ data: string }>({ path, format: 'json' }),
  });
  return <Text>{data.data}</Text>;
}

/**
 * The texts carry the path, so two of these on one screen can be told apart. Children sit inside
 * the boundary and its Suspense, so a nested boundary is unmounted when this one falls back and
 * mounted anew when it resets.
 */
function Guarded({
  path,
  children,
}: {
  path?: string;
  children?: React.ReactNode;
}) {
  return (
    <QueryErrorBoundary
      fallback={<Text>{`${path ?? 'profile'} unavailable`}</Text>}
    >
      <Suspense fallback={<Text>{`${path ?? 'profile'} loading`}</Text>}>
        {path ? <Part path={path} /> : <Nickname />}
        {children}
      </Suspense>
    </QueryErrorBoundary>
  );
}

/**
 * Each section puts its own boundary around the same profile read under one client, so one failing
 * read can bring down several boundaries at once.
 */
function Screen({
  sections = 1,
  onError,
}: {
  sections?: number;
  onError?: jest.Mock;
}) {
  return (
    <QueryClientProvider client={client}>
      {Array.from({ length: sections }, (_, i) => (
        <QueryErrorBoundary
          key={i}
          fallback={<Text>unavailable</Text>}
          onError={onError}
        >
          <Suspense fallback={<Text>loading</Text>}>
            <Nickname />
          </Suspense>
        </QueryErrorBoundary>
      ))}
    </QueryClientProvider>
  );
}

describe('QueryErrorBoundary', () => {
  it('on a 401 of a signed-in read renews once in the client: the part never falls back', async () => {
    network.on(getUserProfile, ok({ profile: fan }));
    // Registered last and good for one use, this refusal answers the first read; the second read
    // gets the lasting answer above.
    network.on(getUserProfile, refused(401, 'expired'), { times: 1 });
    network.on(
      refreshAccessToken,
      ok({ accessToken: 'new-a', refreshToken: 'new-r' }),
    );
    const onError = jest.fn();
    render(<Screen onError={onError} />);

    expect(await screen.findByText('Mina')).toBeTruthy();
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
    const profileCalls = network.requestsTo(getUserProfile);
    // The order matters: the refused read carried the old token, and the read after the refresh
    // carried the new one.
    expect(profileCalls.map(r => r.headers.authorization)).toEqual([
      'Bearer old-a',
      'Bearer new-a',
    ]);
    expect(useAuthStore.getState().isTokenExpired).toBe(false);
    expect(fakeStorage.values.get(ACCESS_TOKEN)).toBe('new-a');
  });

  it('lets sections that fail together share one refresh', async () => {
    network.on(getUserProfile, ok({ profile: fan }));
    // There is one refusal for three sections, and the refresh answer below brings an access token
    // without a new refresh token.
    network.on(getUserProfile, refused(401), { times: 1 });
    network.on(refreshAccessToken, ok({ accessToken: 'new-a' }));
    render(<Screen sections={3} />);

    await waitFor(() => expect(screen.getAllByText('Mina')).toHaveLength(3));
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
  });

  it('resets only the queries beneath it', async () => {
    // A part whose read failed earlier is opened while another part is being drawn again.
    network.on('GET', '/other', { status: 500, body: '<html/>' });
    // Leaves a failed entry in the cache under the key that `Part` uses for this path.
    // `fetchQuery` rejects on failure, so the rejection is swallowed here.
    await client
      .fetchQuery({
        queryKey: ['part', '/other'],
        queryFn: () =>
          new HttpClient().request({ path: '/other', format: 'json' }),
      })
      .catch(() => {});
    network.on(getUserProfile, { pause: true, ...ok({ profile: fan }) });
    network.on(getUserProfile, refused(401), { times: 1 });
    network.on(refreshAccessToken, ok({ accessToken: 'new-a' }));
    render(
      <QueryClientProvider client={client}>
        <Guarded />
      </QueryClientProvider>,
    );
    // The renewed profile read is under way: the first part is reset and waits for it.
    await network.untilPaused(1);
    screen.rerender(
      <QueryClientProvider client={client}>
        <Guarded />
        <Guarded path="/other" />
      </QueryClientProvider>,
    );

    expect(await screen.findByText('/other unavailable')).toBeTruthy();
    // The one request is the early fetch. The newly mounted part throws the failure held in the
    // cache, because its own scope was not reset; a scope shared with a reset boundary would let
    // it fetch again and make this 2.
    expect(network.requestsTo('GET', '/other')).toHaveLength(1);
    network.releaseAll();
    expect(await screen.findByText('Mina')).toBeTruthy();
    expect(screen.getByText('/other unavailable')).toBeTruthy();
  });

  it('lets a boundary drawn again by an outer reset fetch its own failed queries again', async () => {
    // Reads the client does not renew for, so that the boundaries do.
    network.on('GET', '/outer', ok('outer part'));
    network.on('GET', '/outer', refused(401), { times: 1 });
    network.on('GET', '/inner', ok('inner part'));
    network.on('GET', '/inner', refused(401), { times: 1 });
    network.on(refreshAccessToken, ok({ accessToken: 'new-a' }));
    render(
      <QueryClientProvider client={client}>
        <Guarded path="/outer">
          <Guarded path="/inner" />
        </Guarded>
      </QueryClientProvider>,
    );

    expect(await screen.findByText('outer part')).toBeTruthy();
    expect(await screen.findByText('inner part')).toBeTruthy();
    // Both reads were refused once, yet one refresh serves both. An inner boundary mounted by the
    // outer reset starts with its scope reset, so a failure it held is fetched again instead of
    // thrown.
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
  });

  it('refreshes once, not for ever, when the part fails again with the fresh token', async () => {
    // No limit is given, so the read is refused with the new token as well.
    network.on(getUserProfile, refused(401, 'expired'));
    network.on(
      refreshAccessToken,
      ok({ accessToken: 'new-a', refreshToken: 'new-r' }),
    );
    render(<Screen />);

    await waitFor(() =>
      expect(network.requestsTo(getUserProfile)).toHaveLength(2),
    );
    expect(await screen.findByText('unavailable')).toBeTruthy();
    // Time for a loop to show itself: it would refresh again at once.
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
    // One read with the old token and one after the refresh. Another round would raise both this
    // count and the refresh count.
    expect(network.requestsTo(getUserProfile)).toHaveLength(2);
  });

  it('keeps the fallback when the refresh is refused, and the session ends', async () => {
    network.on(getUserProfile, refused(401));
    network.on(refreshAccessToken, refused(401, 'expiredRefreshToken'));
    render(<Screen />);

    expect(await screen.findByText('unavailable')).toBeTruthy();
    await waitFor(() =>
      expect(network.requestsTo(refreshAccessToken)).toHaveLength(1),
    );
    // The server's code was `expiredRefreshToken`; the session records its own code for the end.
    expect(useAuthStore.getState().sessionDisconnectedCode).toBe(
      'sessionExpired',
    );
    expect(screen.queryByText('Mina')).toBeNull();
  });

  // The third column holds the session fields in which a case differs from the defaults asserted
  // below. It is spread last there, so `duplicateLogin` replaces the undefined code in its row.
  it.each([
    ['no network', { fail: true }, {}],
    [
      'a server failure with an HTML page',
      { status: 500, body: '<html/>' },
      {},
    ],
    [
      'a session ended elsewhere',
      refused(400, 'duplicateLogin'),
      { sessionDisconnectedCode: 'duplicateLogin' },
    ],
  ])(
    'after %s shows the fallback without a refresh',
    async (_case, answer, session) => {
      network.on(getUserProfile, answer);
      render(<Screen />);

      expect(await screen.findByText('unavailable')).toBeTruthy();
      expect(useAuthStore.getState()).toMatchObject({
        isTokenExpired: false,
        sessionDisconnectedCode: undefined,
        ...session,
      });
      // The session is marked expired in none of these cases, and the fallback refreshes only when
      // it is.
      expect(network.requestsTo(refreshAccessToken)).toHaveLength(0);
    },
  );

  it('without a fallback draws an empty box, never an error text', async () => {
    network.on(
      getUserProfile,
      refused(500, 'boom', { message: 'Internal failure' }),
    );
    render(
      <QueryClientProvider client={client}>
        <QueryErrorBoundary>
          <Suspense fallback={<Text>loading</Text>}>
            <Nickname />
          </Suspense>
        </QueryErrorBoundary>
      </QueryClientProvider>,
    );
    // With no fallback there is no text to wait for, so the end of loading is the sign that the
    // boundary has taken over.
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
    // The providers and boundaries draw no native view of their own, so the root is the empty
    // `View` of the fallback. Null children mean that the server's message is not drawn either.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    // Shows that a failure was really caught, since a part that drew nothing for another reason
    // could look the same.
    expect(consoleErrors).toHaveBeenCalled();
  });
});
