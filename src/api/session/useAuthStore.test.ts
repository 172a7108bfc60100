/*
 * Drives the session store through its actions and selector hooks, with fakes for network, storage
 * and crash reporter, and checks the state, the stored copies, the requests sent and that no
 * secret is written out. State and storage are filled and emptied apart: refresh takes its tokens
 * from the storage, while the selectors look at the state, so a test seeds the side it is about.
 * Paused answers let a test act while a refresh is still under way.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import {
  ACCESS_TOKEN,
  LAST_SOCIAL_LOGIN,
  REFRESH_TOKEN,
  useLocaleStore,
} from '../../foundation';
import { fakeCrashReporter } from '../../platform/crashReporter/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { ApiError } from '../http/ApiError';
import { networkLogListStore } from '../http/networkLogListStore';
import type { UserProfile } from '../types';
import {
  useAuthStore,
  useIsArtist,
  useIsAuthenticated,
  useMyMemberId,
} from './useAuthStore';

const issueOauthToken = endpointOf('harbelid', 'issueOauthToken');
const refreshAccessToken = endpointOf('harbelid', 'refreshAccessToken');
const updateUserProfile = endpointOf('velmora', 'updateUserProfile');
const fan = { userId: 'u1', nickname: 'fan' } as UserProfile;
const artist = {
  userId: 'u2',
  nickname: 'star',
  memberId: 'm2',
} as UserProfile;

let network: FakeNetwork;
let consoleLines: jest.SpyInstance;

beforeEach(() => {
  network = installFakeNetwork();
  fakeStorage.reset();
  fakeCrashReporter.reset();
  networkLogListStore.setState({ logList: [] });
  // clear leaves the stored tokens alone, so the storage needs its own reset above; otherwise one
  // test's tokens would be there for refresh in the next.
  useAuthStore.getState().clear();
  consoleLines = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  network.restore();
  consoleLines.mockRestore();
});

/**
 * Asks for the state anew each time: an update replaces the state object, so one kept from before
 * an action would show old values.
 */
const store = () => useAuthStore.getState();
/**
 * Fills the storage only, as after an app start; a token that is not given leaves its key absent.
 */
const storeTokens = (access?: string, refresh?: string) => {
  if (access) fakeStorage.values.set(ACCESS_TOKEN, access);
  if (refresh) fakeStorage.values.set(REFRESH_TOKEN, refresh);
};
/** Everything that reached the console, the crash reporter and the request log. */
const everythingWritten = () =>
  JSON.stringify([
    consoleLines.mock.calls,
    fakeCrashReporter.messages,
    networkLogListStore.getState().logList,
  ]);

describe('tokens and the stored copies', () => {
  it('setTokens stores both; clear empties the state and leaves the store for the next start', () => {
    store().setTokens('a1', 'r1');
    store().setProfile(fan);
    store().setLastSocialLogin({ type: 'google', email: 'f@example.com' });
    // Marks the token expired first, so that the false expected below shows clear resetting the
    // mark.
    store().onAuthError(
      ApiError.answered({ status: 401, url: '', error: undefined }),
    );
    store().clear();

    expect(store()).toMatchObject({
      accessToken: undefined,
      refreshToken: undefined,
      profile: undefined,
      lastSocialLogin: undefined,
      isTokenExpired: false,
    });
    expect(fakeStorage.values.get(ACCESS_TOKEN)).toBe('a1');
    expect(fakeStorage.values.get(REFRESH_TOKEN)).toBe('r1');
    expect(
      JSON.parse(fakeStorage.values.get(LAST_SOCIAL_LOGIN) as string),
    ).toEqual({
      type: 'google',
      email: 'f@example.com',
    });
  });

  it('clearLastSocialLogin keeps the stored copy only when asked to', () => {
    store().setLastSocialLogin({ type: 'apple', email: 'a@example.com' });
    store().clearLastSocialLogin(false);
    expect(fakeStorage.values.has(LAST_SOCIAL_LOGIN)).toBe(true);
    store().clearLastSocialLogin();
    expect(fakeStorage.values.has(LAST_SOCIAL_LOGIN)).toBe(false);
    expect(store().lastSocialLogin).toBeUndefined();
  });

  it('ignores a malformed last social sign-in instead of storing it', () => {
    store().setLastSocialLogin({ type: 'facebook', email: 1 } as never);
    expect(store().lastSocialLogin).toBeUndefined();
    expect(fakeStorage.values.has(LAST_SOCIAL_LOGIN)).toBe(false);
  });
});

