import { act, fireEvent, screen } from '@testing-library/react-native';
import { endpointOf, ok, type FakeNetwork } from '../../../test/fakeNetwork';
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

const createCall = endpointOf('velmora', 'createCall');
const activeCall = endpointOf('velmora', 'getActiveCall');
const changeStatus = endpointOf('velmora', 'changeCallStatus');

const waitingCall = {
  id: 'c1',
  status: 'waiting',
  caller: {
    userId: artistProfile.userId,
    nickname: 'Star',
    profileImageUrl: '',
  },
  recipient: {
    userId: fanProfile.userId,
    nickname: 'Leo',
    profileImageUrl: '',
  },
};

let network: FakeNetwork;
beforeEach(() => {
  network = prepareApp();
  network.on(
    endpointOf('velmora', 'getUserProfile'),
    ok({ profile: artistProfile }),
  );
  network.on(createCall, ok({ call: waitingCall }));
  network.on(activeCall, ok({ waitingCall }));
  network.on(changeStatus, ok());
});
afterEach(finishApp);

async function openConfirm() {
  await startApp();
  await signIn(artistProfile);
  // A screen below, so that a second way back would show.
  await inApp(() => Routing.routeWithNavigation('CallSetting'));
  await inApp(() =>
    Routing.routeWithNavigation('VideoCallConfirm', {
      recipientUser: {
        id: fanProfile.userId,
        nickname: 'Leo',
        profileImageUrl: '',
      },
      pmRoomId: 'room-1',
    }),
  );
  expect(focusedRouteName()).toBe('VideoCallConfirm');
  expect(screen.getByText('Want to start a video call with ‘Leo’?')).toBeTruthy();
}

const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

describe('the call confirmation', () => {
  it.each([
    [
      '"Yes" twice in one frame',
      () =>
        act(async () => {
          const yes = screen.getByRole('button', { name: 'Yes' });
          fireEvent.press(yes);
          fireEvent.press(yes);
        }),
    ],
    [
      '"Yes" again while the screen leaves',
      async () => {
        await press('Yes');
        // The creation has answered; the 250 ms exit runs.
        expect(network.requestsTo(createCall)).toHaveLength(1);
        expect(focusedRouteName()).toBe('VideoCallConfirm');
        await press('Yes');
      },
    ],
    [
      '"No" while the screen leaves for the call',
      async () => {
        await press('Yes');
        await press('No');
      },
    ],
  ])('%s places one call and opens it', async (_, presses) => {
    await openConfirm();
    await presses();
    await settle(400);
    expect(network.requestsTo(createCall)).toHaveLength(1);
    expect(network.requestsTo(changeStatus)).toHaveLength(0);
    expect(focusedRouteName()).toBe('VideoCall');
  });

  it('goes back after "No", once however often it is pressed', async () => {
    await openConfirm();
    await press('No');
    await press('No');
    await settle(400);
    expect(network.requestsTo(createCall)).toHaveLength(0);
    expect(focusedRouteName()).toBe('CallSetting');
  });
});
