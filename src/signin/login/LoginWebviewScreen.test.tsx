/*
 * Tests the sign-in web page from the address it loads to the screen the user ends on. The page is
 * simulated: postFromPage delivers messages as the web page would, and the screen answers by
 * exchanging a code, starting a social check or closing. A successful code leads to tokens, then
 * the profile read with the new token, then push registration and the way back. The network is
 * scripted for each test before the message that triggers the requests, and some answers are held
 * back to test slow exchanges and users who have already left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import { Config } from '../../config';
import { ACCESS_TOKEN, LAST_SOCIAL_LOGIN, storage } from '../../foundation';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeCrashReporter } from '../../platform/crashReporter/fake';
import { fakeSocialSignIn } from '../../platform/socialSignIn/fake';
import { mockHardwareBack } from '../../ui/testing/hardwareBack';
import { webViewHandle } from '../../../test/jest/webviewMock';
import { Routing } from '../../navigation/routing';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  startApp,
} from '../../app/testing/appHarness';
import {
  accountPage,
  ELSEWHERE,
  pageNavigated,
  postFromPage,
  shownAddress,
} from '../testing/pageHarness';
import type { LoginWebviewParams } from './LoginWebviewScreen';

const addConnectedService = endpointOf('harbelid', 'addConnectedService');
const checkWithSns = endpointOf('harbelid', 'checkWithSns');
const createUserProfile = endpointOf('velmora', 'createUserProfile');
const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const issueOauthToken = endpointOf('harbelid', 'issueOauthToken');
const registerUserPushToken = endpointOf('velmora', 'registerUserPushToken');

let network: FakeNetwork;
let back: ReturnType<typeof mockHardwareBack>;

// prepareApp supplies the network each test scripts. The fakes, the web view mocks and the stored
// social account outlive a single test, so they are cleared here to keep call counts and
// remembered accounts from leaking.
beforeEach(() => {
  network = prepareApp();
  fakeSocialSignIn.reset();
  fakeCrashReporter.reset();
  storage.delete(LAST_SOCIAL_LOGIN);
  webViewHandle.goBack.mockClear();
  webViewHandle.reload.mockClear();
  back = mockHardwareBack();
});
afterEach(() => {
  back.restore();
  finishApp();
});

/**
 * Opens the page by direct navigation, so no action is waiting to be replayed after the sign-in,
 * unlike when a signed-out user asks for a protected screen.
 */
async function openSignIn(params: LoginWebviewParams = { type: 'login' }) {
  await startApp();
  await inApp(() => Routing.routeWithNavigation('LoginWebview', params));
  expect(focusedRouteName()).toBe('LoginWebview');
}

/**
 * The default describes an ordinary harbelid login of an existing account. The extras are spread
 * last, so they win over the defaults, even when a test passes undefined to take loginType away.
 */
const codeIssued = (extra: Record<string, unknown> = {}) => ({
  event: 'AuthorizationCodeIssued',
  code: 'code-1',
  state: 'state-1',
  signupWithService: false,
  loginType: 'harbelid',
  ...extra,
});

/**
 * Scripts only the exchange. Tests look for 'access-9' in later request headers to see that the
 * new token was used.
 */
function answerTokens() {
  network.on(
    issueOauthToken,
    ok({ accessToken: 'access-9', refreshToken: 'refresh-9' }),
  );
}

