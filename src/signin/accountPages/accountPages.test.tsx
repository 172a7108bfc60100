/*
 * Drives the three web page screens through the whole app, with the network, push service, social
 * sign-in and web view replaced by fakes. A test opens a route, posts a message as if from the
 * page, lets the pending work settle, then checks requests, stores, posted answers and the focused
 * route. The address a message is posted from matters as much as its content, because each screen
 * accepts events only from its own list of origins. The fakes are shared between tests, so they
 * are reset before each one.
 */
import { screen } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { webViewHandle } from '../../../test/jest/webviewMock';
import { sessionKeys, useAuthStore } from '../../api';
import { Config } from '../../config';
import { ACCESS_TOKEN, REFRESH_TOKEN, storage } from '../../foundation';
import { usePendingChatStore } from '../../messaging';
import { fakePush } from '../../platform/push/fake';
import { fakeSocialSignIn } from '../../platform/socialSignIn/fake';
import { Routing } from '../../navigation/routing';
import { queryClient } from '../../app/start/queryClient';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
  storeTokens,
  routeUnchecked,
} from '../../app/testing/appHarness';
import {
  accountPage,
  brandPage,
  ELSEWHERE,
  postFromPage,
  shownAddress,
} from '../testing/pageHarness';

const checkWithSns = endpointOf('harbelid', 'checkWithSns');
const deleteUserPushToken = endpointOf('velmora', 'deleteUserPushToken');
const getOauthClient = endpointOf('harbelid', 'getOauthClient');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const issueOauthCode = endpointOf('harbelid', 'issueOauthCode');
const logout = endpointOf('harbelid', 'logout');

let network: FakeNetwork;

// A fresh network for each test, with the profile answer that signing in needs. The social fake
// and the postMessage mock live at module level and would otherwise carry calls over from the
// previous test.
beforeEach(() => {
  network = prepareApp();
  network.on(getUserProfile, ok({ profile: fanProfile }));
  fakeSocialSignIn.reset();
  webViewHandle.postMessage.mockClear();
});
afterEach(finishApp);

/**
 * Starts the app, signs in and opens the route. The closing route check makes a failed navigation
 * stop here, not in a later assertion that would be harder to read.
 */
async function openSignedIn(route: string, params: object) {
  await startApp();
  storeTokens('access-new', 'refresh-new');
  await signIn();
  await inApp(() => routeUnchecked(route, params));
  expect(focusedRouteName()).toBe(route);
}

/**
 * Answers are posted as JSON text, so they are parsed back to compare by content and not by key
 * order.
 */
const postedAnswers = () =>
  webViewHandle.postMessage.mock.calls.map(([text]) => JSON.parse(text));

