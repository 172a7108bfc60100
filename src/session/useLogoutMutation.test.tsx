/*
 * Runs the whole app against a fake network and fake storage to check how a session ends. The
 * first group lets a query fail with an expired token, refuses the renewal and varies the server's
 * answer to the logout; the device must end up signed out without any message each time. The
 * second group imitates another window changing the shared storage and checks when this window
 * signs out too. Tokens are stored before the app starts, so it comes up with a session.
 */
import { act, screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeAnswer,
} from '../../test/fakeNetwork';
import { ApiError, useAuthStore } from '../api';
import {
  ACCESS_TOKEN,
  REFRESH_TOKEN,
  storage,
  useLocaleStore,
} from '../foundation';
import { usePopupStore } from '../navigation/popup';
import { fakeStorage } from '../platform/storage/fake';
import { queryClient } from '../app/start/queryClient';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../app/testing/appHarness';

const getUserProfile = endpointOf('velmora', 'getUserProfile');
const logout = endpointOf('harbelid', 'logout');
const refreshAccessToken = endpointOf('harbelid', 'refreshAccessToken');

describe('logout', () => {
  let network: ReturnType<typeof prepareApp>;
  beforeEach(() => {
    network = prepareApp();
  });
  afterEach(finishApp);

  // A dead token: the renewal is refused, and the logout that follows meets the server's answer.
  it.each<[string, FakeAnswer]>([
    [
      'a refusal with a message',
      refused(400, 'invalidToken', { message: 'Token is not valid' }),
    ],
    [
      'a refusal with a translation key',
      refused(400, 'invalidToken', { i18nKey: 'alert.error.client' }),
    ],
    ['an expired token', refused(401, 'expired')],
    [
      'a server failure with a translation key',
      refused(500, 'boom', { i18nKey: 'toast.error.default' }),
    ],
    ['no answer at all', { fail: true }],
  ])(
    'signs out on the device and shows nothing after %s',
    async (_case, logoutAnswer) => {
      storeTokens('old-access', 'old-refresh');
      network.on(getUserProfile, ok({ profile: fanProfile }));
      // With the renewal refused the session cannot be saved, so the expired query has to end in a
      // logout.
      network.on(refreshAccessToken, refused(401, 'invalidToken'));
      network.on(logout, logoutAnswer);
      await startApp();
      await settle(10);

      await act(async () => {
        // The query runs on the app's own client, so the app's error handling sees the failure.
        // The catch only swallows the rejection handed back to this test.
        await queryClient
          .fetchQuery({
            queryKey: ['test', 'expired'],
            queryFn: () => {
              throw ApiError.answered({
                status: 401,
                url: '/a',
                error: { code: 'expired' },
              });
            },
          })
          .catch(() => {});
      });
      // Renewal, logout and navigation run on after the query has failed, so they get time to
      // finish before the checks.
      await settle(50);

      // Exactly one request: the logout's own failure, even a 401, must not set off another
      // logout.
      expect(network.requestsTo(logout)).toHaveLength(1);
      expect(useAuthStore.getState()).toMatchObject({
        accessToken: undefined,
        profile: undefined,
      });
      expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
      expect(storage.getString(REFRESH_TOKEN)).toBeUndefined();
      expect(focusedRouteName()).toBe('Home');
      expect(usePopupStore.getState().popupQueue).toEqual([]);
      const { t } = useLocaleStore.getState();
      // These are the texts the refusals above carry, directly or by translation key. Together
      // with the empty popup queue they show that the logout's failure stays hidden from the user.
      for (const text of [
        'Token is not valid',
        t('alert.error.client'),
        t('toast.error.default'),
      ]) {
        expect(screen.queryByText(text)).toBeNull();
      }
    },
  );
});

describe('a sign-out in another window of the app', () => {
  beforeEach(() => {
    prepareApp().on(getUserProfile, ok({ profile: fanProfile }));
  });
  afterEach(finishApp);

  // Only the deletion of the access token signs this window out; a new value for it, or the
  // deletion of an unrelated key, leaves the session alone.
  it.each([
    ['the stored token deleted', ACCESS_TOKEN, undefined, true],
    ['another key deleted', 'SOME_FLAG', undefined, false],
    ['the token renewed there', ACCESS_TOKEN, 'renewed-access', false],
  ])(
    'with %s (%s), this window follows as it should',
    async (_case, key, value, signedOut) => {
      storeTokens('access', 'refresh');
      await startApp();
      await settle(10);
      expect(useAuthStore.getState().profile).toBeTruthy();
      await act(async () => {
        // A sign-out removes both tokens, so the refresh token is taken away first and is already
        // gone when the change of the access token is announced.
        if (key === ACCESS_TOKEN && value === undefined) {
          fakeStorage.values.delete(REFRESH_TOKEN);
        }
        fakeStorage.changeElsewhere(key, value);
      });
      await settle(10);
      // Token and profile must go or stay together, so a half-ended session fails one of these two
      // checks.
      expect(Boolean(useAuthStore.getState().accessToken)).toBe(!signedOut);
      expect(Boolean(useAuthStore.getState().profile)).toBe(!signedOut);
      expect(focusedRouteName()).toBe('Home');
    },
  );
});
