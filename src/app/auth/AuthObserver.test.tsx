/*
 * Runs the whole app over a fake network and checks what happens to the session when requests are
 * refused. Tests usually sign in through signedInApp, then set the answers for the refresh, logout
 * or data endpoints, provoke a failure through the query client, let pending work settle, and
 * count requests. The counts carry the main rule: however many calls fail together, there is one
 * refresh, and if that fails, one logout and one alert. Failures go through queryClient rather
 * than bare calls, so that the app's handling of query and mutation errors takes part.
 */
import { act, screen } from '@testing-library/react-native';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import { sessionKeys, useAuthStore } from '../../api';
import {
  ACCESS_TOKEN,
  LAST_SOCIAL_LOGIN,
  REFRESH_TOKEN,
  storage,
} from '../../foundation';
import { fakeAlert } from '../../platform/alert/fake';
import { usePopupStore } from '../../navigation/popup';
import { queryClient } from '../start/queryClient';
import {
  fanProfile,
  finishApp,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../testing/appHarness';

/**
 * The handle serves both network.on, to set an answer, and network.requestsTo, to count calls.
 * Looking endpoints up by name keeps the tests in step when a method or path changes in the
 * tables.
 */
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const getUserUnreadMessageCount = endpointOf(
  'velmora',
  'getUserUnreadMessageCount',
);
const logout = endpointOf('harbelid', 'logout');
const refreshAccessToken = endpointOf('harbelid', 'refreshAccessToken');

/**
 * Starts every fetch at once and waits for all of them, whatever their outcome; with Promise.all
 * the first rejection would end the wait early. Each path gets the key ['test', path], which tests
 * use later to look up that query's state.
 */
const fetchAll = (paths: string[]) =>
  Promise.allSettled(
    paths.map(path =>
      queryClient.fetchQuery({
        queryKey: ['test', path],
        // fetch resolves on a 401, so without this check the refusal would be cached as a
        // successful answer. Throwing an ApiError with the status and code makes the query fail in
        // the form the app's own client uses.
        queryFn: async () => {
          const response = await fetch(`http://127.0.0.1:4010${path}`);
          if (response.status === 401) {
            const { ApiError } = require('../../api');
            throw ApiError.answered({
              status: 401,
              url: path,
              error: { code: 'expired' },
            });
          }
          return response.json();
        },
      }),
    ),
  );

/**
 * Tokens and the profile answer have to be in place before startApp, because start-up reads both.
 * The closing check makes a failed sign-in show up here rather than as a confusing count later.
 * Answers that start-up itself needs, such as an unread count, must be set before calling this.
 */
async function signedInApp(network: ReturnType<typeof prepareApp>) {
  storeTokens('old-access', 'old-refresh');
  network.on(getUserProfile, ok({ profile: fanProfile }));
  await startApp();
  await settle(10);
  expect(useAuthStore.getState().profile).toMatchObject({ userId: 'u-1' });
}

describe('AuthObserver', () => {
  let network: ReturnType<typeof prepareApp>;
  beforeEach(() => {
    network = prepareApp();
  });
  afterEach(finishApp);

  it('renews once for any number of 401s and marks the failed queries for a re-run', async () => {
    await signedInApp(network);
    network.on(
      refreshAccessToken,
      ok({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
    );
    network.on('GET', '/a', { status: 401 });
    network.on('GET', '/b', { status: 401 });
    network.on('GET', '/c', { status: 401 });
    await act(async () => {
      await fetchAll(['/a', '/b', '/c']);
    });
    await settle(20);
    // Three refusals and one refresh: the first 401 starts the renewal and the other two join it.
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
    expect(useAuthStore.getState()).toMatchObject({
      accessToken: 'new-access',
      isTokenExpired: false,
    });
    for (const path of ['/a', '/b', '/c']) {
      // Renewal marks the failed queries stale instead of fetching them itself. Nothing observes
      // these three, so each path still shows just its original request.
      expect(queryClient.getQueryState(['test', path])?.isInvalidated).toBe(
        true,
      );
      // Not on screen: fetched again only when something uses it.
      expect(network.requestsTo('GET', path)).toHaveLength(1);
    }
  });

  // Marks the count stale, and as the badge is on screen the query is fetched again at once. That
  // is how a test makes the mounted query meet the next answer it has set.
  const expireUnreadCount = async () => {
    await act(async () => {
      await queryClient.invalidateQueries({
        queryKey: sessionKeys.unreadMessageCount(),
      });
    });
  };

  it('fetches a failed query that is on screen again once renewed, so the badge catches up', async () => {
    network.on(getUserUnreadMessageCount, ok({ totalUnreadCount: 3 }));
    await signedInApp(network);
    expect(await screen.findByText('3')).toBeTruthy();
    network.on(refreshAccessToken, ok({ accessToken: 'new-access' }));
    network.on(getUserUnreadMessageCount, ok({ totalUnreadCount: 5 }));
    // Set last and limited to one use, this refusal is served before the standing answer of 5. The
    // reads thus go 3, then 401, then 5, which matches the tokens checked below: old, old, new.
    network.on(getUserUnreadMessageCount, refused(401, 'expired'), {
      times: 1,
    });

    await expireUnreadCount();

    expect(await screen.findByText('5')).toBeTruthy();
    expect(
      network
        .requestsTo(getUserUnreadMessageCount)
        .map(r => r.headers.authorization),
    ).toEqual(['Bearer old-access', 'Bearer old-access', 'Bearer new-access']);
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
  });

  it('re-runs a query once only when the server refuses even the fresh token', async () => {
    await signedInApp(network);
    // Start-up has already read the count, so the test measures the difference from here rather
    // than the total.
    const before = network.requestsTo(getUserUnreadMessageCount).length;
    network.on(getUserUnreadMessageCount, refused(401, 'expired'));
    network.on(refreshAccessToken, ok({ accessToken: 'new-access' }));

    await expireUnreadCount();
    // Waits far longer than the other tests, since the point is that nothing more is sent: a loop
    // of renewals and re-runs needs time to show itself.
    await settle(300);

    // The failed read and the client's one send after its renewal; nothing renews again.
    expect(network.requestsTo(getUserUnreadMessageCount).length - before).toBe(
      2,
    );
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
    expect(useAuthStore.getState().accessToken).toBe('new-access');
  });

  it('shares one refresh request with other callers renewing at the same moment', async () => {
    await signedInApp(network);
    // Holds the refresh open until releaseAll, so the direct call below is certain to arrive while
    // the first renewal is still running. With an immediate answer the two could run one after the
    // other and prove nothing about sharing.
    network.on(refreshAccessToken, {
      pause: true,
      ...ok({ accessToken: 'new-access' }),
    });
    network.on('GET', '/a', { status: 401 });
    // Kept outside the first act and awaited only in the second, after the release. Awaiting it in
    // the first would hang, because the refresh it depends on is still paused.
    let direct: Promise<unknown> | undefined;
    await act(async () => {
      await fetchAll(['/a']);
      // An error boundary reacting to the same expiry.
      direct = useAuthStore.getState().refresh();
    });
    await act(async () => {
      network.releaseAll();
      await direct;
    });
    await settle(20);
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
    expect(useAuthStore.getState().accessToken).toBe('new-access');
    // Joining a renewal in progress must not be taken for a failed one, so neither caller may end
    // the session.
    expect(network.requestsTo(logout)).toHaveLength(0);
  });

  it('signs out when the renewal fails, dropping the queued queries', async () => {
    await signedInApp(network);
    network.on(refreshAccessToken, refused(401, 'invalidToken'));
    network.on('GET', '/a', { status: 401 });
    await act(async () => {
      await fetchAll(['/a']);
    });
    await settle(30);
    expect(network.requestsTo(logout)).toHaveLength(1);
    expect(useAuthStore.getState().accessToken).toBeUndefined();
    expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
    expect(storage.getString(REFRESH_TOKEN)).toBeUndefined();
    // The query is gone from the cache altogether, unlike after a successful renewal, where it
    // stays and is marked stale. Nothing is left to run again without a session.
    expect(queryClient.getQueryState(['test', '/a'])).toBeUndefined();
  });

  it('ends the session once, with its alert, when writes meet a refused renewal', async () => {
    await signedInApp(network);
    const { velmoraApi } = require('../../api');
    const { MutationObserver } = require('@tanstack/react-query');
    // Only the path is taken from each endpoint, as the method is written out in the two
    // network.on calls below.
    const { path: sendPath } = endpointOf('velmora', 'createPmRoomMessage');
    const { path: hidePath } = endpointOf('velmora', 'hidePmRoomMessage');
    network.on('POST', sendPath, refused(401, 'tokenExpired'));
    network.on('POST', hidePath, refused(401, 'tokenExpired'));
    network.on(refreshAccessToken, refused(400, 'invalidRefreshToken'));
    // Runs the call as a mutation on the app's query client, so its failure reaches the handling
    // shared by all writes; calling velmoraApi directly would bypass that. The catch absorbs the
    // rejection, which lets Promise.all wait for both writes.
    const write = (fn: () => Promise<unknown>) =>
      new MutationObserver(queryClient, { mutationFn: fn })
        .mutate()
        .catch(() => {});
    await act(async () => {
      // Both writes start together, so their refusals meet a single renewal. Two writes could
      // otherwise bring two logouts and two alerts, which the counts below rule out.
      await Promise.all([
        write(() => velmoraApi.createPmRoomMessage({ text: 'hi' })),
        write(() => velmoraApi.hidePmRoomMessage({ messageId: 'm1' })),
      ]);
    });
    await settle(50);

    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);
    expect(network.requestsTo(logout)).toHaveLength(1);
    expect(fakeAlert.shown).toHaveLength(1);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Your session has ended.',
      message: 'Please sign in again.',
    });
    // The session's message is the one message: no error dialog of the writes.
    expect(usePopupStore.getState().popupQueue).toEqual([]);
    expect(useAuthStore.getState().accessToken).toBeUndefined();
    expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
  });

  // The last column says whether the remembered social login survives: it is kept after
  // duplicateLogin and removed after inactiveMember. Both end the session, so tokens are gone
  // either way.
  it.each([
    [
      'duplicateLogin',
      {
        title: 'Disconnected.',
        message: 'Your account is logged in from another device.',
      },
      true,
    ],
    ['inactiveMember', { title: '' }, false],
  ])(
    'ends the session on %s with its alert',
    async (code, alert, keepsLastSocialLogin) => {
      await signedInApp(network);
      storage.set(
        LAST_SOCIAL_LOGIN,
        JSON.stringify({ type: 'google', email: 'a@b.c' }),
      );
      network.on('GET', '/a', refused(400, code));
      await act(async () => {
        await queryClient
          .fetchQuery({
            queryKey: ['test', code],
            // Throws the refusal directly instead of fetching. The status is 400, not 401, so it
            // is the code that has to end the session.
            queryFn: () => {
              const { ApiError } = require('../../api');
              throw ApiError.answered({
                status: 400,
                url: '/a',
                error: { code },
              });
            },
          })
          .catch(() => {});
      });
      await settle(30);
      expect(fakeAlert.last()).toMatchObject(alert);
      expect(useAuthStore.getState().accessToken).toBeUndefined();
      // Turns presence into a boolean so one line covers both rows: a stored string gives true, a
      // removed entry gives false.
      expect(storage.getString(LAST_SOCIAL_LOGIN) !== undefined).toBe(
        keepsLastSocialLogin,
      );
    },
  );

  // Ending the session calls logout, and that call can itself be refused. Each row is a refusal
  // that would normally bring up its own message: one with the same session code, one with a
  // translated text, one with a server error. None may start a second round or add a message to
  // the first alert.
  it.each([
    [
      'the same code',
      refused(400, 'duplicateLogin', { message: 'Signed in elsewhere' }),
    ],
    [
      'a translated refusal',
      refused(400, 'unknown', { i18nKey: 'alert.error.client' }),
    ],
    [
      'a server failure',
      refused(500, 'boom', { i18nKey: 'toast.error.default' }),
    ],
  ])(
    'shows only its alert when the session ended, although the logout call answers %s',
    async (_case, logoutAnswer) => {
      await signedInApp(network);
      network.on(logout, logoutAnswer);
      // The texts are looked up through the locale store, so the checks below search for what
      // would really be on screen and not for the translation keys.
      const { t } = require('../../foundation').useLocaleStore.getState();
      await act(async () => {
        await queryClient
          .fetchQuery({
            queryKey: ['test', 'ended'],
            queryFn: () => {
              const { ApiError } = require('../../api');
              throw ApiError.answered({
                status: 400,
                url: '/a',
                error: { code: 'duplicateLogin' },
              });
            },
          })
          .catch(() => {});
      });
      await settle(50);

      expect(network.requestsTo(logout)).toHaveLength(1);
      expect(fakeAlert.shown).toHaveLength(1);
      expect(fakeAlert.last()).toMatchObject({ title: 'Disconnected.' });
      expect(usePopupStore.getState().popupQueue).toEqual([]);
      for (const text of [
        'Signed in elsewhere',
        t('alert.error.client'),
        t('toast.error.default'),
      ]) {
        expect(screen.queryByText(text)).toBeNull();
      }
      // The local session is cleared even though the server refused the logout, so a failing call
      // cannot leave the user half signed in.
      expect(useAuthStore.getState().accessToken).toBeUndefined();
      expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
    },
  );

  it('explains and signs out a manager account', async () => {
    // Set before startApp, since the account type is learnt from the profile read during start-up.
    // signedInApp is not used here: it expects the profile to remain in the store, while this
    // account is signed out again.
    network.on(
      getUserProfile,
      ok({ profile: { ...fanProfile, manager: true } }),
    );
    storeTokens();
    await startApp();
    expect(
      await screen.findByText(/The manager account cannot log in to the app/),
    ).toBeTruthy();
    expect(useAuthStore.getState().accessToken).toBeUndefined();
    expect(network.requestsTo(logout)).toHaveLength(1);
  });

  it('logs the profile into analytics once, with the e-mail domain', async () => {
    const { Analytics } = require('../../foundation');
    // A spy without a replacement still calls through, so the real setMe runs while its calls are
    // counted.
    const setMe = jest.spyOn(Analytics, 'setMe');
    network.on(
      getUserProfile,
      ok({ profile: { ...fanProfile, email: 'no-at-sign' } }),
    );
    storeTokens();
    await startApp();
    await settle(20);
    expect(setMe).toHaveBeenCalledTimes(1);
    expect(setMe).toHaveBeenLastCalledWith({
      id: 'u-1',
      type: 'fan',
      domain: '',
    });
    // Forces a second read of the profile, which returns the same data. The call count has to stay
    // at one, so logging follows a change of profile and not each successful fetch.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['session', 'me'] });
    });
    // An unchanged profile is no new sign-in.
    expect(setMe).toHaveBeenCalledTimes(1);
    // The spy sits on the shared Analytics object; restoring it keeps this count out of later
    // tests.
    setMe.mockRestore();
  });
});