describe('selectors', () => {
  // A session needs token and profile together; the second and third rows hold just one of them
  // and count as signed out.
  it.each([
    ['nothing', undefined, undefined, false, false, undefined],
    ['a token alone', 'a', undefined, false, false, undefined],
    ['a profile alone', undefined, fan, false, false, undefined],
    ['a fan session', 'a', fan, true, false, undefined],
    ['an artist session', 'a', artist, true, true, 'm2'],
  ])('with %s', (_case, token, profile, authenticated, isArtist, memberId) => {
    useAuthStore.setState({ accessToken: token, profile });
    const { result } = renderHook(() => [
      useIsAuthenticated(),
      useIsArtist(),
      useMyMemberId(),
    ]);
    expect(result.current).toEqual([authenticated, isArtist, memberId]);
  });

  it('redraws when the session changes', () => {
    const { result } = renderHook(() => useIsAuthenticated());
    expect(result.current).toBe(false);
    act(() => {
      store().setTokens('a', 'r');
      store().setProfile(fan);
    });
    expect(result.current).toBe(true);
  });
});

describe('loginWithHarbelId', () => {
  it('exchanges the code with the configured client and keeps nothing', async () => {
    network.on(
      issueOauthToken,
      ok({ accessToken: 'new-a', refreshToken: 'new-r' }),
    );
    await expect(
      store().loginWithHarbelId('code-1', 'state-1'),
    ).resolves.toEqual({
      accessToken: 'new-a',
      refreshToken: 'new-r',
    });
    expect(network.requests[0].body).toEqual({
      grantType: 'authorizationCode',
      clientId: 'velmora-local',
      clientSecret: 'local-client-secret',
      code: 'code-1',
      state: 'state-1',
    });
    // The exchange only hands the tokens back; they are kept once the caller passes them to
    // setTokens.
    expect(store().accessToken).toBeUndefined();
    expect(fakeStorage.values.has(ACCESS_TOKEN)).toBe(false);
  });

  // These failures resolve to undefined instead of rejecting, so callers must test the result. The
  // HTML body carries both new-a and the secret, so a raw body copied into a log would be noticed.
  it.each([
    ['a refusal', refused(400, 'invalidCode')],
    ['no answer', { fail: true }],
    ['an answer without tokens', ok({})],
    [
      'an HTML page',
      { status: 200, body: '<html>new-a local-client-secret</html>' },
    ],
  ])(
    'resolves to nothing on %s and writes no secret anywhere',
    async (_case, answer) => {
      network.on(issueOauthToken, answer);
      await expect(
        store().loginWithHarbelId('c', 's'),
      ).resolves.toBeUndefined();
      expect(everythingWritten()).not.toMatch(/local-client-secret|new-a/);
    },
  );

  it('sends nothing without a configured client secret', async () => {
    let isolated: typeof import('./useAuthStore') | undefined;
    // The store imported at the top has already loaded the actual configuration. A separate module
    // registry lets a second copy load with the mocked one; doMock, unlike mock, is not hoisted
    // above the imports.
    jest.isolateModules(() => {
      jest.doMock('../../config', () => {
        const actual = jest.requireActual('../../config');
        return {
          ...actual,
          Config: { ...actual.Config, HARBELID_CLIENT_SECRET: '' },
        };
      });
      isolated = require('./useAuthStore');
    });
    await expect(
      isolated!.useAuthStore.getState().loginWithHarbelId('c', 's'),
    ).resolves.toBe(undefined);
    expect(network.requests).toHaveLength(0);
  });
});