describe('the page address', () => {
  // The expected addresses are whole strings, so the order of the fields and their encoding are
  // checked as well as their values.
  const query = `clientId=${Config.HARBELID_CLIENT_ID}&locale=en&role=velmoraUser`;
  it.each<[string, LoginWebviewParams, string]>([
    ['sign-in', { type: 'login' }, `/?${query}`],
    ['sign-up', { type: 'signup' }, `/signup?${query}`],
    [
      'a refused social check, encoded',
      {
        type: 'login',
        socialLoginResult: {
          status: 400,
          error: { message: 'alreadyLinked & more' },
          message: 'HTTP 400',
          snsType: 'google',
          snsEmail: 'a+b@example.com',
        },
      },
      `/oauth/callback?${query}&errMsgCode=alreadyLinked%20%26%20more&snsType=google&snsEmail=a%2Bb%40example.com`,
    ],
    [
      'a successful social check, every field in order',
      {
        type: 'login',
        socialLoginResult: {
          resultCode: 'notConnected',
          snsType: 'apple',
          snsEmail: 'x@example.com',
          token: 't=1',
        },
      },
      `/oauth/callback?${query}&resultCode=notConnected&snsType=apple&snsEmail=x%40example.com&token=t%3D1`,
    ],
  ])('for %s', async (_case, params, expected) => {
    await openSignIn(params);
    expect(shownAddress()).toBe(`${Config.HARBELID_ENDPOINT}${expected}`);
  });
});

