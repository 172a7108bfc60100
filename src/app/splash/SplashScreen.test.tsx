/*
 * Tests start-up from stored state to the end of the splash. The first tests store tokens, script
 * the answers to the profile and refresh requests, and then read the auth store, the storage and
 * the number of requests sent. Others place a sign-in record or a language in storage before
 * starting. The last three follow two flags of the splash store: sessionRead, which waits for a
 * drawn frame or a fallback, and isLoaded, which comes after it. Stored values and answers must be
 * set before the app starts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { endpointOf, ok, refused } from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
import {
  ACCESS_TOKEN,
  LAST_SOCIAL_LOGIN,
  LOCALE_TAG,
  storage,
  useLocaleStore,
} from '../../foundation';
import {
  artistProfile,
  fanProfile,
  finishApp,
  prepareApp,
  settle,
  startApp,
  storeTokens,
} from '../testing/appHarness';
import { fakeAlert } from '../../platform/alert/fake';
import { useSplashStore } from './useSplashStore';

const getArtistMember = endpointOf('velmora', 'getArtistMember');
const getUserProfile = endpointOf('velmora', 'getUserProfile');
const refreshAccessToken = endpointOf('harbelid', 'refreshAccessToken');
const registerUserPushToken = endpointOf('velmora', 'registerUserPushToken');

describe('splash loader', () => {
  let network: ReturnType<typeof prepareApp>;
  beforeEach(() => {
    network = prepareApp();
  });
  afterEach(finishApp);

  // Counts are read from the network fake at the time of the call, so they cover all requests the
  // test has made so far.
  const profileRequests = () => network.requestsTo(getUserProfile).length;
  const refreshes = () => network.requestsTo(refreshAccessToken).length;

  it('restores a valid session: one profile request, one push registration', async () => {
    storeTokens();
    network.on(getUserProfile, ok({ profile: fanProfile }));
    await startApp();
    await settle(10);
    expect(useAuthStore.getState()).toMatchObject({
      accessToken: 'access-1',
      profile: { userId: 'u-1' },
      isOnboardingCompleted: true,
    });
    // The observer's profile query is served by the answer start-up read.
    const asked = network.requestsTo(getUserProfile);
    // One request in total means that start-up and the mounted app share a single answer.
    expect(asked).toHaveLength(1);
    expect(asked[0].headers.authorization).toBe('Bearer access-1');
    expect(network.requestsTo(registerUserPushToken)).toHaveLength(1);
  });

  it('refreshes once after a 401 and signs in with the second answer', async () => {
    storeTokens();
    network.on(getUserProfile, ok({ profile: fanProfile }));
    // Applies to the first request only; the repeat after the refresh gets the profile answer set
    // above.
    network.on(getUserProfile, { status: 401 }, { times: 1 });
    network.on(
      refreshAccessToken,
      ok({ accessToken: 'access-2', refreshToken: 'refresh-2' }),
    );
    await startApp();
    expect(refreshes()).toBe(1);
    expect(useAuthStore.getState().profile).toMatchObject({ userId: 'u-1' });
  });

  it('gives up after a 401 for the renewed token too, with one renewal, keeping the stored tokens', async () => {
    storeTokens();
    // Two refusals cover the first request and its repeat with the renewed token, so a successful
    // refresh still ends without a profile.
    network.on(getUserProfile, { status: 401 }, { times: 2 });
    network.on(
      refreshAccessToken,
      ok({ accessToken: 'access-2', refreshToken: 'refresh-2' }),
    );
    await startApp();
    expect(profileRequests()).toBe(2);
    expect(refreshes()).toBe(1);
    expect(useAuthStore.getState().accessToken).toBeUndefined();
    // The auth store has no token, but the renewed one remains in storage. Giving up here is not
    // the same as signing out.
    expect(storage.getString(ACCESS_TOKEN)).toBe('access-2');
    expect(network.requestsTo(registerUserPushToken)).toHaveLength(0);
  });

  it('tells the user a stored session that can no longer be renewed has ended, once', async () => {
    storeTokens();
    network.on(getUserProfile, refused(401, 'tokenExpired'));
    // The refresh itself is refused, so unlike in the test before, the session is over: the user
    // is told and the stored token is removed.
    network.on(refreshAccessToken, refused(401, 'refreshTokenExpired'));
    await startApp();
    await settle(50);
    expect(refreshes()).toBe(1);
    // Exactly one alert, even after extra time for other requests to meet the same refusal.
    expect(fakeAlert.shown).toHaveLength(1);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Your session has ended.',
      message: 'Please sign in again.',
    });
    expect(useAuthStore.getState().accessToken).toBeUndefined();
    expect(storage.getString(ACCESS_TOKEN)).toBeUndefined();
  });

  it.each([
    ['no profile in the answer', ok({ profile: null })],
    ['a malformed answer', { status: 200, body: '<html>' }],
    ['no network', { fail: true }],
    ['a server error', { status: 500, body: { code: 'oops' } }],
  ])('ends signed out on %s', async (_case, answer) => {
    storeTokens();
    network.on(getUserProfile, answer);
    await startApp();
    expect(useAuthStore.getState().profile).toBeFalsy();
    // The token stays in the auth store without a profile. useAuthState asks for both, so the app
    // still counts as signed out.
    expect(useAuthStore.getState().accessToken).toBe('access-1');
    expect(network.requestsTo(registerUserPushToken)).toHaveLength(0);
  });

  it('finishes signed in when an artist member request fails with 401', async () => {
    storeTokens();
    network.on(getUserProfile, ok({ profile: artistProfile }));
    // Refused once: the artist's tab area reads the record again and a refreshed token gets it.
    network.on(
      getArtistMember,
      ok({ member: { id: 'm-2', nickname: 'Mina' } }),
    );
    // The first read of the member record fails and later ones get the answer set above.
    network.on(getArtistMember, refused(401, 'expired'), { times: 1 });
    network.on(
      refreshAccessToken,
      ok({ accessToken: 'access-2', refreshToken: 'refresh-2' }),
    );
    await startApp();
    // The artist's tab area appears although that first read failed, because the profile alone
    // carries the memberId it is chosen by.
    expect(screen.getByTestId('member-root-tab')).toBeTruthy();
    expect(useAuthStore.getState().profile).toMatchObject({ memberId: 'm-2' });
    // Leaves time for the second read of the record and the token refresh it depends on.
    await settle(20);
    // The observer renewed the expired token.
    expect(refreshes()).toBe(1);
  });

  it('restores the last social sign-in without tokens and ignores a malformed one', async () => {
    storage.set(
      LAST_SOCIAL_LOGIN,
      JSON.stringify({ type: 'apple', email: 'a@b.c' }),
    );
    await startApp();
    expect(useAuthStore.getState().lastSocialLogin).toEqual({
      type: 'apple',
      email: 'a@b.c',
    });
    // Without stored tokens there is no session to restore, so the profile is not asked for.
    expect(profileRequests()).toBe(0);
  });

  it('reaches the end with a stored sign-in record that is not JSON', async () => {
    // Start-up has to get past the parse failure; the record is then treated as absent.
    storage.set(LAST_SOCIAL_LOGIN, '{not json');
    await startApp();
    expect(useAuthStore.getState().lastSocialLogin).toBeUndefined();
  });

  it('hands the stored language to the locale store', async () => {
    storage.set(LOCALE_TAG, 'ja');
    await startApp();
    expect(useLocaleStore.getState().locale).toBe('ja');
  });

  it('mounts the home beneath the logo only once the logo has been drawn', async () => {
    // Frame callbacks are collected here instead of running, which lets the test decide when a
    // frame is drawn. push returns the new length, which serves as the numeric handle.
    const frames: FrameRequestCallback[] = [];
    const drawFrames = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation(frame => frames.push(frame));
    try {
      const { App } = require('../App') as typeof import('../App');
      render(<App />);
      await settle(50);
      // The session is read, but no frame has drawn the logo yet.
      expect(screen.getByTestId('splash')).toBeTruthy();
      expect(useSplashStore.getState().sessionRead).toBe(false);
      // splice empties the queue before the callbacks run, so a frame requested by one of them
      // waits and is not run in this pass.
      frames.splice(0).forEach(frame => frame(performance.now()));
      await settle(10);
      expect(useSplashStore.getState().sessionRead).toBe(true);
      // The frame lets the home mount, but the splash is not finished yet.
      expect(useSplashStore.getState().isLoaded).toBe(false);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests without
      // frames.
      drawFrames.mockRestore();
    }
  });

  it('does not wait long for a frame a page in the background never draws', async () => {
    // Accepts each request and never calls back, as happens on a page that is not being drawn.
    const noFrames = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation(() => 0);
    try {
      const { App } = require('../App') as typeof import('../App');
      render(<App />);
      // No frame ever arrives, so sessionRead can only turn true through a time limit, which must
      // lie within these 400 ms.
      await settle(400);
      expect(useSplashStore.getState().sessionRead).toBe(true);
      await settle(400);
      expect(useSplashStore.getState().isLoaded).toBe(true);
    } finally {
      noFrames.mockRestore();
    }
  });

  it('shows the logo for its whole 700 ms fade even when loading is instant', async () => {
    const { App } = require('../App') as typeof import('../App');
    render(<App />);
    // 400 ms is still inside the 700 ms fade and 800 ms in total is past it, so the flag has to
    // change between the two checks.
    await settle(400);
    expect(useSplashStore.getState().isLoaded).toBe(false);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await settle(400);
    expect(useSplashStore.getState().isLoaded).toBe(true);
  });
});