describe('refresh', () => {
  // A renewal needs both tokens; with one missing the result is undefined, not an error.
  it.each([
    ['only the access token', 'a', undefined],
    ['only the refresh token', undefined, 'r'],
  ])(
    'with %s stored resolves to nothing and sends nothing',
    async (_case, a, r) => {
      storeTokens(a, r);
      await expect(store().refresh()).resolves.toBeUndefined();
      expect(network.requests).toHaveLength(0);
    },
  );

  it('renews from the stored tokens, keeping the old refresh token when none comes back', async () => {
    storeTokens('old-a', 'old-r');
    // The state gets no refresh token, so the old-r in the request body below can come only from
    // the storage.
    useAuthStore.setState({ accessToken: 'old-a', isTokenExpired: true });
    network.on(refreshAccessToken, ok({ accessToken: 'new-a' }));

    await expect(store().refresh()).resolves.toBe(true);
    expect(network.requests[0].body).toEqual({
      accessToken: 'old-a',
      refreshToken: 'old-r',
    });
    expect(store()).toMatchObject({
      accessToken: 'new-a',
      refreshToken: 'old-r',
      isTokenExpired: false,
    });
    expect(fakeStorage.values.get(ACCESS_TOKEN)).toBe('new-a');
    // Had the missing token wiped old-r, the next refresh would find only the access token and
    // send nothing.
    expect(fakeStorage.values.get(REFRESH_TOKEN)).toBe('old-r');
  });

  // 42 is truthy, so it takes a type check to refuse it. The cut-off JSON holds new-a, which would
  // show up if unreadable text were logged.
  it.each([
    ['a refusal', refused(401, 'expired')],
    ['no answer', { fail: true }],
    ['an answer without a token', ok({ refreshToken: 'new-r' })],
    ['a token of the wrong type', ok({ accessToken: 42 })],
    ['broken JSON', { status: 200, body: '{"accessToken":"new-a"' }],
  ])(
    'on %s resolves to nothing, changes nothing and logs no token',
    async (_case, answer) => {
      storeTokens('old-a', 'old-r');
      useAuthStore.setState({
        accessToken: 'old-a',
        refreshToken: 'old-r',
        isTokenExpired: true,
      });
      network.on(refreshAccessToken, answer);

      await expect(store().refresh()).resolves.toBeUndefined();
      expect(store()).toMatchObject({
        accessToken: 'old-a',
        isTokenExpired: true,
      });
      expect(fakeStorage.values.get(ACCESS_TOKEN)).toBe('old-a');
      expect(everythingWritten()).not.toMatch(/old-a|old-r|new-a|new-r/);
    },
  );

  it('shares one request among simultaneous callers, and asks anew afterwards', async () => {
    storeTokens('old-a', 'old-r');
    // The newest route answers first.
    network.on(refreshAccessToken, ok({ accessToken: 'newer-a' }));
    // Limited to one use: the first request gets this paused answer, and the one after it falls
    // back to the route above with newer-a.
    network.on(
      refreshAccessToken,
      { ...ok({ accessToken: 'new-a' }), pause: true },
      { times: 1 },
    );

    const callers = Array.from({ length: 5 }, () => store().refresh());
    // Holding the answer makes sure that all five calls are made while the one request is under
    // way.
    await network.untilPaused(1);
    network.releaseAll();
    await expect(Promise.all(callers)).resolves.toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(1);

    // Sharing lasts only as long as the request. A promise kept beyond that would hand this call
    // the old result, and no second request would go out.
    await expect(store().refresh()).resolves.toBe(true);
    expect(network.requestsTo(refreshAccessToken)).toHaveLength(2);
    expect(store().accessToken).toBe('newer-a');
  });

  it('drops an answer that arrives after the session was ended', async () => {
    storeTokens('old-a', 'old-r');
    network.on(refreshAccessToken, {
      ...ok({ accessToken: 'new-a' }),
      pause: true,
    });
    const pending = store().refresh();
    await network.untilPaused(1);
    // Ending the session takes both steps, since clear does not touch the stored tokens. They
    // happen while the answer is held, so new-a arrives with no session to belong to; storing it
    // would bring the ended session's tokens back.
    fakeStorage.values.delete(ACCESS_TOKEN);
    fakeStorage.values.delete(REFRESH_TOKEN);
    store().clear();
    network.releaseAll();

    await expect(pending).resolves.toBeUndefined();
    expect(store().accessToken).toBeUndefined();
    expect(fakeStorage.values.has(ACCESS_TOKEN)).toBe(false);
  });
});