describe('the account page', () => {
  it.each(['AccountLogout', 'DisconnectService'])(
    '%s signs out at the server, clears the device and lands signed out on the root tab',
    async event => {
      await openSignedIn('HarbelID', { uri: accountPage('/account') });
      // Seeds a pending message and a cached profile, so that the empty checks below prove a
      // clearing and do not pass merely because nothing was ever there.
      usePendingChatStore.setState({
        pendingChatList: { 'room-1': [{ id: 'p-1' }] },
      } as never);
      queryClient.setQueryData(sessionKeys.me(), {
        data: { profile: fanProfile },
      });

      await postFromPage({ event });
      await settle(10);

      expect(network.requestsTo(deleteUserPushToken)).toHaveLength(1);
      // The old token on the request shows that the server was called before the local session was
      // wiped; in the reverse order there would be no token left to send.
      expect(network.requestsTo(logout)[0].headers.authorization).toBe(
        'Bearer access-new',
      );
      expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
      expect(storage.getString(REFRESH_TOKEN)).toBeUndefined();
      // Only the last badge count is compared, because earlier updates may have recorded others.
      expect(fakePush.state.badgeCounts.at(-1)).toBe(0);
      expect(queryClient.getQueryData(sessionKeys.me())).toBeUndefined();
      expect(useAuthStore.getState()).toMatchObject({
        accessToken: undefined,
        profile: undefined,
      });
      expect(usePendingChatStore.getState().pendingChatList).toEqual({});
      expect(focusedRouteName()).toBe('Home');
    },
  );

  // The logout mutation clears the device in a finally block, which covers a failed logout call.
  // The push token deletion is awaited before that block, so this test also requires
  // deletePushToken to resolve when its request fails.
  it('signs out on the device even when both server calls fail', async () => {
    network.on(deleteUserPushToken, { fail: true });
    network.on(logout, { fail: true });
    await openSignedIn('HarbelID', { uri: accountPage('/account') });
    await postFromPage({ event: 'AccountLogout' });
    await settle(10);
    expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
    expect(useAuthStore.getState().accessToken).toBeUndefined();
    expect(focusedRouteName()).toBe('Home');
  });

  it('ignores events posted by a page of another site', async () => {
    await openSignedIn('HarbelID', { uri: accountPage('/account') });
    // The same event that signs out above, with only the sending address changed.
    await postFromPage({ event: 'AccountLogout' }, { url: ELSEWHERE });
    await settle();
    expect(network.requestsTo(logout)).toHaveLength(0);
    // The kept token shows that the local half of the logout did not run either.
    expect(useAuthStore.getState().accessToken).toBe('access-new');
  });

  it('closes on the page’s request and shows its header only when asked', async () => {
    await openSignedIn('HarbelID', {
      uri: accountPage('/points'),
      hasHeader: true,
      title: 'Point history',
    });
    expect(screen.getByText('Point history')).toBeTruthy();
    expect(shownAddress()).toBe(accountPage('/points'));
    await postFromPage({ event: 'RequestClose' });
    // The page was opened on top of Home, so going back once lands there.
    expect(focusedRouteName()).toBe('Home');
  });

  it('links a provider: answers the page and remembers an identity with no account yet', async () => {
    fakeSocialSignIn.willSignInWithGoogle({
      idToken: 'google-id',
      email: 'g@example.com',
    });
    // The resultCode decides the outcome: notConnected together with an email is what makes the
    // screen fill lastSocialLogin.
    network.on(
      checkWithSns,
      ok({
        resultCode: 'notConnected',
        snsType: 'google',
        snsEmail: 'g@example.com',
      }),
    );
    await openSignedIn('HarbelID', { uri: accountPage('/account') });
    await postFromPage({ event: 'LinkWithSocial', socialLoginType: 'google' });
    await settle(10);
    expect(postedAnswers()).toEqual([
      {
        event: 'LinkWithSocial',
        status: 'success',
        checkResult: {
          resultCode: 'notConnected',
          snsType: 'google',
          snsEmail: 'g@example.com',
        },
      },
    ]);
    expect(useAuthStore.getState().lastSocialLogin).toEqual({
      type: 'google',
      email: 'g@example.com',
    });
  });

  it('answers a refused link with the error and lets the global dialog show it', async () => {
    fakeSocialSignIn.willSignInWithApple({
      identityToken: 'i',
      authorizationCode: 'c',
      email: 'a@example.com',
    });
    // The answer's errMsgCode below holds the server's message, "Already linked", and not the
    // "alreadyLinked" given here. Apple's email comes back as snsEmail, so the page can tell which
    // identity was refused.
    network.on(
      checkWithSns,
      refused(400, 'alreadyLinked', { message: 'Already linked' }),
    );
    await openSignedIn('HarbelID', { uri: accountPage('/account') });
    await postFromPage({ event: 'LinkWithSocial', socialLoginType: 'apple' });
    await settle(10);
    expect(postedAnswers()).toEqual([
      {
        event: 'LinkWithSocial',
        status: 'error',
        errMsgCode: 'Already linked',
        snsType: 'apple',
        snsEmail: 'a@example.com',
      },
    ]);
    // The page's answer does not replace the app's own message: the same text is shown on the
    // screen too.
    expect(screen.getByText('Already linked')).toBeTruthy();
  });

  // Two different early ends on one page: a cancelled Google sign-in, then a provider the app does
  // not support. Zero checkWithSns requests show that both stop before the server is asked.
  it('posts nothing when the provider is cancelled or unknown', async () => {
    fakeSocialSignIn.willCancel('google');
    await openSignedIn('HarbelID', { uri: accountPage('/account') });
    await postFromPage({ event: 'LinkWithSocial', socialLoginType: 'google' });
    await postFromPage({
      event: 'LinkWithSocial',
      socialLoginType: 'facebook',
    });
    await settle(10);
    expect(webViewHandle.postMessage).not.toHaveBeenCalled();
    expect(network.requestsTo(checkWithSns)).toHaveLength(0);
  });
});