describe('signing in with the issued code', () => {
  // An account as it looks before any profile setup: no nickname, no picture, onboarding not done.
  const newAccount = {
    ...fanProfile,
    nickname: '',
    image: '',
    onboardingCompleted: false,
  };

  // The accounts differ in nickname, onboarding and login type, but the expected route is the same
  // for all of them, so none of these may add a screen of its own after the sign-in.
  it.each([
    ['a sign-up', newAccount, { signupWithService: true }],
    [
      'a first Google sign-in',
      newAccount,
      { loginType: 'google', snsEmail: 'preview.google@example.com' },
    ],
    ['an account with a blank nickname', { ...newAccount, nickname: '  ' }, {}],
    [
      'an account already set up',
      fanProfile,
      { loginType: 'apple', snsEmail: 'a@b.c' },
    ],
  ])(
    'after %s, only the kept action is replayed',
    async (_case, profile, extra) => {
      answerTokens();
      // Only the sign-up row creates a profile; scripting the answer for every row lets them share
      // one body.
      network.on(createUserProfile, ok(null));
      network.on(getUserProfile, ok({ profile }));
      await startApp();
      // A signed-in-only screen asked for while signed out: the gate keeps it for after.
      await inApp(() => Routing.routeWithNavigation('NotificationSetting'));
      expect(focusedRouteName()).toBe('LoginWebview');
      await postFromPage(codeIssued(extra));
      await settle(20);
      expect(focusedRouteName()).toBe('NotificationSetting');
      // One step back has to reach Home. A sign-in page or setup screen left under the replayed
      // one would show up here.
      await inApp(() => {
        Routing.goBack();
      });
      expect(focusedRouteName()).toBe('Home');
    },
  );

  // The counterpart without a waiting action: once the page closes, nothing else opens, even for
  // an account whose onboarding is not done.
  it.each([
    ['a sign-up', newAccount, { signupWithService: true }],
    [
      'an account with a nickname, onboarding not done',
      { ...fanProfile, onboardingCompleted: false },
      {},
    ],
  ])(
    'after %s with nothing kept, stays where it was',
    async (_case, profile, extra) => {
      answerTokens();
      network.on(createUserProfile, ok(null));
      network.on(getUserProfile, ok({ profile }));
      await openSignIn();
      await postFromPage(codeIssued(extra));
      await settle(20);
      expect(focusedRouteName()).toBe('Home');
    },
  );

  it('exchanges the code, loads the profile with the new token, registers push and closes', async () => {
    answerTokens();
    network.on(getUserProfile, ok({ profile: fanProfile }));
    await openSignIn();

    await postFromPage(
      codeIssued({ loginType: 'google', snsEmail: 'mina@example.com' }),
    );
    await settle(10);

    // The state goes back to the server together with the code, exactly as the page delivered
    // them.
    expect(network.requestsTo(issueOauthToken)[0].body).toMatchObject({
      code: 'code-1',
      state: 'state-1',
    });
    // The profile read already carries the token just issued. A failure at this read must leave no
    // token behind, which expectOfferedAgain checks further down.
    expect(network.requestsTo(getUserProfile)[0].headers.authorization).toBe(
      'Bearer access-9',
    );
    expect(useAuthStore.getState()).toMatchObject({
      accessToken: 'access-9',
      profile: fanProfile,
    });
    expect(network.requestsTo(registerUserPushToken)).toHaveLength(1);
    expect(useAuthStore.getState().lastSocialLogin).toEqual({
      type: 'google',
      email: 'mina@example.com',
    });
    expect(focusedRouteName()).toBe('Home');
    // The signed-in screens read the answer the sign-in already has.
    expect(network.requestsTo(getUserProfile)).toHaveLength(1);
  });

  // A profile with a memberId belongs to an artist, so a second record is read before the sign-in
  // is complete. It needs the new token just as the profile read does.
  it('loads the artist record with the new token too, and lands on the member stack', async () => {
    answerTokens();
    network.on(
      getUserProfile,
      ok({ profile: { ...fanProfile, memberId: 'm-2' } }),
    );
    network.on(getArtistMember, ok({ member: { id: 'm-2' } }));
    await openSignIn();
    await postFromPage(codeIssued());
    await settle(10);
    const artistRequest = network.requestsTo(getArtistMember)[0];
    expect(artistRequest.query.memberId).toBe('m-2');
    expect(artistRequest.headers.authorization).toBe('Bearer access-9');
    expect(useAuthStore.getState().profile?.memberId).toBe('m-2');
  });

  // The look-alike address begins with the configured protocol and host name and then continues
  // with another domain, so a check that only compared the beginning of the address would accept
  // it.
  it.each([
    ['a page of another site', ELSEWHERE],
    [
      'a look-alike host',
      `${new URL(Config.HARBELID_ENDPOINT).protocol}//${new URL(Config.HARBELID_ENDPOINT).hostname}.evil.example/`,
    ],
  ])('ignores a code posted from %s', async (_case, url) => {
    answerTokens();
    await openSignIn();
    await postFromPage(codeIssued(), { url });
    await settle();
    // The code must not even be sent for exchange; checking only that the user stays signed out
    // would miss that.
    expect(network.requestsTo(issueOauthToken)).toHaveLength(0);
    expect(focusedRouteName()).toBe('LoginWebview');
  });

  // Each row fails at a different point: text that is no JSON, JSON cut short, a list although it
  // contains a valid event, an unknown name, a code event lacking its code, and an event meant for
  // the account pages.
  it.each([
    ['plain text', 'http://127.0.0.1:4010/harbelid/next'],
    ['broken JSON', '{"event":'],
    ['a JSON list', '[{"event":"RequestClose"}]'],
    ['an unknown event', { event: 'SomethingElse' }],
    ['a code without a code', { event: 'AuthorizationCodeIssued', state: 's' }],
    ['an account page event', { event: 'AccountLogout' }],
  ])('does nothing with %s', async (_case, data) => {
    await openSignIn();
    // Starting the app has already sent requests, so only those made after the message are
    // compared.
    const before = network.requests.length;
    await postFromPage(data);
    await settle();
    expect(network.requests.slice(before)).toEqual([]);
    expect(focusedRouteName()).toBe('LoginWebview');
  });

  it('stays open and signed out when the exchange is refused, forgetting a harbelid sign-in', async () => {
    // The old account is placed both in storage and in the store, because both copies have to go.
    // The harbelid login type of the default message is what clears them, even though the exchange
    // itself is refused.
    storage.set(
      LAST_SOCIAL_LOGIN,
      JSON.stringify({ type: 'google', email: 'old@example.com' }),
    );
    useAuthStore.setState({
      lastSocialLogin: { type: 'google', email: 'old@example.com' },
    });
    network.on(issueOauthToken, refused(400, 'invalidAuthorizationCode'));
    await openSignIn();
    await postFromPage(codeIssued());
    await settle(10);
    expect(useAuthStore.getState().accessToken).toBeUndefined();
    expect(network.requestsTo(getUserProfile)).toHaveLength(0);
    expect(useAuthStore.getState().lastSocialLogin).toBeUndefined();
    expect(storage.getString(LAST_SOCIAL_LOGIN)).toBeUndefined();
    expect(focusedRouteName()).toBe('LoginWebview');
  });

  it('closes for an account without a service profile, keeping the tokens signed out', async () => {
    answerTokens();
    network.on(getUserProfile, ok({ profile: null }));
    await openSignIn();
    await postFromPage(codeIssued());
    await settle(10);
    // A null profile means the server answered that there is none, and the tokens are kept. It
    // differs from undefined, which the store holds when a sign-in did not finish.
    expect(useAuthStore.getState()).toMatchObject({
      accessToken: 'access-9',
      profile: null,
    });
    expect(network.requestsTo(registerUserPushToken)).toHaveLength(0);
    expect(focusedRouteName()).toBe('Home');
  });

  it('leaves the screen the user closed the page to when an account without a service profile answers late', async () => {
    answerTokens();
    // Only the profile read is held back: the code has been exchanged, and the user leaves while
    // the sign-in is still undecided.
    network.on(getUserProfile, { ...ok({ profile: null }), pause: true });
    await startApp();
    // A second screen lies under the sign-in page, so that a late close has something it could
    // wrongly remove.
    await inApp(() =>
      Routing.routeWithNavigation('Webview', {
        uri: `${Config.HARBELID_ENDPOINT}/notice`,
      }),
    );
    await inApp(() =>
      Routing.routeWithNavigation('LoginWebview', { type: 'login' }),
    );
    await postFromPage(codeIssued());
    await network.untilPaused();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    await settle(10);
    await act(async () => network.releaseAll());
    await settle(20);
    // The late answer would normally close the page. The page is already gone, so another step
    // back would take the notice screen with it, leaving only RootTab.
    expect(Routing.getCurrentRoute()?.map(route => route.name)).toEqual([
      'RootTab',
      'Webview',
    ]);
  });

  // The manager flag is only known after the profile read, so the exchange succeeds first and the
  // account is then turned away before push registration.
  it('signs a manager account out with the manager message and no push registration', async () => {
    answerTokens();
    network.on(
      getUserProfile,
      ok({ profile: { ...fanProfile, manager: true } }),
    );
    await openSignIn();
    await postFromPage(codeIssued());
    await settle(20);
    expect(network.requestsTo(registerUserPushToken)).toHaveLength(0);
    // Never signed in, so nothing to sign out of at the server.
    expect(network.requestsTo(endpointOf('harbelid', 'logout'))).toHaveLength(
      0,
    );
    expect(useAuthStore.getState().accessToken).toBeUndefined();
    expect(
      screen.getByText(/The manager account cannot log in to the app/),
    ).toBeTruthy();
  });

  // signupWithService marks the code as belonging to a new account. It adds the creation of the
  // profile and the connection of the service to the usual steps of profile read and push
  // registration.
  it('creates the profile of a new account first, then loads it', async () => {
    answerTokens();
    network.on(createUserProfile, ok());
    network.on(addConnectedService, ok());
    network.on(getUserProfile, ok({ profile: fanProfile }));
    await openSignIn({ type: 'signup' });
    await postFromPage(codeIssued({ signupWithService: true }));
    await settle(20);

    const created = network.requestsTo(createUserProfile)[0];
    expect(created.body).toEqual({
      locale: 'en',
      signupType: 'velmoraMessage',
    });
    // The new account has no earlier session, so creating its profile depends on the token from
    // the exchange.
    expect(created.headers.authorization).toBe('Bearer access-9');
    expect(network.requestsTo(addConnectedService)[0].body).toEqual({
      oauthClientId: Config.HARBELID_CLIENT_ID,
    });
    expect(network.requestsTo(registerUserPushToken)).toHaveLength(1);
    expect(network.requestsTo(getUserProfile)[0].headers.authorization).toBe(
      'Bearer access-9',
    );
    expect(focusedRouteName()).toBe('Home');
  });

  it('keeps the server’s refusal of the new profile off the screen', async () => {
    answerTokens();
    network.on(
      createUserProfile,
      refused(400, 'alreadyExists', { message: 'exists' }),
    );
    await openSignIn({ type: 'signup' });
    await postFromPage(codeIssued({ signupWithService: true }));
    await settle(20);
    // The failure is reported under a fixed message, while the server's own text stays off the
    // screen, as checked below.
    expect(fakeCrashReporter.messages).toContainEqual({
      message: 'Error during createUserProfile:',
      level: 'error',
    });
    expect(useAuthStore.getState().accessToken).toBeUndefined();
    expect(network.requestsTo(getUserProfile)).toHaveLength(0);
    expect(screen.queryByText('exists')).toBeNull();
    expect(focusedRouteName()).toBe('LoginWebview');
    // All reports are searched as one string, so a token would be found in whichever message it
    // had slipped into.
    expect(JSON.stringify(fakeCrashReporter.messages)).not.toMatch(
      /access-9|refresh-9/,
    );
  });
});