describe('onAuthError', () => {
  const answered = (status: number, error?: unknown) =>
    ApiError.answered({ status, url: '', error: error as never });

  // A 401 means expiry only if tokens were held; without them the mark stays false.
  it.each([
    ['signed in', true, true],
    ['signed out, with nothing to renew', false, false],
  ])(
    'with a 401 %s marks the token expired: %p',
    (_case, signedIn, expired) => {
      if (signedIn) {
        store().setTokens('a', 'r');
      }
      store().onAuthError(answered(401));
      expect(store().isTokenExpired).toBe(expired);
    },
  );

  // Among these rows a code is set only by a 400 with duplicateLogin or inactiveMember, or by an
  // Error with the kick-out text; a 403 with duplicateLogin changes nothing, nor does the same
  // text as a plain string. The copied record is a plain object, so a failure has to be recognised
  // by its fields, not by its class.
  it.each([
    [
      'a 400 duplicateLogin',
      answered(400, { code: 'duplicateLogin' }),
      { sessionDisconnectedCode: 'duplicateLogin' },
    ],
    [
      'a 400 inactiveMember',
      answered(400, { code: 'inactiveMember' }),
      { sessionDisconnectedCode: 'inactiveMember' },
    ],
    [
      'a copied 400 record',
      { ...answered(400, { code: 'inactiveMember' }), provider: 'apple' },
      { sessionDisconnectedCode: 'inactiveMember' },
    ],
    [
      'a manager kick-out',
      new Error('kickout by manager'),
      { sessionDisconnectedCode: 'invalidRole:manager' },
    ],
    [
      'a 400 with another code',
      answered(400, { code: 'fanMessageLimitExceeded' }),
      {},
    ],
    ['a 400 with an HTML body', answered(400, new SyntaxError('x')), {}],
    ['a 400 with a null body', answered(400, null), {}],
    ['a 403', answered(403, { code: 'duplicateLogin' }), {}],
    ['a 500', answered(500), {}],
    ['another plain failure', new Error('boom'), {}],
    ['no answer', ApiError.noAnswer('', new TypeError('x')), {}],
    ['nothing', undefined, {}],
    ['a text', 'kickout by manager', {}],
  ])('with %s', (_case, failure, expected) => {
    store().onAuthError(failure);
    // `expected` comes last and overrides the undefined above it, so rows with {} demand that no
    // code is set. In none of the rows may the token be marked expired.
    expect(store()).toMatchObject({
      isTokenExpired: false,
      sessionDisconnectedCode: undefined,
      ...expected,
    });
  });
});

describe('the language on the server', () => {
  it('is sent with the profile update only while a token is held', async () => {
    network.on(updateUserProfile, ok());
    // No token is held yet, so this change finishes without a request; one sent too early would be
    // counted below.
    await useLocaleStore.getState().setLocaleTag('ko');
    store().setTokens('a', 'r');
    await useLocaleStore.getState().setLocaleTag('ja');
    const sent = network.requestsTo(updateUserProfile);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ locale: 'ja' });
    expect(sent[0].headers.authorization).toBe('Bearer a');
  });
});
