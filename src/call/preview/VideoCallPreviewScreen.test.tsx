/*
 * Runs the app on a fake network, signed in as the artist, and opens the camera preview in three
 * languages. It checks that the swap key has its translated accessible name and that its icon
 * carries the shared call button shadow.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { endpointOf, ok } from '../../../test/fakeNetwork';
import { useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { shadowVariants } from '../../ui';
import {
  artistProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

beforeEach(() => {
  // The artist's profile is registered before a test starts the app, so a profile request finds it
  // from the start.
  const network = prepareApp();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: artistProfile }),
  );
});
afterEach(finishApp);

describe("the artist's camera test", () => {
  it.each([
    ['en', 'Switch camera'],
    ['ja', 'カメラ切り替え'],
    ['ko', '카메라 전환'],
  ])(
    "names its swap key in %s, drawn with the call keys' shadow",
    async (tag, name) => {
      await startApp();
      await signIn(artistProfile);
      // The cast only satisfies the type, since the table's tags are plain strings; the value
      // passed is still the row's own tag.
      await act(() => useLocaleStore.getState().setLocaleTag(tag as 'en'));
      await inApp(() => Routing.routeWithNavigation('VideoCallPreview'));
      expect(focusedRouteName()).toBe('VideoCallPreview');
      const swap = await screen.findByRole('button', { name });
      // The shadow sits on the icon inside the button, so the nodes below are searched, with
      // nested style arrays flattened first. If none has a shadow, the optional access lets the
      // expectation fail instead of throwing.
      const icon = swap.findAll(
        node =>
          StyleSheet.flatten(node.props.style)?.shadowRadius !== undefined,
      )[0];
      expect(StyleSheet.flatten(icon?.props.style)).toMatchObject(
        shadowVariants.videoCallButton,
      );
    },
  );
});
