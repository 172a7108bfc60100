/*
 * Drives the whole app through a failed or lost call and checks that the dialog about it leads
 * back from the call screen once at the most. The fake video kit causes the failure, a fake clock
 * skips the waits, and `listed` holds what the server currently reports as the active call.
 * Emptying `listed` makes the screen close on its own. Each test opens CallSetting beneath
 * VideoCall, so a surplus step back would show as another focused route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
import { fakeVideoKit } from '../../platform/videoKit/fake';
import { Routing } from '../../navigation/routing';
import {
  artistProfile,
  fanProfile,
  finishApp,
  focusedRouteName,
  inApp,
  prepareApp,
  signIn,
  startApp,
} from '../../app/testing/appHarness';

const activeCall = endpointOf('velmora', 'getActiveCall');

const party = (p: typeof fanProfile) => ({
  userId: p.userId,
  nickname: p.nickname,
  profileImageUrl: '',
});
const connected = {
  id: 'c1',
  status: 'connected',
  caller: party(artistProfile),
  recipient: party(fanProfile),
  connectDate: new Date().toISOString(),
};

let network: FakeNetwork;
let listed: { connectedCall?: object };

beforeEach(() => {
  // Time runs on its own, and the test jumps over the call's long waits.
  jest.useFakeTimers({ advanceTimers: true });
  network = prepareApp();
  fakeVideoKit.reset();
  listed = { connectedCall: connected };
  // Answering through a function makes each request read the current `listed`, so a test changes
  // the server's state by assigning it.
  network.on(activeCall, () => ok(listed));
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: fanProfile }),
  );
  network.on(endpointOf('velmora', 'changeCallStatus'), ok());
  network.on(
    endpointOf('velmora', 'getCallUserSig'),
    ok({ userSig: 'ticket-1' }),
  );
});
// The app is finished while the fake clock is still in place; real time returns afterwards.
afterEach(() => {
  finishApp();
  jest.useRealTimers();
});

/**
 * The async variant also lets promises settle between timers, which chains of requests and retries
 * need, and act applies the resulting React updates.
 */
const jump = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the call ended dialog', () => {
  it.each([
    [
      'The call could not be connected.',
      async () => {
        // Set before the app starts, so that the very first room entry already fails.
        fakeVideoKit.state.enterFailures = 10;
      },
      async () => {
        // Every room entry and its retries fail.
        await jump(8000);
      },
    ],
    [
      'Call ended due to unstable network connection',
      async () => undefined,
      async () => {
        // The loss is reported only after the room entry was requested, so this case breaks a call
        // under way and not its start.
        await waitFor(() =>
          expect(fakeVideoKit.callsOf('enterRoom')).toHaveLength(1),
        );
        await act(async () => fakeVideoKit.emit('onNetworkQuality', 'down'));
        await jump(10_500);
        // The network comes back before the dialog is answered.
        await act(async () => fakeVideoKit.emit('onNetworkQuality', 'usable'));
      },
    ],
  ])(
    'after "%s" the screen closed by the ended call is not left a second time',
    async (text, before, lose) => {
      await before();
      await startApp();
      await signIn(fanProfile);
      await inApp(() => Routing.routeWithNavigation('CallSetting'));
      await inApp(() => Routing.routeWithNavigation('VideoCall', { id: 'c1' }));
      await waitFor(() => expect(focusedRouteName()).toBe('VideoCall'));
      await lose();
      // The dialog breaks its line after "due to", while the table keeps the text on one line for
      // the test title. The first text has no such part and passes unchanged.
      const message = await screen.findByText(
        text.replace('due to ', 'due to \n'),
      );
      expect(message).toBeTruthy();

      // The call has ended on the server: the screen closes on its own.
      listed = {};
      await jump(2500);
      await waitFor(() => expect(focusedRouteName()).toBe('CallSetting'));

      // The call screen is already gone here, so a step back on Confirm would leave CallSetting.
      // The jump after it gives such a step time to happen.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      });
      await jump(500);
      expect(focusedRouteName()).toBe('CallSetting');
    },
  );

  it('goes back from the call screen when it is answered while the screen is shown', async () => {
    fakeVideoKit.state.enterFailures = 10;
    await startApp();
    await signIn(fanProfile);
    await inApp(() => Routing.routeWithNavigation('CallSetting'));
    await inApp(() => Routing.routeWithNavigation('VideoCall', { id: 'c1' }));
    await jump(8000);
    await screen.findByText('The call could not be connected.');
    // The server still lists the call, so the screen has not closed itself and the way back must
    // come from Confirm.
    expect(focusedRouteName()).toBe('VideoCall');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    await jump(500);
    expect(focusedRouteName()).toBe('CallSetting');
    // The call leaves the server's list a moment later: no second way back.
    listed = {};
    await jump(2500);
    expect(focusedRouteName()).toBe('CallSetting');
  });
});
