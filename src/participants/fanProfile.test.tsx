/*
 * Drives the fan profile through the app harness with a fake network, starting from the artist's
 * open room. Each test opens the profile over that room, presses a button and then checks the
 * requests sent, the texts shown or the route that ends up focused. The harness is prepared before
 * and finished after every test, so no network state is carried over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../test/fakeNetwork';
import {
  openRoomScene,
  ROOM_ID,
  wire,
} from '../chat/chatList/testing/roomScene';
import { Routing } from '../navigation/routing';
import {
  artistProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
} from '../app/testing/appHarness';

// Generous: CI machines are loaded.
const participantEndpoint = endpointOf('velmora', 'getPmRoomParticipant');
const memberSubscription = endpointOf('velmora', 'getMemberSubscription');
const hide = endpointOf('velmora', 'hidePmRoomParticipant');
const unhide = endpointOf('velmora', 'unhidePmRoomParticipant');

/**
 * `extra` is spread last, so a test can replace one field, such as an empty picture, and keep the
 * rest.
 */
const leo = (extra: Record<string, unknown> = {}) => ({
  userId: 'u-7',
  nickname: 'Leo',
  profileImageUrl: 'https://cdn.example.com/leo.jpg',
  hiddenMessageCount: 2,
  ...extra,
});

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
});
afterEach(() => finishApp());

/** The artist in the room, then on Leo's profile over it. */
async function openProfile(participant = leo()) {
  await openRoomScene(network, {
    profile: artistProfile,
    pages: [[wire('a', 1)]],
    answer: net => {
      net.on(participantEndpoint, ok({ participant }));
      net.on(memberSubscription, ok({ subscription: true, duration: 3 }));
      net.on(hide, ok({}));
      net.on(unhide, ok({}));
    },
  });
  await inApp(() =>
    Routing.routeWithNavigation('FanProfile', {
      userId: 'u-7',
      pmRoomId: ROOM_ID,
    }),
  );
  // The nickname comes from the faked participant answer, so seeing it means the profile has
  // loaded before a test presses anything.
  await waitFor(() => expect(screen.getByText('Leo')).toBeTruthy());
  expect(focusedRouteName()).toBe('FanProfile');
}

describe("a fan's profile in the artist's room", () => {
  it('hides the fan, says so, turns the button to Unhide and goes back a second later', async () => {
    await openProfile();
    expect(screen.getByText('Number of hidden chats 2')).toBeTruthy();
    expect(screen.getByTestId('fan-subscription-badge')).toBeTruthy();
    await inApp(() => fireEvent.press(screen.getByText('Hide')));
    await waitFor(() => expect(network.requestsTo(hide)).toHaveLength(1));
    expect(network.requestsTo(hide)[0].body).toEqual({
      targetUserId: 'u-7',
      pmRoomId: ROOM_ID,
    });
    await waitFor(() =>
      expect(screen.getByText('Leo has been hidden.')).toBeTruthy(),
    );
    // Checked before waiting for the route, because the button is gone once the profile has closed
    // itself.
    expect(screen.getByText('Unhide')).toBeTruthy();
    await waitFor(() => expect(focusedRouteName()).toBe('ChatRoom'));
  });

  it('leaves nothing behind that goes back over the room once the profile is closed early', async () => {
    await openProfile();
    await inApp(() => fireEvent.press(screen.getByText('Hide')));
    await inApp(() => {
      Routing.goBack();
    });
    expect(focusedRouteName()).toBe('ChatRoom');
    // 1500 ms outlasts the one-second delay before the profile goes back, so a timer still pending
    // would have moved the focus off the room by now.
    await settle(1500);
    expect(focusedRouteName()).toBe('ChatRoom');
  });

  it.each([
    {
      case: 'with a picture opens the call confirmation',
      participant: leo(),
      route: 'VideoCallConfirm',
    },
    {
      case: 'without a picture does nothing',
      participant: leo({ profileImageUrl: '' }),
      route: 'FanProfile',
    },
  ])('the call button $case', async ({ participant, route }) => {
    await openProfile(participant);
    await inApp(() => fireEvent.press(screen.getByText('Video Call')));
    // A fixed wait, since the case without a picture expects no change: `waitFor` would pass at
    // once there and miss a late navigation.
    await settle(50);
    expect(focusedRouteName()).toBe(route);
  });
});