describe('the brand page', () => {
  // Runs after the outer beforeEach, so these answers go to the network created for the current
  // test. They are what the bypass link conversion asks for.
  beforeEach(() => {
    network.on(
      getOauthClient,
      ok({ callbackUrl: `${Config.PELTO_WEB_ENDPOINT}/oauth/callback` }),
    );
    network.on(issueOauthCode, ok({ code: 'code-3', state: 'state-3' }));
  });

  it('opens a brand page signed in, with the app language', async () => {
    await openSignedIn('PocWebview', { url: brandPage('/event/9') });
    await settle(10);
    // Parsed so that the order of the parameters does not matter. The code and state come from
    // issueOauthCode, redirectUrl is the brand page that was asked for, and lng is added by the
    // screen from the app's locale.
    const shown = new URL(shownAddress());
    expect(Object.fromEntries(shown.searchParams)).toEqual({
      code: 'code-3',
      state: 'state-3',
      redirectUrl: brandPage('/event/9'),
      lng: 'en',
    });
  });

  it('closes on request, signs out on logout, and ignores addresses and other sites', async () => {
    await openSignedIn('PocWebview', { url: brandPage('/event/9') });
    await settle(10);
    // A page of the brand's own site posts a bare address, which is neither of the two events the
    // screen handles, so the route must stay.
    await postFromPage(brandPage('/event/10'), { url: brandPage('/event/10') });
    await postFromPage({ event: 'AccountLogout' }, { url: ELSEWHERE });
    await settle();
    expect(focusedRouteName()).toBe('PocWebview');
    expect(network.requestsTo(logout)).toHaveLength(0);

    // The first logout came from another site and left the request count at 0; this one differs
    // only in its sender and brings it to 1.
    await postFromPage(
      { event: 'AccountLogout' },
      { url: brandPage('/event/9') },
    );
    await settle(10);
    expect(network.requestsTo(logout)).toHaveLength(1);
    expect(focusedRouteName()).toBe('Home');
  });

  it('shows nothing when the conversion fails', async () => {
    // Takes the place of the successful answer set in beforeEach, so the conversion rejects.
    network.on(issueOauthCode, refused(500));
    await openSignedIn('PocWebview', { url: brandPage('/event/9') });
    await settle(10);
    // The route itself did open, as openSignedIn checks; only the web view is absent, because no
    // address was ever set.
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('the plain web page', () => {
  // The session is not set up here: the app is only started and the page opened.
  it('shows the page and lets no page drive the app', async () => {
    await startApp();
    await inApp(() =>
      Routing.routeWithNavigation('Webview', { uri: accountPage('/terms') }),
    );
    expect(shownAddress()).toBe(accountPage('/terms'));
    // The HarbelID screen closes on this very event from this site. Here the list of trusted
    // origins is empty, so the route does not change.
    await postFromPage({ event: 'RequestClose' });
    expect(focusedRouteName()).toBe('Webview');
  });
});