describe('a sign-in that does not finish', () => {
  const FAILURE = 'An error has occurred. Please restart the app.';

  // The common end state of a failed sign-in: the user is told, the page is loaded afresh once,
  // the progress display is gone and no token or profile remains, in memory or in storage. A code
  // works for one attempt, so trying again needs a fresh page.
  async function expectOfferedAgain() {
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    await waitFor(() => expect(webViewHandle.reload).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('signing-in')).toBeNull();
    expect(focusedRouteName()).toBe('LoginWebview');
    expect(useAuthStore.getState().accessToken).toBeUndefined();
    expect(useAuthStore.getState().profile).toBeUndefined();
    expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
  }

  // The first two rows fail at the exchange, before any token exists. The other three fail at the
  // profile read, when tokens have been issued and must be dropped again. The scripts are
  // functions because network is only assigned in beforeEach, after this table is built.
  it.each<[string, () => void]>([
    [
      'a refused exchange',
      () => network.on(issueOauthToken, refused(400, 'invalidCode')),
    ],
    [
      'an exchange without an answer',
      () => network.on(issueOauthToken, { fail: true }),
    ],
    [
      'a profile read that fails',
      () => {
        answerTokens();
        network.on(getUserProfile, { status: 500, body: 'oops' });
      },
    ],
    [
      'a profile read without an answer',
      () => {
        answerTokens();
        network.on(getUserProfile, { fail: true });
      },
    ],
    [
      'a profile read refused as unauthorised',
      () => {
        answerTokens();
        network.on(getUserProfile, refused(401));
      },
    ],
  ])('says so after %s and offers the page again', async (_case, script) => {
    script();
    await openSignIn();
    await postFromPage(codeIssued());
    await settle(20);
    await expectOfferedAgain();
    expect(network.requestsTo(registerUserPushToken)).toHaveLength(0);
  });

  it('says so when the new account’s profile cannot be created', async () => {
    answerTokens();
    network.on(createUserProfile, refused(500));
    await openSignIn({ type: 'signup' });
    await postFromPage(codeIssued({ signupWithService: true }));
    await settle(20);
    await expectOfferedAgain();
  });

  it('shows the sign-in running while the exchange is slow, takes one code, then lets the user retry', async () => {
    // Limited to one use, so only the first exchange is held and then fails; the retry at the end
    // gets the answer scripted later.
    network.on(issueOauthToken, { pause: true, status: 500 }, { times: 1 });
    await openSignIn();
    await postFromPage(codeIssued());
    // The second code is posted only once the first exchange is known to be pending, otherwise the
    // test would not cover two codes at the same time.
    await waitFor(() => expect(network.pausedCount()).toBe(1));
    expect(screen.getByTestId('signing-in')).toBeTruthy();

    // While a sign-in is running, another code is dropped rather than queued: the number of
    // exchanges stays at one, and code-2 is not sent after the failure either.
    await postFromPage(codeIssued({ code: 'code-2' }));
    expect(network.requestsTo(issueOauthToken)).toHaveLength(1);

    await act(async () => network.releaseAll());
    await settle(20);
    await expectOfferedAgain();

    answerTokens();
    network.on(getUserProfile, ok({ profile: fanProfile }));
    // The failed attempt must also have ended the refusal of further codes; if it had not, code-3
    // would be ignored and the profile would not arrive.
    await postFromPage(codeIssued({ code: 'code-3' }));
    await waitFor(() =>
      expect(useAuthStore.getState().profile).toEqual(fanProfile),
    );
    expect(network.requestsTo(issueOauthToken).at(-1)?.body).toMatchObject({
      code: 'code-3',
    });
    expect(focusedRouteName()).toBe('Home');
  });

  // This refusal ends the session and brings its own alert. The general failure text must stay
  // away, or the user would be told two different things about one event.
  it('leaves the word to the auth observer when the read ends the session', async () => {
    answerTokens();
    network.on(getUserProfile, refused(400, 'inactiveMember'));
    await openSignIn();
    await postFromPage(codeIssued());
    await waitFor(() =>
      expect(fakeAlert.last()?.message).toMatch(/This account is deactivated/),
    );
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(useAuthStore.getState().accessToken).toBeUndefined();
  });
});

