/*
 * Runs the whole app on fake network, audio, haptics and video kit, and checks which ring sound
 * and vibration a waiting call gives each side. Each test signs in as caller or callee, opens the
 * call screen and then reads what the fakes recorded. The call's state is changed through the
 * answer of the faked active-call request, so sounds start and stop by the app's own data flow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { VIBRATION_PATTERN } from '../../messaging';
import { fakeAudio } from '../../platform/audio/fake';
import { fakeHaptics } from '../../platform/haptics/fake';
import { fakeVideoKit } from '../../platform/videoKit/fake';
import { Routing } from '../../navigation/routing';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  settle,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

const party = (p: typeof fanProfile) => ({
  userId: p.userId,
  nickname: p.nickname,
  profileImageUrl: '',
});
const callOf = (status: 'waiting' | 'connected') => ({
  id: 'c1',
  status,
  caller: party(artistProfile),
  recipient: party(fanProfile),
  ...(status === 'connected' ? { connectDate: new Date().toISOString() } : {}),
});

let network: FakeNetwork;
/**
 * The network handler reads this at each request, so a new value takes effect with the next fetch
 * of the active call.
 */
let listed: { waitingCall?: object | null; connectedCall?: object | null };
beforeEach(() => {
  network = prepareApp();
  fakeVideoKit.reset();
  fakeAudio.reset();
  fakeHaptics.reset();
  listed = { waitingCall: callOf('waiting') };
  network.on(endpointOf('velmora', 'getActiveCall'), () => ok(listed));
  network.on(endpointOf('velmora', 'changeCallStatus'), ok());
  network.on(
    endpointOf('velmora', 'getCallUserSig'),
    ok({ userSig: 'ticket-1' }),
  );
});
afterEach(finishApp);

/**
 * The profile decides the role: in callOf the artist is the caller and the fan the recipient.
 */
async function openCall(as: typeof fanProfile) {
  network.on(endpointOf('velmora', 'getUserProfile'), ok({ profile: as }));
  await startApp();
  await signIn(as);
  await inApp(() => Routing.routeWithNavigation('VideoCall', { id: 'c1' }));
  const stage = await screen.findByTestId('call-stage');
  // The test renderer measures nothing, so the stage gets its size from a layout event fired by
  // hand.
  await act(async () => {
    fireEvent(stage, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
  });
  await settle(10);
}
/**
 * Sorts a copy, so the fake's own state stays untouched and the order of starting does not matter.
 */
const ringing = () => [...fakeAudio.state.ringing].sort();

describe('the ring sounds of a waiting call', () => {
  it('rings the callee until the call connects, and plays no ring-back to them', async () => {
    await openCall(fanProfile);
    await waitFor(() => expect(ringing()).toEqual(['receiveStandby']));
    expect(fakeHaptics.pattern.current).toEqual({
      pattern: VIBRATION_PATTERN,
      repeat: true,
    });
    // Set before the press, so that a fetch following the accept already finds the call connected.
    listed = { connectedCall: callOf('connected') };
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    });
    await waitFor(() => expect(ringing()).toEqual([]));
    expect(fakeHaptics.pattern.current).toBeUndefined();
    expect(fakeAudio.state.ringCalls).toEqual(
      expect.arrayContaining(['loop receiveStandby', 'stop receiveStandby']),
    );
    expect(fakeAudio.state.ringCalls).not.toContain('loop ringback');
  });

  it('plays the ring-back to the caller and stops it when the screen goes away', async () => {
    await openCall(artistProfile);
    await waitFor(() => expect(ringing()).toEqual(['ringback']));
    // An answer with no call at all. The test presses nothing here: the app has to notice by
    // itself and leave the screen.
    listed = {};
    await waitFor(() => expect(focusedRouteName()).not.toBe('VideoCall'));
    // Checked without waiting, so the sound must already be off by the time the route has changed.
    expect(ringing()).toEqual([]);
    expect(fakeHaptics.pattern.current).toBeUndefined();
    // Comparing the full list also proves that the tone was loaded, looped and stopped just once.
    expect(
      fakeAudio.state.ringCalls.filter(c => c.endsWith('ringback')),
    ).toEqual(['load ringback', 'loop ringback', 'stop ringback']);
  });

  it('rings a callee whose ringer is silent without buzzing', async () => {
    // The ringer mode holds back the vibration alone; the tone is still expected to play.
    fakeHaptics.ringer.mode = 'silent';
    await openCall(fanProfile);
    await waitFor(() => expect(ringing()).toEqual(['receiveStandby']));
    expect(fakeHaptics.pattern.current).toBeUndefined();
  });

  it('stays silent when the sound cannot load, and the call goes on', async () => {
    fakeAudio.failRing('receiveStandby');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openCall(fanProfile);
    // Silence cannot be waited for, since it also holds before loading has begun. The pause gives
    // a wrongly started tone time to show.
    await settle(50);
    expect(ringing()).toEqual([]);
    // Vibration is expected even though the tone failed, which shows that the two do not depend on
    // each other.
    expect(fakeHaptics.pattern.current?.repeat).toBe(true);
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    jest.restoreAllMocks();
  });
});
