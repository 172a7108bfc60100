// Starts the real app root against the fakes and the fake network, one clean state per test.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  endpointOf,
  installFakeNetwork,
  ok,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { useAuthStore } from '../../api';
// Also lets the bottom sheet measure its host under the test renderer.
import '../../ui/testing/renderWithKit';
import {
  ACCESS_TOKEN,
  LAST_SOCIAL_LOGIN,
  LOCALE_TAG,
  LOCALE_TAG_ON_SERVER,
  REFRESH_TOKEN,
  storage,
  useLocaleStore,
} from '../../foundation';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeApplicationInfo } from '../../platform/applicationInfo/fake';
import { fakeAttribution } from '../../platform/attribution/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeExternalLinks } from '../../platform/linking/fake';
import { fakePush } from '../../platform/push/fake';
import { fakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { fakeTracking } from '../../platform/tracking/fake';
import { useDebugAssistant } from '../debug/useDebugAssistant';
import { loadAllPopups, usePopupStore } from '../../navigation/popup';
import { useRemoteConfigStore } from '../../foundation/remoteConfig/useRemoteConfigStore';
import {
  Routing,
  rootStackNavigationRef,
  useDeepLinkStore,
  usePostLoginActionStore,
} from '../../navigation/routing';
import { useSplashStore } from '../splash/useSplashStore';
import { queryClient } from '../start/queryClient';

export const fanProfile = {
  userId: 'u-1',
  nickname: 'Mina',
  image: '',
  email: 'mina@example.com',
  onboardingCompleted: true,
};
export const artistProfile = { ...fanProfile, userId: 'u-2', memberId: 'm-2' };

let network: FakeNetwork | undefined;

// The last test's queries keep their collection timers (minutes long), which would hold
// jest's process open. Emptying the cache cancels them; it must come after the app has
// unmounted, because a leaving observer schedules the timer again, and the renderer's own
// cleanup runs after every afterEach. The next test's prepareApp does the same.
afterAll(() => {
  queryClient.clear();
});

function resetEverything() {
  queryClient.clear();
  useAuthStore.getState().clear();
  useSplashStore.setState({ sessionRead: false, isLoaded: false });
  useDeepLinkStore.setState({ url: undefined });
  usePostLoginActionStore.setState({ callback: undefined });
  usePopupStore.setState({ popupQueue: [] });
  useRemoteConfigStore.setState({ activated: false });
  useDebugAssistant.setState({ visible: false, mode: 'none' });
  for (const key of [
    ACCESS_TOKEN,
    REFRESH_TOKEN,
    LOCALE_TAG,
    LOCALE_TAG_ON_SERVER,
    LAST_SOCIAL_LOGIN,
  ]) {
    storage.delete(key);
  }
  useLocaleStore.getState().setLocaleTag(undefined);
  for (const fake of [
    fakeAlert,
    fakeAnalytics,
    fakeApplicationInfo,
    fakeDevice,
    fakeExternalLinks,
    fakePush,
    fakeRemoteConfig,
    fakeTracking,
  ]) {
    fake.reset();
  }
  fakeAttribution.calls.length = 0;
}

/** A fresh network and state; call in beforeEach. */
export function prepareApp(): FakeNetwork {
  network?.restore();
  resetEverything();
  network = installFakeNetwork();
  network.on(
    endpointOf('velmora', 'getUserUnreadMessageCount'),
    ok({ totalUnreadCount: 0 }),
  );
  network.on(endpointOf('velmora', 'registerUserPushToken'), ok());
  network.on(endpointOf('velmora', 'deleteUserPushToken'), ok());
  network.on(endpointOf('harbelid', 'logout'), ok());
  // Every update of the user's own records succeeds unless a test routes it otherwise.
  for (const write of [
    'updateUserProfile',
    'updateUserPushSettings',
    'registerGa4User',
  ] as const) {
    network.on(endpointOf('velmora', write), ok());
  }
  return network;
}

export function finishApp() {
  network?.restore();
  network = undefined;
}

/** Stored tokens, as a returning user has them. */
export function storeTokens(access = 'access-1', refresh = 'refresh-1') {
  storage.set(ACCESS_TOKEN, access);
  storage.set(REFRESH_TOKEN, refresh);
}

/** Renders the app root and waits until the splash screen has given way to the navigator. */
export async function startApp() {
  const { App } = require('../App') as typeof import('../App');
  const view = render(<App />);
  // The store, not the screen: the navigator is drawn beneath the splash, and searching its
  // whole tree every few milliseconds until the splash lifts costs seconds per test.
  await waitFor(() => expect(useSplashStore.getState().isLoaded).toBe(true));
  // Popups load their code on the first push; here they draw at once, as tests expect.
  await act(async () => {
    await loadAllPopups();
  });
  // A fan or a visitor lands on the home screen, an artist on the member tab area; a link
  // opened at start may already cover it.
  await screen.findByTestId(/^(home-screen|member-root-tab)$/, {
    includeHiddenElements: true,
  });
  return view;
}

/** The name of the innermost focused route. */
export function focusedRouteName(): string | undefined {
  return rootStackNavigationRef.isReady()
    ? rootStackNavigationRef.getCurrentRoute()?.name
    : undefined;
}

/** Lets pending promises and store updates settle. */
export async function settle(ms = 0) {
  await act(async () => {
    await new Promise<void>(resolve => setTimeout(resolve, ms));
  });
}

type Profile = Record<string, unknown>;

/** Signs in the way the sign-in page does: tokens first, then the profile. */
export async function signIn(profile: Profile = fanProfile) {
  await act(async () => {
    useAuthStore.getState().setTokens('access-new', 'refresh-new');
    useAuthStore.getState().setProfile(profile as never);
  });
  await settle();
}

/** Routes through `Routing` as a screen would, inside act. */
export async function inApp(run: () => void | Promise<void>) {
  await act(async () => {
    await run();
  });
  await settle();
}

/** Navigates by a name the route table may not know, as hostile callers would. */
export function routeUnchecked(name: string, params?: object): void {
  (
    Routing.routeWithNavigation as (route: string, routeParams?: object) => void
  )(name, params);
}