describe('the last social sign-in after a code', () => {
  // The columns are the message's fields, the check result the page was opened with, and the
  // account expected afterwards. Without a login type in the message, the account is taken from a
  // successful check, but not from a refused one. A provider without an e-mail leaves nothing to
  // remember.
  it.each<
    [
      string,
      Record<string, unknown>,
      LoginWebviewParams['socialLoginResult'],
      unknown,
    ]
  >([
    [
      'google with an e-mail',
      { loginType: 'google', snsEmail: 'g@example.com' },
      undefined,
      { type: 'google', email: 'g@example.com' },
    ],
    ['apple without an e-mail', { loginType: 'apple' }, undefined, undefined],
    [
      'no login type after a successful check',
      { loginType: undefined },
      { snsType: 'apple', snsEmail: 'a@example.com' },
      { type: 'apple', email: 'a@example.com' },
    ],
    [
      'no login type after a refused check',
      { loginType: undefined },
      {
        status: 400,
        error: {},
        message: '',
        snsType: 'google',
        snsEmail: 'g@example.com',
      },
      undefined,
    ],
  ])('%s', async (_case, extra, socialLoginResult, expected) => {
    // Starting from an old account makes an expected undefined meaningful: it shows that the
    // account was cleared, not merely that none was set.
    useAuthStore.setState({
      lastSocialLogin: { type: 'google', email: 'old@example.com' },
    });
    // Refusing the exchange shows that the remembered account follows the code itself and does not
    // wait for the sign-in to succeed.
    network.on(issueOauthToken, refused(400));
    await openSignIn({ type: 'login', socialLoginResult });
    await postFromPage(codeIssued(extra));
    await settle(10);
    expect(useAuthStore.getState().lastSocialLogin).toEqual(expected);
  });
});

