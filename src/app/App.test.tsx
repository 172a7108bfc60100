/*
 * Exercises app start against fake platform services: what the first render shows, the crash
 * filter, the query defaults, and how links from attribution travel to a screen. Tests that need
 * App load it with require inside their own body, because loading that module already runs the
 * start-up calls, and prepareApp has to come before them. Some stop after the load and look at the
 * fakes or the link store; others render and wait for a screen, which carries start-up past the
 * splash.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeAttribution } from '../platform/attribution/fake';
import { fakeCrashReporter } from '../platform/crashReporter/fake';
import { fakePush } from '../platform/push/fake';
import { queryClient } from './start/queryClient';
import { useDeepLinkStore } from '../navigation/routing';
import {
  finishApp,
  focusedRouteName,
  prepareApp,
  startApp,
} from './testing/appHarness';

describe('App start', () => {
  beforeEach(() => {
    prepareApp();
  });
  afterEach(finishApp);

  it('shows the splash, then the signed-out fan stack with its five tabs', async () => {
    const { App } = require('./App') as typeof import('./App');
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await screen.findByTestId('home-screen');
    expect(screen.queryByTestId('splash')).toBeNull();
    for (const label of ['Home', 'Chat', 'Vote', 'Shop', 'Call']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
    expect(focusedRouteName()).toBe('Home');
    // The icon badge is cleared and in-app messages are held back until the splash ends.
    expect(fakePush.state.badgeCounts[0]).toBe(0);
    // Only the values passed are kept, in call order. The true comes from AppRoot's mount effect
    // and the false from the end of the splash, so a reversed pair or a repeated call fails the
    // comparison.
    const suppression = fakeAnalytics.calls
      .filter(call => call[0] === 'setInAppMessagesSuppressed')
      .map(call => call[1]);
    expect(suppression).toEqual([true, false]);
  });

  it('starts the crash reporter with its event filter', () => {
    require('./App');
    expect(fakeCrashReporter.started.settings).toMatchObject({
      environment: 'develop',
    });
    // The filter judges the error itself: an object with status 401 is dropped, while the plain
    // message in the next check is still sent.
    expect(fakeCrashReporter.wouldSend({ status: 401 })).toBe(false);
    expect(fakeCrashReporter.wouldSend('Error issue pre signed url')).toBe(
      true,
    );
  });

  it('gives the one query cache its defaults', () => {
    expect(queryClient.getDefaultOptions().queries).toMatchObject({
      staleTime: 30000,
      gcTime: 600000,
      retry: false,
    });
  });

  it.each([
    [
      'deep_link_value before link',
      { deep_link_value: '/search', link: '/vote?id=1' },
      '/search',
    ],
    [
      'link when there is no value',
      { deep_link_value: '', link: '/vote?id=1' },
      '/vote?id=1',
    ],
    ['nothing without either field', {}, undefined],
    ['nothing without data', undefined, undefined],
  ])('records an attribution link: %s', (_case, event, expected) => {
    // Nothing is rendered here, so no navigation can consume the link and the recorded url stays
    // in the store to be read.
    require('./App');
    act(() => {
      fakeAttribution.deliverDeepLink(event as never);
    });
    expect(useDeepLinkStore.getState().url).toBe(expected);
  });

  it('opens a link recorded during the splash once, after the splash', async () => {
    const { App } = require('./App') as typeof import('./App');
    render(<App />);
    act(() => {
      // Two links arrive before anything can open them. The later one takes the earlier one's
      // place, so the category screen opens and the vote link is never followed.
      fakeAttribution.deliverDeepLink({ deep_link_value: '/vote?id=1' });
      fakeAttribution.deliverDeepLink({
        deep_link_value: '/artist-category?categoryId=7',
      });
    });
    await screen.findByTestId('artist-category-screen');
    // Opening a link also clears it from the store, which keeps it from being opened a second
    // time.
    expect(useDeepLinkStore.getState().url).toBeUndefined();
    expect(focusedRouteName()).toBe('ArtistCategoryMemberList');
  });

  it('draws the debug overlay outside production', async () => {
    await startApp();
    expect(screen.getByTestId('debug-overlay')).toBeTruthy();
  });
});
