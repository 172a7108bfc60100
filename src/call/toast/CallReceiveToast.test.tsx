/*
 * Drives the incoming-call banner inside the started app and judges it by the status changes sent,
 * the focused route, the banner store and the fake phone's vibration. Tests that draw the banner
 * first set the active-call answer, then call `showBanner`, which starts the app, signs the fan in
 * and shows call `new`. The last test works on the store alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  endpointOf,
  ok,
  refused,
  type FakeNetwork,
} from '../../../test/fakeNetwork';
import { StyleSheet } from 'react-native';
import { VIBRATION_PATTERN } from '../../messaging';
import { palette } from '../../ui';
import { fakeHaptics, type RingerMode } from '../../platform/haptics/fake';
import {
  fanProfile,
  finishApp,
  focusedRouteName,
  prepareApp,
  signIn,
  startApp,
} from '../../app/testing/appHarness';
import { rootStackNavigationRef } from '../../navigation/routing';
import { useCallReceiveToastStore } from './useCallReceiveToastStore';

const activeCall = endpointOf('velmora', 'getActiveCall');
const changeStatus = endpointOf('velmora', 'changeCallStatus');
const user = (userId: string, nickname: string) => ({
  userId,
  nickname,
  profileImageUrl: '',
});
const callOf = (id: string, status: string) => ({
  id,
  status,
  caller: user('artist', 'Star'),
  recipient: user(fanProfile.userId, fanProfile.nickname),
});

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  // The store and the fake haptics are module-wide, so a banner or pattern left by one test would
  // reach the next.
  useCallReceiveToastStore.getState().clear();
  fakeHaptics.reset();
});
afterEach(finishApp);

/**
 * The status changes in the order they were sent; comparing the whole list also catches an extra
 * or misplaced request.
 */
const sent = () =>
  network
    .requestsTo(changeStatus)
    .map(r => r.body as { callId: string; status: string });

async function showBanner() {
  await startApp();
  await signIn(fanProfile);
  // The banner is raised through the store, with no incoming message simulated. Waiting for the
  // nickname ensures it is drawn before a test presses a key.
  await act(async () =>
    useCallReceiveToastStore
      .getState()
      .show({ id: 'new', callerNickname: 'Second Star' }),
  );
  expect(await screen.findByText('Second Star')).toBeTruthy();
}

describe('the incoming-call banner', () => {
  it('ends the connected call first, then connects the new one and opens it', async () => {
    // This fake server keeps state: ending `old` leaves no active call, connecting `new` lists it
    // as connected, so a read after either change sees its result.
    let listed: object = { connectedCall: callOf('old', 'connected') };
    network.on(activeCall, () => ok(listed));
    network.on(changeStatus, request => {
      const { callId } = request.body as { callId: string };
      listed =
        callId === 'new' ? { connectedCall: callOf('new', 'connected') } : {};
      return ok();
    });
    await showBanner();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    });
    await waitFor(() => expect(focusedRouteName()).toBe('VideoCall'));
    expect(sent()).toEqual([
      { callId: 'old', status: 'ended' },
      { callId: 'new', status: 'connected' },
    ]);
    expect(rootStackNavigationRef.getCurrentRoute()?.params).toEqual({
      id: 'new',
    });
    expect(useCallReceiveToastStore.getState().isVisible).toBe(false);
  });

  it('sends nothing without a connected call and opens the waiting call', async () => {
    // With no `connectedCall` in the answer, accepting skips both status changes and goes straight
    // to the call screen.
    network.on(activeCall, ok({ waitingCall: callOf('new', 'waiting') }));
    await showBanner();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    });
    await waitFor(() => expect(focusedRouteName()).toBe('VideoCall'));
    expect(sent()).toEqual([]);
  });

  it('stays up, usable again, when ending the old call is refused', async () => {
    network.on(activeCall, ok({ connectedCall: callOf('old', 'connected') }));
    // The refusal makes the first change throw, so the handler reaches neither the second change
    // nor the navigation nor the hiding. One request in total shows that it stopped there.
    network.on(changeStatus, refused(400, 'invalidCallStatus'));
    await showBanner();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    });
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(useCallReceiveToastStore.getState().isVisible).toBe(true);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Accept' })).not.toBeDisabled(),
    );
  });

  it.each([
    ['Accept', 'keeps its own colours', undefined],
    ['Decline', 'turns white', palette.white],
  ])('draws the %s key, whose icon %s', async (name, _, tint) => {
    network.on(activeCall, ok({}));
    await showBanner();
    // A node with a string type is a host element; asking for one with a `source` finds the drawn
    // image and not the components around it.
    const [icon] = screen
      .getByRole('button', { name })
      .findAll(
        node =>
          typeof node.type === 'string' && node.props.source !== undefined,
      );
    expect(StyleSheet.flatten(icon!.props.style).tintColor).toBe(tint);
  });

  it('hides at once on reject, also when the server refuses', async () => {
    network.on(activeCall, ok({}));
    network.on(changeStatus, refused(400, 'invalidCallStatus'));
    await showBanner();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    });
    // Checked before waiting for the request: hiding does not depend on the server's answer.
    expect(useCallReceiveToastStore.getState().isVisible).toBe(false);
    await waitFor(() =>
      expect(sent()).toEqual([{ callId: 'new', status: 'rejected' }]),
    );
  });

  it.each<[RingerMode, boolean]>([
    ['normal', true],
    ['vibrate', true],
    ['silent', false],
  ])(
    'with the ringer %s, buzzes the ring while shown: %s; a decline stops it',
    async (mode, buzzes) => {
      // The mode has to be set before the banner appears, because the vibration hook reads the
      // ringer when the banner becomes visible.
      fakeHaptics.ringer.mode = mode;
      network.on(activeCall, ok({}));
      network.on(changeStatus, ok());
      await showBanner();
      expect(fakeHaptics.pattern.current).toEqual(
        buzzes ? { pattern: VIBRATION_PATTERN, repeat: true } : undefined,
      );
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
      });
      expect(fakeHaptics.pattern.current).toBeUndefined();
    },
  );

  it('goes on buzzing when a second call replaces the caller, and stops once accepted', async () => {
    network.on(activeCall, ok({}));
    await showBanner();
    await act(async () =>
      useCallReceiveToastStore
        .getState()
        .show({ id: 'newer', callerNickname: 'Third Star' }),
    );
    expect(await screen.findByText('Third Star')).toBeTruthy();
    // Replacing the caller leaves `isVisible` true, and the vibration effect depends on that flag
    // alone, so it neither cancels nor restarts.
    expect(fakeHaptics.pattern.current?.repeat).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    });
    await waitFor(() =>
      expect(useCallReceiveToastStore.getState().isVisible).toBe(false),
    );
    expect(fakeHaptics.pattern.current).toBeUndefined();
  });

  it('keeps its data while it slides away, and a new show during the slide stays', () => {
    // This snapshot's methods keep working after later changes, but its fields stay as they were,
    // so each check below calls `getState()` again.
    const store = useCallReceiveToastStore.getState();
    store.show({ id: 'a', callerNickname: 'A' });
    store.hide();
    expect(useCallReceiveToastStore.getState()).toMatchObject({
      isVisible: false,
      callData: { id: 'a' },
    });
    store.show({ id: 'b', callerNickname: 'B' });
    expect(useCallReceiveToastStore.getState()).toMatchObject({
      isVisible: true,
      callData: { id: 'b' },
    });
    store.clear();
    expect(useCallReceiveToastStore.getState().callData).toBeUndefined();
  });
});