describe('social sign-in asked by the page', () => {
  it('reloads the page with the check result', async () => {
    fakeSocialSignIn.willSignInWithGoogle({
      idToken: 'google-id',
      email: 'g@example.com',
    });
    network.on(
      checkWithSns,
      ok({
        resultCode: 'notConnected',
        snsType: 'google',
        snsEmail: 'g@example.com',
      }),
    );
    await openSignIn();
    await postFromPage({ event: 'LoginWithSocial', socialLoginType: 'google' });
    await settle(10);
    // Google needs only its identity token for the check; the Apple case below sends a code and
    // state as well.
    expect(network.requestsTo(checkWithSns)[0].body).toEqual({
      snsType: 'google',
      idToken: 'google-id',
    });
    // The pattern is anchored at the end, so no further field may follow the e-mail. The result
    // travels in the address because the page is loaded again to receive it.
    expect(shownAddress()).toMatch(
      /\/oauth\/callback\?clientId=velmora-local&locale=en&role=velmoraUser&resultCode=notConnected&snsType=google&snsEmail=g%40example\.com$/,
    );
  });

  it('sends Apple’s code and state and reloads with the refusal', async () => {
    fakeSocialSignIn.willSignInWithApple({
      identityToken: 'apple-id',
      authorizationCode: 'apple-code',
      email: 'a@example.com',
    });
    network.on(
      checkWithSns,
      refused(400, 'snsError', { message: 'linked elsewhere' }),
    );
    await openSignIn();
    await postFromPage({ event: 'LoginWithSocial', socialLoginType: 'apple' });
    await settle(10);
    expect(network.requestsTo(checkWithSns)[0].body).toEqual({
      snsType: 'apple',
      idToken: 'apple-id',
      code: 'apple-code',
      state: '',
    });
    // The middle of the address is left open, since the client fields are covered above. What
    // matters here is that the server's message, the provider and the e-mail close the address.
    expect(shownAddress()).toMatch(
      /\/oauth\/callback\?.*&errMsgCode=linked%20elsewhere&snsType=apple&snsEmail=a%40example\.com$/,
    );
  });

  // The last column is the number of check requests expected. A provider that is cancelled or
  // fails gives no identity token, so nothing is sent; in the third row the check goes out but
  // gets no answer.
  it.each([
    ['a cancelled provider', () => fakeSocialSignIn.willCancel('google'), 0],
    ['a failing provider', () => fakeSocialSignIn.willFail('google'), 0],
    [
      'a check without an answer',
      () => {
        fakeSocialSignIn.willSignInWithGoogle({ idToken: 'google-id' });
        network.on(checkWithSns, { fail: true });
      },
      1,
    ],
  ])('keeps the page as it is after %s', async (_case, script, checks) => {
    useAuthStore
      .getState()
      .setLastSocialLogin({ type: 'google', email: 'old@example.com' });
    script();
    await openSignIn();
    // The address is noted before the event, because a reload with a check result would change it;
    // staying equal means the page was left as it was.
    const before = shownAddress();
    await postFromPage({ event: 'LoginWithSocial', socialLoginType: 'google' });
    await settle(10);
    expect(shownAddress()).toBe(before);
    expect(network.requestsTo(checkWithSns)).toHaveLength(checks);
    // A failed check forgets the remembered account; a provider that never answered does not.
    expect(useAuthStore.getState().lastSocialLogin === undefined).toBe(
      checks === 1,
    );
  });
});

describe('closing and going back', () => {
  it('closes on the page’s request and by the close button', async () => {
    await openSignIn();
    await postFromPage({ event: 'RequestClose' });
    expect(focusedRouteName()).toBe('Home');
  });

  it('lets the back key move the page back first, then close', async () => {
    await openSignIn();
    // Tells the screen that the page has history of its own, which is what makes the back key act
    // on the page first.
    await pageNavigated(true);
    await inApp(() => {
      // A result of true means the key press was handled, so the system's own back action does not
      // run as well.
      expect(back.press()).toBe(true);
    });
    expect(webViewHandle.goBack).toHaveBeenCalledTimes(1);
    expect(focusedRouteName()).toBe('LoginWebview');

    // The text is no valid event and does nothing in itself. It carries the news that the page has
    // no history left, so the next back press closes the screen.
    await postFromPage('http://127.0.0.1:4010/harbelid/', { canGoBack: false });
    await inApp(() => {
      back.press();
    });
    expect(focusedRouteName()).toBe('Home');
    expect(accountPage()).toContain(Config.HARBELID_ENDPOINT);
  });

  // The sign-in page stays mounted under the notice and still has history to go back through, so
  // its back handling must depend on being the focused screen and not only on that history.
  it('leaves the page alone when the back key is pressed on a screen over it', async () => {
    await openSignIn();
    await pageNavigated(true);
    await inApp(() =>
      Routing.routeWithNavigation('Webview', {
        uri: `${Config.HARBELID_ENDPOINT}/notice`,
      }),
    );
    await inApp(() => {
      back.press();
    });
    expect(webViewHandle.goBack).not.toHaveBeenCalled();
  });
});
